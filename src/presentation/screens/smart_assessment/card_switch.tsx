import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimatePresence, motion, useIsPresent, type Variants } from 'motion/react';
import { Curves, motionEase } from '../../ui/curves';

const SWITCH_SECONDS = 0.35;
/** How long a card that replaces another without sliding in (reduced motion) takes to enter. */
const STILL_ENTRY_MS = SWITCH_SECONDS * 1000;
/** When a sliding card has not reported the end of its entrance by then, it counts as entered. */
const LATEST_ENTRY_MS = SWITCH_SECONDS * 3000;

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
 * With reduced motion the card is simply replaced. `onEntered` is called once the shown
 * card has finished entering; until then the screen takes none of its actions.
 */
export function CardSwitch({
  cardKey,
  reduceMotion,
  accepting,
  onEntered,
  children,
}: {
  cardKey: string;
  reduceMotion: boolean;
  accepting: boolean;
  onEntered: () => void;
  children: ReactNode;
}) {
  // The first card is there at once and replaces no card: no tap meant for another card can
  // land on it. (It is always a smart group, whose answer takes a choice and Continue.)
  const [firstKey, setFirstKey] = useState<string | null>(cardKey);
  if (firstKey !== null && firstKey !== cardKey) setFirstKey(null);
  const first = firstKey === cardKey;
  if (reduceMotion) {
    return (
      <StillCard
        key={cardKey}
        entryMs={first ? 0 : STILL_ENTRY_MS}
        accepting={accepting}
        onEntered={onEntered}
      >
        {children}
      </StillCard>
    );
  }
  return (
    <AnimatePresence mode="popLayout" initial={false}>
      <SwitchedCard key={cardKey} slides={!first} accepting={accepting} onEntered={onEntered}>
        {children}
      </SwitchedCard>
    </AnimatePresence>
  );
}

interface CardProps {
  accepting: boolean;
  onEntered: () => void;
  children: ReactNode;
}

/** Calls `onEntered` `ms` after the card is first shown. */
function useEnteredAfter(ms: number, onEntered: () => void): void {
  const latest = useRef(onEntered);
  useEffect(() => {
    latest.current = onEntered;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}

function StillCard({ entryMs, accepting, onEntered, children }: CardProps & { entryMs: number }) {
  useEnteredAfter(entryMs, onEntered);
  return <div data-accepting={accepting}>{children}</div>;
}

/**
 * One card in the switcher. A leaving card is inert: a tap on it during its exit must not
 * answer the card that has replaced it, and screen readers should not find it.
 */
function SwitchedCard({ slides, accepting, onEntered, children }: CardProps & { slides: boolean }) {
  const isPresent = useIsPresent();
  useEnteredAfter(slides ? LATEST_ENTRY_MS : 0, onEntered);
  return (
    <motion.div
      variants={cardSwitch}
      initial="enter"
      animate="center"
      exit="exit"
      onAnimationComplete={(definition) => {
        if (slides && definition === 'center') onEntered();
      }}
      inert={!isPresent}
      aria-hidden={isPresent ? undefined : true}
      data-leaving={isPresent ? undefined : true}
      data-accepting={isPresent ? accepting : false}
      style={{ width: '100%' }}
    >
      {children}
    </motion.div>
  );
}
