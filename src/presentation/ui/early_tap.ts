/**
 * The page built into index.html shows the first screen before the app's script has run. A
 * small script in the page keeps a tap on one of its buttons (marked `data-early-tap`) until
 * the app has taken the page over; the screen then acts on it, once.
 */
import { isLanguage, type Language } from '../i18n/language_provider';

export type EarlyTap = 'google' | 'guest' | `language-${Language}`;

function isEarlyTap(kept: unknown): kept is EarlyTap {
  if (kept === 'google' || kept === 'guest') return true;
  return typeof kept === 'string' && kept.startsWith('language-') && isLanguage(kept.slice(9));
}

const KEPT = 'velmorinEarlyTap';

type PageGlobals = Record<string, unknown>;

/**
 * From now on a tap goes to the app: the page stops keeping them. Called as the app starts to
 * take the page over, since from then on React itself handles a tap on the built-in screen
 * (it completes the take-over at once and then runs the tap); a tap kept as well would act
 * twice.
 */
export function stopKeepingTaps(): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute('data-app-ready', '');
}

/** The tap kept before the app took over, if any; later calls give null. */
export function takeEarlyTap(): EarlyTap | null {
  if (typeof window === 'undefined') return null;
  const globals = window as unknown as PageGlobals;
  stopKeepingTaps();
  const kept = globals[KEPT];
  delete globals[KEPT];
  for (const button of document.querySelectorAll('[data-early-tap][aria-busy]')) {
    button.removeAttribute('aria-busy');
  }
  return isEarlyTap(kept) ? kept : null;
}

/** Drops a kept tap: the page turned out to belong to a signed-in user. */
export function discardEarlyTap(): void {
  void takeEarlyTap();
}
