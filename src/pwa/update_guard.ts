import { useEffect } from 'react';

type Listener = () => void;

const holders = new Set<symbol>();
const listeners = new Set<Listener>();
const screenHold = Symbol('assessment');

// Where the browser allows it, leaving or reloading the page mid-assessment asks first.
function askBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines show the prompt only when a return value is set.
  event.returnValue = '';
}

function changed(before: boolean): void {
  const now = isAssessmentInProgress();
  if (now === before) return;
  if (typeof window !== 'undefined') {
    if (now) window.addEventListener('beforeunload', askBeforeUnload);
    else window.removeEventListener('beforeunload', askBeforeUnload);
  }
  for (const listener of Array.from(listeners)) listener();
}

function hold(token: symbol, active: boolean): void {
  const before = isAssessmentInProgress();
  if (active) holders.add(token);
  else holders.delete(token);
  changed(before);
}

/**
 * Whether an assessment is being answered. While it is, a new version of the app is neither
 * offered nor swapped in, and an unload of the page asks first.
 */
export function isAssessmentInProgress(): boolean {
  return holders.size > 0;
}

/** Marks the start (true) or the end (false) of an assessment. */
export function setAssessmentInProgress(inProgress: boolean): void {
  hold(screenHold, inProgress);
}

/**
 * Holds updates back while the calling component is mounted and `active` is true. Each
 * caller holds on its own, so one screen's end never releases another's hold.
 */
export function useAssessmentInProgress(active = true): void {
  useEffect(() => {
    if (!active) return;
    const token = Symbol('assessment');
    hold(token, true);
    return () => hold(token, false);
  }, [active]);
}

/** Calls `listener` whenever the in-progress state flips; returns the unsubscribe. */
export function subscribeAssessmentInProgress(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
