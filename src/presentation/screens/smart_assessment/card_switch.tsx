import {
  Activity,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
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
// and measures nothing. The leaving card is taken out of the flow, so the arriving card takes
// its place at once; both are centred in the card area, so centring the leaving card on the
// arriving one leaves it where it stood.
const PHASES: Record<Phase, object> = {
  resting: { width: '100%' },
  arriving: {
    width: '100%',
    animation: `${slideIn} ${SWITCH_MS}ms ${cubic(Curves.easeOutCubic)} both, ${fadeIn} ${SWITCH_MS}ms linear both`,
  },
  leaving: {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    left: 0,
    width: '100%',
    animation: `${slideOut} ${SWITCH_MS}ms ${cubic(reverseCurve(Curves.easeOutCubic))} both, ${fadeOut} ${SWITCH_MS}ms linear both`,
  },
};

const Slot = styled('div', { shouldForwardProp: (prop) => prop !== 'phase' })<{ phase: Phase }>(
  ({ phase }) => PHASES[phase],
);

const nothing = () => {};

export interface Card {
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
 *
 * `upcoming` is the card most likely shown next. It is built ahead, hidden and at idle
 * priority, so that an answer only has to reveal it: a card built from scratch within the
 * tap would cost a long task on a slow phone.
 */
export function CardSwitch({
  cardKey,
  reduceMotion,
  accepting = true,
  onEntered = nothing,
  upcoming,
  children,
}: {
  cardKey: string;
  reduceMotion: boolean;
  accepting?: boolean;
  onEntered?: () => void;
  upcoming?: Card | undefined;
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
      <CardSlot
        key={cardKey}
        phase="resting"
        entry={{ ms: switched ? STILL_ENTRY_MS : 0, accepting, onEntered }}
      >
        {children}
      </CardSlot>
    );
  }
  const gone = (key: string) => setLeaving((cards) => cards.filter((card) => card.key !== key));
  const ahead =
    upcoming && upcoming.key !== cardKey && !leaving.some((card) => card.key === upcoming.key)
      ? upcoming
      : null;
  // Every card sits in an Activity under its own key, all in one list, so a card keeps its
  // elements as it goes from built ahead to shown to leaving.
  const cards = leaving.map((card) => (
    <Activity key={card.key} mode="visible">
      <CardSlot
        phase="leaving"
        inert
        aria-hidden
        data-leaving
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) gone(card.key);
        }}
      >
        {card.content}
      </CardSlot>
    </Activity>
  ));
  cards.push(
    <Activity key={cardKey} mode="visible">
      <CardSlot
        phase={switched ? 'arriving' : 'resting'}
        entry={{ ms: switched ? LATEST_ENTRY_MS : 0, accepting, onEntered }}
      >
        {children}
      </CardSlot>
    </Activity>,
  );
  if (ahead) {
    cards.push(
      <Activity key={ahead.key} mode="hidden">
        <CardSlot phase="arriving">{ahead.content}</CardSlot>
      </Activity>,
    );
  }
  return cards;
}

/** How the card on show reports that it has finished entering. */
interface Entry {
  readonly ms: number;
  readonly accepting: boolean;
  readonly onEntered: () => void;
}

/**
 * One card in the switch, in whichever phase it is. Only the card on show has an `entry`:
 * it has entered when its own entrance ends, or `entry.ms` after it is first shown when that
 * comes first (a card that does not slide, or an entrance that never reports its end). The
 * same component serves every phase, so a card keeps its elements from built ahead to shown
 * to leaving.
 */
function CardSlot({
  phase,
  entry,
  children,
  ...rest
}: {
  phase: Phase;
  entry?: Entry;
  children: ReactNode;
} & Omit<ComponentProps<typeof Slot>, 'phase' | 'children'>) {
  const slot = useRef<HTMLDivElement>(null);
  const latest = useRef(entry?.onEntered);
  useEffect(() => {
    latest.current = entry?.onEntered;
  });
  const watching = entry !== undefined;
  const entryMs = entry?.ms ?? 0;
  // A card shown again (its exit cut short by Back) keeps its elements: the answer it left
  // with is no longer taken.
  useLayoutEffect(() => {
    if (!watching) return;
    for (const button of slot.current?.querySelectorAll('[data-chosen]') ?? []) {
      button.removeAttribute('data-chosen');
    }
  }, [watching]);
  useEffect(() => {
    if (!watching) return;
    const element = slot.current;
    const ended = (event: Event) => {
      if (event.target === element) latest.current?.();
    };
    element?.addEventListener('animationend', ended);
    const timer = window.setTimeout(() => latest.current?.(), entryMs);
    return () => {
      window.clearTimeout(timer);
      element?.removeEventListener('animationend', ended);
    };
  }, [watching, entryMs]);
  return (
    <Slot ref={slot} phase={phase} data-accepting={entry?.accepting} {...rest}>
      {children}
    </Slot>
  );
}
