import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { renderScreen, resetHarness, StandInScreen } from '../../testing/screen_harness';
import { contrastStyleSheet } from '../ui/contrast';
import { HIGH_CONTRAST_KEY } from '../ui/contrast_setting';
import { NO_GREY } from '../screens/smart_assessment/card_style';

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend({ user: { email: 'dr.rao@example.com' } });
});

afterEach(() => {
  resetHarness(backend);
  document.documentElement.removeAttribute('data-contrast');
});

describe('the drawer\'s "High contrast" switch', () => {
  it('is a named switch that turns the high-contrast colours on and off and is remembered', async () => {
    const store = new InMemoryPreferenceStore();
    renderScreen(<StandInScreen name="Home" />, { backend, store });
    // The app's colour rules and a fixed colour on the page, to see which variant is in force.
    const rules = document.createElement('style');
    rules.textContent = contrastStyleSheet();
    const probe = document.createElement('div');
    probe.style.backgroundColor = NO_GREY;
    document.body.append(rules, probe);
    expect(getComputedStyle(probe).backgroundColor).toBe('rgb(158, 158, 158)');

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const panel = screen.getByRole('navigation', { name: 'Navigation menu' });
    const toggle = within(panel).getByRole('switch', { name: 'High contrast' });
    expect(toggle).not.toBeChecked();

    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
    expect(document.documentElement).toHaveAttribute('data-contrast', 'more');
    expect(getComputedStyle(probe).backgroundColor).toBe('rgb(93, 93, 94)');
    await waitFor(() => expect(store.getBool(HIGH_CONTRAST_KEY)).toBe(true));

    await userEvent.click(toggle);
    expect(toggle).not.toBeChecked();
    expect(document.documentElement).toHaveAttribute('data-contrast', 'standard');
    expect(getComputedStyle(probe).backgroundColor).toBe('rgb(158, 158, 158)');
    await waitFor(() => expect(store.getBool(HIGH_CONTRAST_KEY)).toBe(false));
    rules.remove();
    probe.remove();
  });
});
