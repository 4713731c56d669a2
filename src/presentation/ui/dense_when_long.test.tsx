import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useDenseWhenLong } from './dense_when_long';

// jsdom lays nothing out: the box's heights are set by hand and the resize observer is a
// stand-in whose observations the test delivers.
const watchers: { callback: () => void; watched: Element[] }[] = [];

class StandInResizeObserver {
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

// The hook's owner outlives the box, as a dialog's owner outlives the dialog's content.
function Owner({ shown = true }: { shown?: boolean }) {
  const [ref, dense] = useDenseWhenLong();
  return (
    <>
      <output data-testid="dense">{String(dense)}</output>
      {shown ? (
        <div ref={ref} data-testid="box">
          <p>Text</p>
        </div>
      ) : null}
    </>
  );
}

const denseShown = () => screen.getByTestId('dense').textContent;

function setHeights(element: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
}

function deliver() {
  act(() => watchers.forEach((watcher) => watcher.callback()));
}

afterEach(() => {
  vi.unstubAllGlobals();
  watchers.length = 0;
});

describe('a box that turns dense when its content would scroll', () => {
  it('watches the box and its content, turns dense once it overflows and stays so', () => {
    vi.stubGlobal('ResizeObserver', StandInResizeObserver);
    render(<Owner />);
    const box = screen.getByTestId('box');
    expect(watchers.flatMap((watcher) => watcher.watched)).toEqual([box, box.firstElementChild]);
    const cases: [scrollHeight: number, clientHeight: number, dense: string][] = [
      [400, 400, 'false'], // fits exactly: shown as designed
      [401, 400, 'true'], // one pixel of scrolling is scrolling
      [300, 400, 'true'], // fits once dense: never back, or it would flip to and fro
    ];
    for (const [scrollHeight, clientHeight, dense] of cases) {
      setHeights(box, scrollHeight, clientHeight);
      deliver();
      expect(denseShown(), `${scrollHeight} in ${clientHeight}`).toBe(dense);
    }
  });

  it('stops watching when the box is removed, and starts again as designed when it is back', () => {
    vi.stubGlobal('ResizeObserver', StandInResizeObserver);
    const { rerender } = render(<Owner />);
    setHeights(screen.getByTestId('box'), 500, 400);
    deliver();
    expect(denseShown()).toBe('true');
    rerender(<Owner shown={false} />);
    expect(watchers).toHaveLength(0);
    expect(denseShown()).toBe('false');
    rerender(<Owner />);
    expect(watchers).toHaveLength(1);
    expect(denseShown()).toBe('false');
  });

  it('without a resize observer the box stays as designed', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Owner />);
    setHeights(screen.getByTestId('box'), 500, 400);
    expect(denseShown()).toBe('false');
  });
});
