import { describe, expect, it, vi } from 'vitest';
import type { FeatureBundle } from 'motion/react';
import { loadMotionFeaturesOrStayStill } from './motion_fallback';

const features = { renderer: () => null } as unknown as FeatureBundle;
const failure = new TypeError('Failed to fetch dynamically imported module');

describe('loadMotionFeaturesOrStayStill', () => {
  it('delivers the features, trying a second time after a failed fetch', async () => {
    const load = vi.fn<() => Promise<FeatureBundle>>().mockRejectedValueOnce(failure);
    load.mockResolvedValue(features);
    const mark = vi.fn<() => void>();
    await expect(loadMotionFeaturesOrStayStill(load, mark)()).resolves.toBe(features);
    expect(load).toHaveBeenCalledTimes(2);
    expect(mark).not.toHaveBeenCalled();
  });

  it('after two failures marks the page still and never fails towards the motion library', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi.fn<() => Promise<FeatureBundle>>().mockRejectedValue(failure);
    const mark = vi.fn<() => void>();
    const outcome = vi.fn<(value: unknown) => void>();
    loadMotionFeaturesOrStayStill(load, mark)().then(outcome, outcome);
    await vi.waitFor(() => expect(mark).toHaveBeenCalledOnce());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outcome).not.toHaveBeenCalled();
  });

  it('tells entrance cards the features are ready only once they have arrived', async () => {
    vi.resetModules();
    const fresh = await import('./motion_fallback');
    let deliver: (value: FeatureBundle) => void = () => {};
    const load = () => new Promise<FeatureBundle>((resolve) => (deliver = resolve));
    const loading = fresh.loadMotionFeaturesOrStayStill(load, vi.fn())();
    expect(fresh.motionFeaturesReady()).toBe(false);
    deliver(features);
    await loading;
    expect(fresh.motionFeaturesReady()).toBe(true);
  });
});
