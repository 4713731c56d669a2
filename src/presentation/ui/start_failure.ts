/**
 * What the page shows when the start cannot load the code it needs: a first visit on a
 * connection that drops half-way. Without it the page's built-in sign-in screen stayed, with a
 * tapped button busy for ever, or, for anyone whose first screen is not that one, a blank
 * page. Built with the DOM alone, since what failed may be React itself or the app's entry
 * script: the page's loader (written into index.html at build time) shows the same notice,
 * from `buildStartFailure`'s own source, when the entry cannot be fetched. Retry loads the page
 * anew, which fetches the code again: older Chromium keeps a module that failed as failed for
 * the life of a page.
 */
import scheme from './color_scheme.json';

export interface StartFailureTexts {
  readonly screenFailedTitle: string;
  readonly screenFailedText: string;
  readonly screenRetry: string;
}

export interface StartFailureColors {
  readonly background: string;
  readonly onBackground: string;
  readonly primary: string;
  readonly onPrimary: string;
}

export const START_FAILURE_COLORS: StartFailureColors = {
  background: scheme.background,
  onBackground: scheme.onBackground,
  primary: scheme.primary,
  onPrimary: scheme.onPrimary,
};

/**
 * Replaces what `container` holds with the notice (marked `data-start-failed`); Retry calls
 * `reload`. Uses nothing but its parameters and the DOM: the page's loader runs its source.
 */
export function buildStartFailure(
  container: HTMLElement,
  texts: StartFailureTexts,
  colors: StartFailureColors,
  reload: () => void,
): void {
  const element = (tag: string, style: Record<string, string>, text?: string) => {
    const made = document.createElement(tag);
    Object.assign(made.style, style);
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const notice = element('main', {
    boxSizing: 'border-box',
    minHeight: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: '16px',
    padding: '24px',
    background: colors.background,
    color: colors.onBackground,
  });
  notice.setAttribute('data-start-failed', '');
  const message = element('div', { display: 'flex', flexDirection: 'column', gap: '16px' });
  message.setAttribute('role', 'alert');
  message.append(
    element(
      'h1',
      { margin: '0', fontSize: '22px', lineHeight: '28px', fontWeight: '500' },
      texts.screenFailedTitle,
    ),
    element('p', { margin: '0', fontSize: '16px', lineHeight: '24px' }, texts.screenFailedText),
  );
  const retry = element(
    'button',
    {
      minHeight: '48px',
      minWidth: '160px',
      padding: '0 24px',
      border: 'none',
      borderRadius: '24px',
      background: colors.primary,
      color: colors.onPrimary,
      font: 'inherit',
      fontSize: '16px',
      fontWeight: '600',
      cursor: 'pointer',
    },
    texts.screenRetry,
  ) as HTMLButtonElement;
  retry.type = 'button';
  retry.addEventListener('click', () => {
    retry.disabled = true;
    reload();
  });
  notice.append(message, retry);
  container.replaceChildren(notice);
}

/** Shows the notice in `container`, in the app's colours; Retry loads the page anew. */
export function showStartFailure(
  container: HTMLElement,
  texts: StartFailureTexts,
  reload: () => void = () => window.location.reload(),
): void {
  buildStartFailure(container, texts, START_FAILURE_COLORS, reload);
}
