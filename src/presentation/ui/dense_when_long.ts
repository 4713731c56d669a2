import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * For a scrolling box (a dialog's content) whose text can run long in some languages: a ref
 * for the box and whether it is to be laid out densely. It turns dense as soon as the box
 * would scroll, before that is painted, and stays dense until the box is removed, so that a
 * text that fits is shown as designed and one that does not is tightened once, never back and
 * forth. The box's content must be one element, which is watched for growing (content
 * arriving later, a larger text size) as the box itself is for a changed screen.
 *
 * `across` watches a box for a word running past its side instead (a heading, laid out with
 * its words whole and free to shrink, whose longest word can be wider than its line).
 */
export function useDenseWhenLong(
  overflow: 'down' | 'across' = 'down',
): [(box: HTMLElement | null) => void, boolean] {
  const [dense, setDense] = useState(false);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (box: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (box === null) {
        setDense(false);
        return;
      }
      if (typeof ResizeObserver === 'undefined') return;
      const check = () => {
        // Resize observations are delivered after layout and before paint: committing the
        // change at once keeps the scrolling version from ever being shown.
        const over =
          overflow === 'down'
            ? box.scrollHeight > box.clientHeight
            : box.scrollWidth > box.clientWidth;
        if (over) flushSync(() => setDense(true));
      };
      const watch = new ResizeObserver(check);
      watch.observe(box);
      if (box.firstElementChild) watch.observe(box.firstElementChild);
      observer.current = watch;
    },
    [overflow],
  );
  return [ref, dense];
}
