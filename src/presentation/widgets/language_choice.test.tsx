import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { renderScreen, resetHarness, StandInScreen } from '../../testing/screen_harness';
import { LANGUAGE_KEY } from '../i18n/language_provider';

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend({ user: { email: 'dr.rao@example.com' } });
});

afterEach(() => {
  resetHarness(backend);
  document.documentElement.lang = 'en-US';
});

describe('the drawer’s language choice', () => {
  it('turns the drawer to Hindi, marks the page and keeps the choice, and back', async () => {
    const user = userEvent.setup();
    const store = new InMemoryPreferenceStore();
    renderScreen(<StandInScreen name="Home" />, { backend, store });
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    const choice = within(drawer).getByRole('group', { name: 'Language' });
    expect(within(choice).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await user.click(within(choice).getByRole('button', { name: 'हिन्दी' }));
    const hindiDrawer = await screen.findByRole('navigation', { name: 'नेविगेशन मेनू' });
    for (const entry of ['प्रोफ़ाइल', 'पिछले आकलन', 'नया आकलन', 'ज़रूरी सूचना (डिस्क्लेमर)', 'लॉग आउट']) {
      expect(within(hindiDrawer).getByRole('button', { name: entry })).toBeVisible();
    }
    expect(within(hindiDrawer).queryByText('Profile')).toBeNull();
    expect(within(hindiDrawer).getByRole('group', { name: 'भाषा' })).toBeVisible();
    expect(within(hindiDrawer).getByRole('switch', { name: 'उच्च कंट्रास्ट' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('hi');
    await waitFor(() => expect(store.getString(LANGUAGE_KEY)).toBe('hi'));

    await user.click(within(hindiDrawer).getByRole('button', { name: 'English' }));
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    expect(document.documentElement.lang).toBe('en-US');
    await waitFor(() => expect(store.getString(LANGUAGE_KEY)).toBe('en'));
  });

  it('asks in Hindi before logging out', async () => {
    const user = userEvent.setup();
    const harness = renderScreen(<StandInScreen name="Home" />, { backend });
    await harness.language.choose('hi');
    await user.click(await screen.findByRole('button', { name: 'नेविगेशन मेनू खोलें' }));
    await user.click(screen.getByRole('button', { name: 'लॉग आउट' }));
    const dialog = await screen.findByRole('dialog', { name: 'लॉग आउट' });
    expect(within(dialog).getByText('क्या आप वाकई लॉग आउट करना चाहते हैं?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'रद्द करें' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'लॉग आउट' })).toBeNull());
  });
});
