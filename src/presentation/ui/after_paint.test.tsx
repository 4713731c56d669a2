import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useAfterPaint } from './after_paint';

/** Resolves once a frame asked for now has come and the task it starts has run. */
const nextFrameAndTask = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useAfterPaint', () => {
  it('runs the work after the next frame, not within the call', async () => {
    const { result } = renderHook(() => useAfterPaint());
    const work = vi.fn();
    result.current.run(work);
    expect(work).not.toHaveBeenCalled();
    await act(nextFrameAndTask);
    expect(work).toHaveBeenCalledTimes(1);
    // Nothing is left over to run a second time.
    result.current.flush();
    await act(nextFrameAndTask);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs a waiting work before the next one, each once, in the order asked', async () => {
    const { result } = renderHook(() => useAfterPaint());
    const order: string[] = [];
    result.current.run(() => order.push('first'));
    result.current.run(() => order.push('second'));
    expect(order).toEqual(['first']);
    await act(nextFrameAndTask);
    expect(order).toEqual(['first', 'second']);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('runs the waiting work at once when %s', (_, leave) => {
    const { result } = renderHook(() => useAfterPaint());
    const work = vi.fn();
    result.current.run(work);
    try {
      leave();
    } finally {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    }
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the waiting work when its screen goes', () => {
    const { result, unmount } = renderHook(() => useAfterPaint());
    const work = vi.fn();
    result.current.run(work);
    unmount();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer or frame waiting behind work that was run early', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { result, unmount } = renderHook(() => useAfterPaint());
    const work = vi.fn();
    result.current.run(work);
    result.current.run(work);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(work).toHaveBeenCalledTimes(2);
    // A timer left over would run into a page (or a test) that has gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the work all the same when no frame comes (a hidden or throttled page)', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const { result } = renderHook(() => useAfterPaint());
    const work = vi.fn();
    result.current.run(work);
    vi.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
