import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Curves, type CubicBezier } from '../ui/curves';

const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const rise = keyframes`from { translate: 0 15%; } to { translate: 0 0; }`;
const grow = keyframes`from { scale: 0.92; } to { scale: 1; }`;

const curve = (c: CubicBezier) => `cubic-bezier(${c.join(', ')})`;

/**
 * The entrance of `AnimatedCard` (fade over the first 80 %, rise over the whole run, growth
 * with an overshoot over the last 80 %) as CSS animations. It needs no script to play, so a
 * screen rendered into the page at build time enters from the first paint, and the app that
 * takes the page over keeps the same elements and lets the entrance run on. The properties
 * animated are opacity, translate and scale: nothing re-lays out the page.
 */
export function CssEntrance({
  children,
  delay,
  duration = 600,
}: {
  children?: ReactNode;
  /** Time in ms between the page's first paint and the start of the entrance. */
  delay: number;
  /** Length of the entrance in ms. */
  duration?: number;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const animations = element.current?.getAnimations?.() ?? [];
    let cancelled = false;
    // An entrance that ended before the app took the page over has nothing left to wait for.
    Promise.all(animations.map((animation) => animation.finished)).then(
      () => !cancelled && setShown(true),
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, []);

  const late = Math.round(duration * 0.2);
  const part = duration - late;
  return (
    <Box
      ref={element}
      data-entrance={shown ? 'shown' : 'entering'}
      sx={{
        transformOrigin: '50% 50%',
        animation: [
          `${fade} ${part}ms ${curve(Curves.easeOut)} ${delay}ms both`,
          `${rise} ${duration}ms ${curve(Curves.easeOutCubic)} ${delay}ms both`,
          `${grow} ${part}ms ${curve(Curves.easeOutBack)} ${delay + late}ms both`,
        ].join(', '),
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
