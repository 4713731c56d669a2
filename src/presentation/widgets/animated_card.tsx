import { useEffect, useState, type ReactNode } from 'react';
import { m, useReducedMotion, type Transition } from 'motion/react';
import { Curves, motionEase } from '../ui/curves';
import { motionFeaturesReady, STILL_ATTRIBUTE } from '../ui/motion_fallback';

export interface AnimatedCardProps {
  children?: ReactNode;
  /** Time in ms between the card's creation and the start of its entrance. */
  delay: number;
  /** Length of the entrance in ms. */
  duration?: number;
}

const HIDDEN = { opacity: 0, y: '15%', scale: 0.92 } as const;
const SHOWN = { opacity: 1, y: '0%', scale: 1 } as const;

/** The entrance: each value runs over its own interval of the whole run. */
function entranceTransition(durationMs: number): Transition {
  const seconds = durationMs / 1000;
  return {
    opacity: { duration: seconds * 0.8, ease: motionEase(Curves.easeOut) },
    y: { duration: seconds, ease: motionEase(Curves.easeOutCubic) },
    scale: { delay: seconds * 0.2, duration: seconds * 0.8, ease: motionEase(Curves.easeOutBack) },
  };
}

/**
 * Plays a one-time entrance for its content after `delay`: a fade-in with a short rise (15 %
 * of its own height) and a slight growth about its centre. Transforms only, so the card holds
 * its full place from the start. The entrance runs once per creation; later renders, even
 * with other props, do not restart it. When the animation features have not arrived by the
 * time it is due, it shows at its final place instead.
 */
export function AnimatedCard({ children, delay, duration = 600 }: AnimatedCardProps) {
  const reduceMotion = useReducedMotion() === true;
  const [timing] = useState(() => ({ delay, duration }));
  const [phase, setPhase] = useState<'waiting' | 'entering' | 'shown' | 'still'>('waiting');

  useEffect(() => {
    if (reduceMotion) return undefined;
    // Without the animation features the entrance could not play: the card shows at its
    // final place at once, and stays there when they arrive.
    const timer = window.setTimeout(
      () => setPhase(motionFeaturesReady() ? 'entering' : 'still'),
      Math.max(0, timing.delay),
    );
    return () => window.clearTimeout(timer);
  }, [reduceMotion, timing]);

  if (reduceMotion) {
    return <m.div data-entrance="shown">{children}</m.div>;
  }

  return (
    <m.div
      data-entrance={phase === 'still' ? 'shown' : phase}
      {...(phase === 'still' ? { [STILL_ATTRIBUTE]: '' } : {})}
      initial={HIDDEN}
      animate={phase === 'waiting' ? HIDDEN : SHOWN}
      transition={phase === 'still' ? { duration: 0 } : entranceTransition(timing.duration)}
      onAnimationComplete={() =>
        setPhase((current) => (current === 'entering' ? 'shown' : current))
      }
      style={{ transformOrigin: '50% 50%' }}
    >
      {children}
    </m.div>
  );
}
