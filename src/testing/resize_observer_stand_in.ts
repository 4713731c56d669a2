import { act } from '@testing-library/react';

/**
 * jsdom lays nothing out: a test sets the boxes' sizes by hand, and this stand-in for the
 * resize observer keeps what each observer watches, delivering observations when told.
 */
export const watchers: { callback: () => void; watched: Element[] }[] = [];

export class StandInResizeObserver {
  private readonly watcher: { callback: () => void; watched: Element[] };
  constructor(callback: () => void) {
    this.watcher = { callback, watched: [] };
    watchers.push(this.watcher);
  }
  observe(element: Element) {
    this.watcher.watched.push(element);
  }
  disconnect() {
    watchers.splice(watchers.indexOf(this.watcher), 1);
  }
}

/** Delivers an observation to every observer there is. */
export function deliverObservations(): void {
  act(() => watchers.forEach((watcher) => watcher.callback()));
}

/** Gives `element` the scroll and client size of a laid-out box, on one axis. */
export function setBoxSize(
  element: HTMLElement,
  axis: 'Height' | 'Width',
  scroll: number,
  client: number,
): void {
  Object.defineProperty(element, `scroll${axis}`, { configurable: true, value: scroll });
  Object.defineProperty(element, `client${axis}`, { configurable: true, value: client });
}
