import { useEffect, useState } from 'react';

/** When no frame comes (a hidden or throttled page), the work runs after this all the same. */
const LATEST_MS = 100;

/**
 * Runs `work` once the browser has painted the frame that follows now: a frame is asked for,
 * and the work runs in a task of its own after it. A tap's own feedback (the button marked
 * as chosen) then reaches the screen within the frame of the tap, and the heavier work it
 * starts (a new card laid out) comes a frame later, instead of holding the tap's frame back.
 * A hidden page paints no frame: the work then runs after `LATEST_MS`, or at once when asked
 * by `flush`. Returns what cancels the work and the timers it waits on.
 */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  let soon: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const cancel = () => {
    done = true;
    clearTimeout(latest);
    clearTimeout(soon);
    cancelAnimationFrame(frame);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  latest = setTimeout(run, LATEST_MS);
  frame = requestAnimationFrame(() => {
    soon = setTimeout(run, 0);
  });
  return cancel;
}

export interface AfterPaint {
  /** Runs `work` after the next paint; a call before an earlier work ran runs that one first. */
  run(work: () => void): void;
  /** Runs the waiting work now, if there is one. */
  flush(): void;
}

/** Work held for the next paint, one at a time. */
function createAfterPaint(): AfterPaint {
  let waiting: (() => void) | null = null;
  let cancelWaiting: (() => void) | null = null;
  const flush = () => {
    const work = waiting;
    waiting = null;
    // Run now, it leaves nothing behind to run at the paint.
    cancelWaiting?.();
    cancelWaiting = null;
    work?.();
  };
  return {
    run(work) {
      flush();
      waiting = work;
      cancelWaiting = afterNextPaint(() => {
        waiting = null;
        cancelWaiting = null;
        work();
      });
    },
    flush,
  };
}

/**
 * Work held for the next paint, one at a time. It is never dropped: the page being hidden,
 * closed or the screen going runs it at once, so that what a tap asked for is done even when
 * it came in the page's last frame.
 */
export function useAfterPaint(): AfterPaint {
  const [afterPaint] = useState(createAfterPaint);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') afterPaint.flush();
    };
    window.addEventListener('pagehide', afterPaint.flush);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', afterPaint.flush);
      document.removeEventListener('visibilitychange', onVisibility);
      afterPaint.flush();
    };
  }, [afterPaint]);
  return afterPaint;
}
