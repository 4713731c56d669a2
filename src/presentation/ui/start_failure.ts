/**
 * What the page shows when the start cannot load the code it needs (React DOM, the styling
 * core or the start's screens): a first visit on a connection that drops half-way. Without it
 * the page's built-in sign-in screen stayed, with a tapped button busy for ever, or, for
 * anyone whose first screen is not that one, a blank page. Built with the DOM alone, since
 * what failed may be React itself. Retry loads the page anew, which fetches the code again:
 * older Chromium keeps a module that failed as failed for the life of a page.
 */
import scheme from './color_scheme.json';

export interface StartFailureTexts {
  readonly screenFailedTitle: string;
  readonly screenFailedText: string;
  readonly screenRetry: string;
}

/** Marks the page's root while the notice is shown. */
export const START_FAILED_ATTRIBUTE = 'data-start-failed';

/** Replaces what `container` holds with the notice; Retry calls `reload`. */
export function showStartFailure(
  container: HTMLElement,
  texts: StartFailureTexts,
  reload: () => void = () => window.location.reload(),
): void {
  const notice = document.createElement('main');
  notice.setAttribute(START_FAILED_ATTRIBUTE, '');
  Object.assign(notice.style, {
    boxSizing: 'border-box',
    minHeight: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: '16px',
    padding: '24px',
    background: scheme.background,
    color: scheme.onBackground,
    fontFamily: 'inherit',
  });
  const message = document.createElement('div');
  message.setAttribute('role', 'alert');
  Object.assign(message.style, { display: 'flex', flexDirection: 'column', gap: '16px' });
  const title = document.createElement('h1');
  title.textContent = texts.screenFailedTitle;
  Object.assign(title.style, {
    margin: '0',
    fontSize: '22px',
    lineHeight: '28px',
    fontWeight: '500',
  });
  const text = document.createElement('p');
  text.textContent = texts.screenFailedText;
  Object.assign(text.style, { margin: '0', fontSize: '16px', lineHeight: '24px' });
  message.append(title, text);
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = texts.screenRetry;
  Object.assign(retry.style, {
    minHeight: '48px',
    minWidth: '160px',
    padding: '0 24px',
    border: 'none',
    borderRadius: '24px',
    background: scheme.primary,
    color: scheme.onPrimary,
    font: 'inherit',
    fontSize: '16px',
    fontWeight: '600',
    cursor: 'pointer',
  });
  retry.addEventListener('click', () => {
    retry.disabled = true;
    reload();
  });
  notice.append(message, retry);
  container.replaceChildren(notice);
}
