import { afterEach, describe, expect, it, vi } from 'vitest';
import { getByRole } from '@testing-library/dom';
import { START_EN } from '../i18n/messages_start_en';
import { showStartFailure } from './start_failure';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the notice of a start that could not load its code', () => {
  it('takes the place of what the page showed, says why in an alert and offers Retry', () => {
    document.body.innerHTML =
      '<div id="root"><button data-early-tap="guest">Continue as Guest</button></div>';
    const root = document.getElementById('root');
    if (!root) throw new Error('no root');
    const reload = vi.fn();

    showStartFailure(root, START_EN, reload);

    expect(root.textContent).not.toContain('Continue as Guest');
    expect(root.querySelectorAll('[data-start-failed]')).toHaveLength(1);
    const alert = getByRole(root, 'alert');
    expect(getByRole(alert, 'heading', { level: 1 }).textContent).toBe(START_EN.screenFailedTitle);
    expect(alert.textContent).toContain(START_EN.screenFailedText);
    const retry = getByRole(root, 'button', { name: START_EN.screenRetry });
    expect(retry.style.minHeight).toBe('48px');
    expect(reload).not.toHaveBeenCalled();
    retry.click();
    retry.click();
    // One reload: the second tap lands on a button already disabled.
    expect(reload).toHaveBeenCalledTimes(1);
    expect((retry as HTMLButtonElement).disabled).toBe(true);
  });
});
