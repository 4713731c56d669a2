import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCard } from './animated_card';

// Motion's frame loop takes requestAnimationFrame when it loads, so the fake clock must be
// in place before motion is imported, and stays for the whole file.
const motionSettings = vi.hoisted(() => {
  vi.useFakeTimers();
  return { reduced: false, featuresReady: true };
});
vi.mock('../ui/motion_fallback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ui/motion_fallback')>()),
  motionFeaturesReady: () => motionSettings.featuresReady,
}));
vi.mock('motion/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('motion/react')>();
  return { ...actual, m: actual.motion, useReducedMotion: () => motionSettings.reduced };
});

interface Pose {
  opacity: number;
  rise: number;
  scale: number;
}

function poseOf(element: HTMLElement): Pose {
  const transform = element.style.transform;
  const rise = /translateY\((-?[\d.e-]+)%\)/.exec(transform)?.[1];
  const scale = /scale\((-?[\d.e-]+)\)/.exec(transform)?.[1];
  return {
    opacity: Number(element.style.opacity === '' ? 1 : element.style.opacity),
    rise: rise === undefined ? 0 : Number(rise),
    scale: scale === undefined ? 1 : Number(scale),
  };
}

function cardOf(text: string): HTMLElement {
  const card = screen.getByText(text).closest<HTMLElement>('[data-entrance]');
  if (!card) throw new Error('no card');
  return card;
}

/** Lets time pass frame by frame, so that React renders between frames as in a browser. */
async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(16, left));
    });
  }
}

describe('AnimatedCard', () => {
  beforeEach(() => {
    motionSettings.reduced = false;
    motionSettings.featuresReady = true;
  });
  afterEach(async () => {
    await advance(1000);
  });

  it('stays hidden, lowered and smaller until its delay has passed', async () => {
    render(
      <AnimatedCard delay={300}>
        <p>content</p>
      </AnimatedCard>,
    );
    await advance(290);
    const pose = poseOf(cardOf('content'));
    expect(pose.opacity).toBeLessThan(0.01);
    expect(pose.rise).toBeCloseTo(15, 5);
    expect(pose.scale).toBeCloseTo(0.92, 5);
    expect(cardOf('content').dataset.entrance).toBe('waiting');
  });

  it('is partly entered 300 ms into its entrance and at rest after 600 ms', async () => {
    render(
      <AnimatedCard delay={100}>
        <p>content</p>
      </AnimatedCard>,
    );
    await advance(100 + 300);
    const midway = poseOf(cardOf('content'));
    expect(midway.opacity).toBeGreaterThan(0.3);
    expect(midway.opacity).toBeLessThan(1);
    expect(midway.rise).toBeGreaterThan(0);
    expect(midway.rise).toBeLessThan(15);
    expect(midway.scale).toBeGreaterThan(0.92);
    expect(midway.scale).toBeLessThan(1);

    await advance(400);
    expect(poseOf(cardOf('content'))).toEqual({ opacity: 1, rise: 0, scale: 1 });
    expect(cardOf('content').dataset.entrance).toBe('shown');
  });

  it('removed before its delay, starts nothing and raises nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const setTimer = vi.spyOn(window, 'setTimeout');
    const clearTimer = vi.spyOn(window, 'clearTimeout');
    const { unmount } = render(
      <AnimatedCard delay={500}>
        <p>content</p>
      </AnimatedCard>,
    );
    const entranceTimer = setTimer.mock.results.find(
      (_result, index) => setTimer.mock.calls[index]?.[1] === 500,
    )?.value;
    expect(entranceTimer).toBeDefined();
    await advance(200);
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(entranceTimer);
    await advance(2000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a re-render, even with other timings, does not restart the entrance', async () => {
    const { rerender } = render(
      <AnimatedCard delay={100}>
        <p>content</p>
      </AnimatedCard>,
    );
    await advance(1000);
    expect(poseOf(cardOf('content')).opacity).toBe(1);

    rerender(
      <AnimatedCard delay={400} duration={900}>
        <p>content</p>
      </AnimatedCard>,
    );
    for (const step of [1, 100, 500]) {
      await advance(step);
      expect(poseOf(cardOf('content'))).toEqual({ opacity: 1, rise: 0, scale: 1 });
    }
  });

  it('a re-render during the entrance lets it carry on', async () => {
    const { rerender } = render(
      <AnimatedCard delay={100}>
        <p>content</p>
      </AnimatedCard>,
    );
    await advance(100 + 250);
    const before = poseOf(cardOf('content')).opacity;
    rerender(
      <AnimatedCard delay={100}>
        <p>content</p>
      </AnimatedCard>,
    );
    await advance(20);
    expect(poseOf(cardOf('content')).opacity).toBeGreaterThanOrEqual(before);
    await advance(600);
    expect(poseOf(cardOf('content'))).toEqual({ opacity: 1, rise: 0, scale: 1 });
  });

  it('with reduced motion shows its final state at once', () => {
    motionSettings.reduced = true;
    render(
      <AnimatedCard delay={500}>
        <p>content</p>
      </AnimatedCard>,
    );
    expect(poseOf(cardOf('content'))).toEqual({ opacity: 1, rise: 0, scale: 1 });
    expect(cardOf('content').dataset.entrance).toBe('shown');
  });

  it('without the animation features by its time, shows at its final place at once and stays there', async () => {
    motionSettings.featuresReady = false;
    render(
      <AnimatedCard delay={100}>
        <p>content</p>
      </AnimatedCard>,
    );
    await advance(100 + 32);
    expect(cardOf('content').dataset.entrance).toBe('shown');
    expect(cardOf('content')).toHaveAttribute('data-still');
    expect(poseOf(cardOf('content'))).toEqual({ opacity: 1, rise: 0, scale: 1 });
    motionSettings.featuresReady = true;
    for (const step of [16, 300, 600]) {
      await advance(step);
      expect(cardOf('content')).toHaveAttribute('data-still');
      expect(poseOf(cardOf('content'))).toEqual({ opacity: 1, rise: 0, scale: 1 });
    }
  });
});
