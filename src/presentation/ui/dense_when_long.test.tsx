import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  deliverObservations as deliver,
  setBoxSize,
  StandInResizeObserver,
  watchers,
} from '../../testing/resize_observer_stand_in';
import { useDenseWhenLong } from './dense_when_long';

// The hook's owner outlives the box, as a dialog's owner outlives the dialog's content.
function Owner({
  shown = true,
  overflow = 'down',
}: {
  shown?: boolean;
  overflow?: 'down' | 'across';
}) {
  const [ref, dense] = useDenseWhenLong(overflow);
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

const setHeights = (element: HTMLElement, scroll: number, client: number) =>
  setBoxSize(element, 'Height', scroll, client);
const setWidths = (element: HTMLElement, scroll: number, client: number) =>
  setBoxSize(element, 'Width', scroll, client);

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

  it('watching across, turns dense once a word runs past the side, whatever the height', () => {
    vi.stubGlobal('ResizeObserver', StandInResizeObserver);
    render(<Owner overflow="across" />);
    const box = screen.getByTestId('box');
    const cases: [scrollWidth: number, clientWidth: number, dense: string][] = [
      [212, 212, 'false'], // the longest word fills the line exactly
      [229, 212, 'true'], // a word 17 px past the side
      [190, 212, 'true'], // fits once smaller: stays so
    ];
    setHeights(box, 900, 100); // taller than the box: not what is watched across
    for (const [scrollWidth, clientWidth, dense] of cases) {
      setWidths(box, scrollWidth, clientWidth);
      deliver();
      expect(denseShown(), `${scrollWidth} in ${clientWidth}`).toBe(dense);
    }
  });

  it('watching down, a box wider than its line is not dense', () => {
    vi.stubGlobal('ResizeObserver', StandInResizeObserver);
    render(<Owner />);
    const box = screen.getByTestId('box');
    setHeights(box, 400, 400);
    setWidths(box, 500, 300);
    deliver();
    expect(denseShown()).toBe('false');
  });
});
