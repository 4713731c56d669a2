import type { ReactNode } from 'react';
import { AnimatePresence, motion, useIsPresent, type Variants } from 'motion/react';
import { Curves, motionEase } from '../../ui/curves';

const SWITCH_SECONDS = 0.35;

// The outgoing card runs the incoming transition backwards in time, so its curve is the
// time reverse of ease-out-cubic.
const EASE_IN = motionEase(Curves.easeOutCubic);
const EASE_OUT_REVERSED = reverseCurve(Curves.easeOutCubic);

function reverseCurve(curve: readonly [number, number, number, number]) {
  const [x1, y1, x2, y2] = curve;
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1] as [number, number, number, number];
}

const cardSwitch: Variants = {
  enter: { x: '15%', opacity: 0 },
  center: {
    x: '0%',
    opacity: 1,
    transition: {
      x: { duration: SWITCH_SECONDS, ease: EASE_IN },
      opacity: { duration: SWITCH_SECONDS, ease: 'linear' },
    },
  },
  exit: {
    x: '15%',
    opacity: 0,
    transition: {
      x: { duration: SWITCH_SECONDS, ease: EASE_OUT_REVERSED },
      opacity: { duration: SWITCH_SECONDS, ease: 'linear' },
    },
  },
};

/**
 * Shows one card at a time; a new key slides the next card in while the old one leaves.
 * With reduced motion the card is simply replaced.
 */
export function CardSwitch({
  cardKey,
  reduceMotion,
  children,
}: {
  cardKey: string;
  reduceMotion: boolean;
  children: ReactNode;
}) {
  if (reduceMotion) return <div key={cardKey}>{children}</div>;
  return (
    <AnimatePresence mode="popLayout" initial={false}>
      <SwitchedCard key={cardKey}>{children}</SwitchedCard>
    </AnimatePresence>
  );
}

/**
 * One card in the switcher. A leaving card is inert: a tap on it during its exit must not
 * answer the card that has replaced it, and screen readers should not find it.
 */
function SwitchedCard({ children }: { children: ReactNode }) {
  const isPresent = useIsPresent();
  return (
    <motion.div
      variants={cardSwitch}
      initial="enter"
      animate="center"
      exit="exit"
      inert={!isPresent}
      aria-hidden={isPresent ? undefined : true}
      data-leaving={isPresent ? undefined : true}
      style={{ width: '100%' }}
    >
      {children}
    </motion.div>
  );
}
