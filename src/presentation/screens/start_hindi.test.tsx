import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderScope, provide } from '../../core/provider_scope';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { AuthError } from '../../platform/types';
import { UpdateController } from '../../pwa/update_controller';
import { UpdateSnackbar } from '../../pwa/update_prompt';
import { englishWords, NAMES_IN_EVERY_LANGUAGE, shownTexts } from '../../testing/english_left';
import { renderScreen, withOverrides } from '../../testing/onboarding_test_harness';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { en } from '../i18n/messages_en';
import { hi } from '../i18n/messages_hi';
import { LANGUAGE_HINT, LANGUAGE_KEY, LanguageProvider } from '../i18n/language_provider';
import { GOOGLE_SIGN_IN_FAILED, SIGN_IN_ERRORS } from '../i18n/auth_messages';
import { GoogleSignInScreen } from './google_sign_in_screen';
import { signInErrorText } from './sign_in_errors';
import { StorageProblemScreen } from './storage_problem_screen';
import { RouteDeciderScreen } from './auth_gate';
import { OnDemand } from '../ui/on_demand';

const opened: TestBackend[] = [];

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
  localStorage.clear();
  document.documentElement.lang = 'en-US';
});

async function testBackend() {
  const backend = await createTestBackend();
  opened.push(backend);
  return backend;
}

const hindi = () => new LanguageProvider({ language: 'hi', messages: hi });

function expectNoEnglish(root: Element, allowed: readonly string[] = []): void {
  expect(englishWords(shownTexts(root), [...NAMES_IN_EVERY_LANGUAGE, ...allowed])).toEqual([]);
}

describe('the sign-in screen in Hindi', () => {
  it('turns Hindi in place when Hindi is chosen on it, and the device keeps the choice', async () => {
    const backend = await testBackend();
    const preferences = new InMemoryPreferenceStore();
    const language = new LanguageProvider(undefined, () => Promise.resolve(preferences));
    const user = userEvent.setup();
    renderScreen(<GoogleSignInScreen />, {
      backend: () => backend,
      preferences,
      language: () => language,
    });
    const choice = screen.getByRole('group', { name: 'Language' });
    expect(within(choice).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const sections = [...document.querySelectorAll('[data-entrance]')];
    expect(sections).toHaveLength(5);

    await user.click(within(choice).getByRole('button', { name: 'हिन्दी' }));
    expect(await screen.findByRole('heading', { name: 'साइन इन' })).toBeVisible();
    expect(screen.getByText('आगे बढ़ने के लिए साइन इन करें')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Google से जारी रखें' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'अतिथि के रूप में जारी रखें' })).toBeVisible();
    expect(screen.getByRole('group', { name: 'भाषा' })).toBeVisible();
    // The same elements, so the entrance that has run does not run again.
    const now = [...document.querySelectorAll('[data-entrance]')];
    expect(now.every((element, i) => element === sections[i])).toBe(true);
    expectNoEnglish(document.body);
    expect(document.documentElement.lang).toBe('hi');
    await waitFor(() => expect(preferences.getString(LANGUAGE_KEY)).toBe('hi'));
    expect(localStorage.getItem(LANGUAGE_HINT)).toBe('hi');

    await user.click(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(localStorage.getItem(LANGUAGE_HINT)).toBeNull();
  });

  it('tells a failed sign-in in Hindi, in the box and in the bar', async () => {
    const base = await testBackend();
    const backend = withOverrides(base, {
      identity: {
        signInAnonymously: () => Promise.reject(new AuthError('network-request-failed', 'x')),
      },
    });
    const user = userEvent.setup();
    renderScreen(<GoogleSignInScreen />, { backend: () => backend, language: hindi });
    expectNoEnglish(document.body);
    await user.click(screen.getByRole('button', { name: 'अतिथि के रूप में जारी रखें' }));
    await waitFor(() => expect(screen.getAllByText(hi.signInErrors.networkFailed)).toHaveLength(2));
    expectNoEnglish(document.body);
  });

  it.each(Object.keys(SIGN_IN_ERRORS) as (keyof typeof SIGN_IN_ERRORS)[])(
    'gives the "%s" message in the language shown',
    (key) => {
      expect(signInErrorText(SIGN_IN_ERRORS[key], hi)).toBe(hi.signInErrors[key]);
      expect(signInErrorText(SIGN_IN_ERRORS[key], en)).toBe(SIGN_IN_ERRORS[key]);
    },
  );

  it('keeps the detail of a failed Google sign-in, and a message it does not know, as they came', () => {
    expect(signInErrorText(`${GOOGLE_SIGN_IN_FAILED}popup_closed`, hi)).toBe(
      'Google साइन-इन विफल रहा: popup_closed',
    );
    expect(signInErrorText(`${GOOGLE_SIGN_IN_FAILED}popup_closed`, en)).toBe(
      'Google Sign-In failed: popup_closed',
    );
    expect(signInErrorText('Something else', hi)).toBe('Something else');
    const missing = 'Incomplete cloud settings: missing VITE_FIREBASE_APP_ID';
    expect(signInErrorText(missing, en)).toContain('(missing: VITE_FIREBASE_APP_ID)');
    expect(signInErrorText(missing, hi)).toContain('(नहीं हैं: VITE_FIREBASE_APP_ID)');
  });
});

describe('the start-up screens in Hindi', () => {
  it('the storage problem says what it means and offers its ways on in Hindi', async () => {
    const onRetry = vi.fn<() => Promise<void>>(() =>
      Promise.reject(new Error('QuotaExceededError')),
    );
    const language = hindi();
    const user = userEvent.setup();
    render(
      <ProviderScope providers={[provide(LanguageProvider, () => language)]}>
        <StorageProblemScreen
          error={new DOMException('denied', 'UnknownError')}
          onRetry={onRetry}
          onContinueInMemory={() => {}}
        />
      </ProviderScope>,
    );
    expect(screen.getByRole('heading', { name: 'डिवाइस स्टोरेज उपलब्ध नहीं' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(/^बताया गया कारण: /);
    expectNoEnglish(document.body, ['UnknownError', 'denied']);
    await user.click(screen.getByRole('button', { name: 'फिर से कोशिश करें' }));
    expect(await screen.findByText(/यह अब भी नहीं खुल रहा/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'डिवाइस स्टोरेज के बिना जारी रखें' })).toBeVisible();
    // The error as the browser gave it stays as it is.
    expectNoEnglish(document.body, ['Error: QuotaExceededError']);
  });

  it('the wait for the profile after sign-in, and its absence, are told in Hindi', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const signedIn = await createTestBackend({ user: 'anonymous' });
    opened.push(signedIn);
    renderScreen(<RouteDeciderScreen backend={() => signedIn} />, {
      backend: () => signedIn,
      language: hindi,
    });
    expect(screen.getByText('आपकी प्रोफ़ाइल लोड हो रही है...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'आपकी प्रोफ़ाइल लोड हो रही है' })).toBeVisible();
    expectNoEnglish(document.body);
    expect(await screen.findByText('registration screen')).toBeInTheDocument();
  });

  it('a screen that cannot be loaded says so, and offers to try again, in Hindi', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onRetry = vi.fn<() => void>();
    const language = hindi();
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <ProviderScope providers={[provide(LanguageProvider, () => language)]}>
        <OnDemand onRetry={onRetry}>
          <Broken />
        </OnDemand>
      </ProviderScope>,
    );
    expect(await screen.findByRole('heading', { name: 'यह स्क्रीन लोड नहीं हो सकी' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'फिर से कोशिश करें' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the new version is offered in Hindi', async () => {
    const actions = { applyUpdate: vi.fn<() => Promise<void>>(async () => {}), reload: () => {} };
    const controller = new UpdateController(actions, {
      isAssessmentInProgress: () => false,
      subscribeAssessmentInProgress: () => () => {},
    });
    const language = hindi();
    render(
      <ProviderScope providers={[provide(LanguageProvider, () => language)]}>
        <UpdateSnackbar controller={controller} />
      </ProviderScope>,
    );
    act(() => controller.newVersionWaiting());
    expect(screen.getByText('नया संस्करण उपलब्ध है')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'बाद में' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'अपडेट करें' }));
    expect(actions.applyUpdate).toHaveBeenCalledTimes(1);
    expectNoEnglish(document.body);
  });
});
