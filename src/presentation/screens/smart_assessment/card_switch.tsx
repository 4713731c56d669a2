import { useEffect, useRef, useState, type ReactNode } from 'react';
import { keyframes, styled } from '@mui/material/styles';
import { Curves } from '../../ui/curves';

const SWITCH_MS = 350;
/** When an arriving card has not reported the end of its entrance by then, it counts as entered. */
const LATEST_ENTRY_MS = SWITCH_MS * 3;
// With reduced motion a card appears at once; it still refuses the second tap of a double tap,
// which a phone counts as one up to 300 ms after the first.
const STILL_ENTRY_MS = 300;

// The outgoing card runs the incoming transition backwards in time, so its curve is the
// time reverse of ease-out-cubic.
function reverseCurve(curve: readonly [number, number, number, number]) {
  const [x1, y1, x2, y2] = curve;
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1] as const;
}

const cubic = (c: readonly number[]) => `cubic-bezier(${c.join(', ')})`;
const slideIn = keyframes`from { translate: 15% 0; } to { translate: 0 0; }`;
const slideOut = keyframes`from { translate: 0 0; } to { translate: 15% 0; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

type Phase = 'resting' | 'arriving' | 'leaving';

// Translate and opacity only, run by the compositor: a switch re-lays out nothing per frame
// and measures nothing. The leaving card is taken out of the flow where it stood, at the top
// of the area, so the arriving card takes its place at once.
const PHASES: Record<Phase, object> = {
  resting: { width: '100%' },
  arriving: {
    width: '100%',
    animation: `${slideIn} ${SWITCH_MS}ms ${cubic(Curves.easeOutCubic)} both, ${fadeIn} ${SWITCH_MS}ms linear both`,
  },
  leaving: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    animation: `${slideOut} ${SWITCH_MS}ms ${cubic(reverseCurve(Curves.easeOutCubic))} both, ${fadeOut} ${SWITCH_MS}ms linear both`,
  },
};

const Slot = styled('div', { shouldForwardProp: (prop) => prop !== 'phase' })<{ phase: Phase }>(
  ({ phase }) => PHASES[phase],
);

interface Card {
  readonly key: string;
  readonly content: ReactNode;
}

/**
 * Shows one card at a time; a new key slides the next card in while the old one leaves.
 * With reduced motion the card is simply replaced. A leaving card keeps its elements and is
 * inert: a tap on it during its exit must not answer the card that has replaced it, and
 * screen readers should not find it. The first card shown does not slide in.
 *
 * `onEntered` is called once the shown card has finished entering; until then the screen
 * takes none of its actions. The first card is there at once and replaces no card, so no
 * tap meant for another card can land on it.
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
  const [shown, setShown] = useState<Card>({ key: cardKey, content: children });
  const [switched, setSwitched] = useState(false);
  const [leaving, setLeaving] = useState<readonly Card[]>([]);

  // The last content of the card on show is what leaves when the key changes.
  if (shown.key !== cardKey || shown.content !== children) {
    if (shown.key !== cardKey) {
      setSwitched(true);
      if (!reduceMotion) {
        setLeaving((cards) => [...cards.filter((card) => card.key !== cardKey), shown]);
      }
    }
    setShown({ key: cardKey, content: children });
  }

  // A card whose exit never ran to its end (its screen was hidden meanwhile) goes all the same.
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = window.setTimeout(() => setLeaving([]), SWITCH_MS * 2);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  if (reduceMotion) {
    return (
      <ShownCard
        key={cardKey}
        phase="resting"
        entryMs={switched ? STILL_ENTRY_MS : 0}
        accepting={accepting}
        onEntered={onEntered}
      >
        {children}
      </ShownCard>
    );
  }
  const gone = (key: string) => setLeaving((cards) => cards.filter((card) => card.key !== key));
  return (
    <>
      {leaving.map((card) => (
        <Slot
          key={card.key}
          phase="leaving"
          inert
          aria-hidden
          data-leaving
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) gone(card.key);
          }}
        >
          {card.content}
        </Slot>
      ))}
      <ShownCard
        key={cardKey}
        phase={switched ? 'arriving' : 'resting'}
        entryMs={switched ? LATEST_ENTRY_MS : 0}
        accepting={accepting}
        onEntered={onEntered}
      >
        {children}
      </ShownCard>
    </>
  );
}

/**
 * The card on show. It has entered when its own entrance ends, or `entryMs` after it is
 * first shown when that comes first (a card that does not slide, or an entrance that
 * never reports its end).
 */
function ShownCard({
  phase,
  entryMs,
  accepting,
  onEntered,
  children,
}: {
  phase: Phase;
  entryMs: number;
  accepting: boolean;
  onEntered: () => void;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const latest = useRef(onEntered);
  useEffect(() => {
    latest.current = onEntered;
  });
  useEffect(() => {
    const element = slot.current;
    const ended = (event: Event) => {
      if (event.target === element) latest.current();
    };
    element?.addEventListener('animationend', ended);
    const timer = window.setTimeout(() => latest.current(), entryMs);
    return () => {
      window.clearTimeout(timer);
      element?.removeEventListener('animationend', ended);
    };
  }, [entryMs]);
  return (
    <Slot ref={slot} phase={phase} data-accepting={accepting}>
      {children}
    </Slot>
  );
}
