import { cssColor } from '../../ui/theme';
import { contrastColor } from '../../ui/contrast';
import { fitWords, WHOLE_WORDS } from '../../ui/text_fit';

export const ACCENT = cssColor(0xff2563eb);
export const SMART_GREEN = contrastColor(0xff2e7d32);
export const PALE_GREEN = cssColor(0xffe8f5e9);
// Light green 50: pale enough for the smart-group green to read at badge size (4.7:1).
export const BADGE_GREEN = cssColor(0xfff1f8e9);
export const LIGHT_GREEN = cssColor(0xffa5d6a7);
export const DARK_SLATE = cssColor(0xff1e293b);
export const SLATE = contrastColor(0xff64748b);
export const LIGHT_GREY = cssColor(0xffe0e0e0);
export const TRACK_GREY = cssColor(0xffeeeeee);
export const GREY = contrastColor(0xff9e9e9e);
export const DARK_GREY = cssColor(0xff616161);
export const NO_GREY = contrastColor(0xff9e9e9e);
export const YES_CYAN = contrastColor(0xff06b6d4);
export const ERROR_RED = contrastColor(0xfff44336);
export const SHADOW = 'rgba(0, 0, 0, 0.2)';
export const WRAP = { ...WHOLE_WORDS, maxWidth: '100%' } as const;

// The longest word of the shipped questions ("antiphospholipid") is about 10 em wide at the
// headline's weight; the card and its margins take 92 px of the width.
export const QUESTION_FIT = { ...WRAP, fontSize: fitWords(1.5, 92, 10) } as const;

/**
 * A phone held sideways: too short for a fixed header and bar around a scrolling card, so
 * the whole screen scrolls and the group's Back and Continue stay pinned at the bottom.
 */
export const SHORT_SCREEN = '@media (max-height: 500px)';

/**
 * How the questionnaire's buttons answer a touch, in place of MUI's ripple (whose buttons set
 * `disableRipple`): the ripple measures its button at every touch and renders twice per tap,
 * which a slow phone feels in every answer. A pressed button darkens at once, and a button
 * whose tap was taken stays dark (`data-chosen`, see `markChosen`) until its card has gone.
 */
export const PRESSED = { '&:active, &[data-chosen]': { filter: 'brightness(0.9)' } } as const;

/**
 * Spread on each of those buttons. MUI still mounts its ripple at a button's first touch
 * unless the touch ripple is turned off as well: a render of the button in the middle of
 * every tap, as each card's buttons are new.
 */
export const NO_RIPPLE = { disableRipple: true, disableTouchRipple: true } as const;

/**
 * The `onMouseDown` of the buttons that answer or leave a card: a tap does not move the focus.
 * Taking it from the option chosen before would restyle both, and MUI renders a button when it
 * first loses the focus (it mounts its ripple then), all within the tap's frame. The keyboard
 * moves the focus as always.
 */
export function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

/**
 * Marks the button a tap was taken on, at once and outside React: the mark is the tap's
 * answer within its own frame, while what the tap does follows a frame later. Returns the
 * undoing, for a tap that is then refused.
 */
export function markChosen(button: HTMLElement | undefined): () => void {
  button?.setAttribute('data-chosen', '');
  return () => button?.removeAttribute('data-chosen');
}

/** The ring of a button reached from the keyboard, which the ripple's pulse used to show. */
export const FOCUS_RING = {
  '&.Mui-focusVisible': { outline: `3px solid ${ACCENT}`, outlineOffset: '2px' },
} as const;

/** What both question cards share: flat, rounded, content centred. */
export const CARD_FRAME = {
  borderRadius: '20px',
  boxShadow: 'none',
  p: '24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
} as const;
