import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import {
  AuthError,
  PlatformError,
  type CloudBackend,
  type GoogleAccount,
} from '../../platform/types';
import { CLOUD_UNAVAILABLE_MESSAGE } from '../providers/auth_provider';
import { MisconfiguredCloud } from '../../platform/backend';
import { GoogleSignInScreen } from './google_sign_in_screen';
import {
  renderScreen,
  stackNames,
  Stub,
  withOverrides,
} from '../../testing/onboarding_test_harness';

const opened: TestBackend[] = [];

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

async function testBackend(options?: Parameters<typeof createTestBackend>[0]) {
  const backend = await createTestBackend(options);
  opened.push(backend);
  return backend;
}

function noBackend(): CloudBackend {
  throw new PlatformError('no-app', 'none');
}

/** A backend whose Google chooser waits until the test answers it. */
function heldChooser(base: TestBackend) {
  let pending: {
    resolve: (account: GoogleAccount | null) => void;
    reject: (error: unknown) => void;
  } | null = null;
  const backend = withOverrides(base, {
    createGoogleClient: () => ({
      signOut: () => Promise.resolve(),
      signIn: () =>
        new Promise<GoogleAccount | null>((resolve, reject) => {
          pending = { resolve, reject };
        }),
    }),
  });
  return {
    backend,
    answer: (account: GoogleAccount | null) => pending?.resolve(account),
    fail: (error: unknown) => pending?.reject(error),
  };
}

const googleButton = () => screen.getByRole('button', { name: /Continue with Google|Signing in/ });
const guestButton = () => screen.getByRole('button', { name: /Continue as Guest|Please wait/ });

describe('GoogleSignInScreen', () => {
  it('shows its texts and no error box at rest', async () => {
    const backend = await testBackend();
    renderScreen(<GoogleSignInScreen />, { backend: () => backend });
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeInTheDocument();
    expect(screen.getByText('HDP Velmorin Score')).toBeInTheDocument();
    expect(
      screen.getByText('Clinical decision support for preeclampsia risk assessment'),
    ).toBeInTheDocument();
    expect(screen.getByText('Sign in to continue')).toBeInTheDocument();
    expect(
      screen.getByText('Your data is securely stored and used only for clinical decision support'),
    ).toBeInTheDocument();
    expect(googleButton()).toHaveTextContent('Continue with Google');
    expect(guestButton()).toHaveTextContent('Continue as Guest');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // No drawer on this screen.
    expect(screen.queryByRole('button', { name: /navigation menu/i })).not.toBeInTheDocument();
  });

  it('pressing either button disables both while the attempt runs', async () => {
    const base = await testBackend({ chooseAccount: null });
    const held = heldChooser(base);
    const user = userEvent.setup();
    renderScreen(<GoogleSignInScreen />, { backend: () => held.backend });

    await user.click(googleButton());
    expect(googleButton()).toBeDisabled();
    expect(googleButton()).toHaveTextContent('Signing in...');
    expect(guestButton()).toBeDisabled();
    expect(guestButton()).toHaveTextContent('Please wait...');

    // A dismissed chooser: back to rest with no box and no bar.
    await act(async () => held.answer(null));
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(googleButton()).toHaveTextContent('Continue with Google');
    expect(guestButton()).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a failed sign-in shows its message in the error box and in a red snack bar', async () => {
    const base = await testBackend();
    const backend = withOverrides(base, {
      identity: {
        signInAnonymously: () => Promise.reject(new AuthError('network-request-failed', 'x')),
      },
    });
    const user = userEvent.setup();
    const harness = renderScreen(<GoogleSignInScreen />, { backend: () => backend });
    await user.click(guestButton());
    const message = 'Network error. Please check your internet connection.';
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(2);
    const bar = alerts.find((alert) => alert.classList.contains('MuiAlert-root'));
    expect(bar).toBeDefined();
    expect(bar).toHaveStyle({ backgroundColor: '#F44336' });
    expect(guestButton()).toBeEnabled();
    expect(stackNames(harness.navigator)).toEqual(['screen']);
  });

  it.each(['Google', 'guest'] as const)(
    'a successful %s sign-in replaces the screen by a fresh auth gate',
    async (way) => {
      const backend = await testBackend();
      const user = userEvent.setup();
      const harness = renderScreen(<GoogleSignInScreen />, { backend: () => backend });
      await user.click(way === 'Google' ? googleButton() : guestButton());
      expect(await screen.findByText('auth gate')).toBeInTheDocument();
      expect(stackNames(harness.navigator)).toEqual(['auth gate']);
      expect(backend.identity.currentUser).not.toBeNull();
    },
  );

  it('does nothing when the screen is gone before the attempt ends', async () => {
    const base = await testBackend();
    const held = heldChooser(base);
    const user = userEvent.setup();
    const harness = renderScreen(<GoogleSignInScreen />, { backend: () => held.backend });
    await user.click(googleButton());
    act(() => harness.navigator.replace(<Stub name="elsewhere" />));
    await act(async () => held.fail(new AuthError('user-disabled', 'x')));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stackNames(harness.navigator)).toEqual(['elsewhere']);
    expect(screen.queryByText('This account has been disabled.')).not.toBeInTheDocument();
  });

  it('with incomplete cloud settings names the missing ones on screen, not the connection', async () => {
    const user = userEvent.setup();
    renderScreen(<GoogleSignInScreen />, {
      backend: () => {
        throw new MisconfiguredCloud(['VITE_FIREBASE_STORAGE_BUCKET']);
      },
    });
    await user.click(guestButton());
    const text =
      'Sign-in cannot work: this build of the app names a cloud project but its settings are incomplete (missing: VITE_FIREBASE_STORAGE_BUCKET). Whoever deployed it must add them.';
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    expect(screen.queryByText(CLOUD_UNAVAILABLE_MESSAGE)).not.toBeInTheDocument();
  });

  it('without a backend says that cloud services are unavailable, for both buttons', async () => {
    const user = userEvent.setup();
    renderScreen(<GoogleSignInScreen />, { backend: noBackend });
    await user.click(googleButton());
    await waitFor(() => expect(screen.getAllByText(CLOUD_UNAVAILABLE_MESSAGE)).toHaveLength(2));
    await user.click(guestButton());
    await waitFor(() => expect(googleButton()).toBeEnabled());
    const box = screen
      .getAllByRole('alert')
      .find((alert) => !alert.classList.contains('MuiAlert-root'));
    expect(box && within(box).getByText(CLOUD_UNAVAILABLE_MESSAGE)).toBeInTheDocument();
  });

  it('shows a message left from an earlier attempt when it opens again', async () => {
    const base = await testBackend();
    const backend = withOverrides(base, {
      documents: { getDoc: () => Promise.reject(new Error('offline')) },
    });
    const user = userEvent.setup();
    const harness = renderScreen(<GoogleSignInScreen />, { backend: () => backend });
    await user.click(guestButton());
    await screen.findByText('auth gate');
    act(() => harness.navigator.resetTo(<GoogleSignInScreen />));
    expect(await screen.findByText('Signed in, but failed to save user data.')).toBeInTheDocument();
  });
});

describe('a tap kept by the page before the app took it over', () => {
  const keep = (tap: unknown) => Object.assign(window, { velmorinEarlyTap: tap });

  afterEach(() => {
    Reflect.deleteProperty(window, 'velmorinEarlyTap');
    document.documentElement.removeAttribute('data-app-ready');
  });

  it('"guest" signs the guest in from the first render, once', async () => {
    const backend = await testBackend();
    const signIns = vi.spyOn(backend.identity, 'signInAnonymously');
    keep('guest');
    const harness = renderScreen(<GoogleSignInScreen />, { backend: () => backend });
    expect(guestButton()).toHaveTextContent('Please wait...');
    expect(document.documentElement).toHaveAttribute('data-app-ready');
    expect(await screen.findByText('auth gate')).toBeInTheDocument();
    // A later opening of the screen does not act on it again.
    act(() => harness.navigator.resetTo(<GoogleSignInScreen />));
    expect(guestButton()).toBeEnabled();
    expect(signIns).toHaveBeenCalledTimes(1);
  });

  it('"google" opens the account chooser from the first render, once', async () => {
    const base = await testBackend({ chooseAccount: null });
    const held = heldChooser(base);
    const chooser = vi.spyOn(held.backend, 'createGoogleClient');
    keep('google');
    const harness = renderScreen(<GoogleSignInScreen />, { backend: () => held.backend });
    expect(googleButton()).toHaveTextContent('Signing in...');
    await act(async () => {});
    await act(async () => held.answer(null));
    await waitFor(() => expect(googleButton()).toBeEnabled());
    act(() => harness.navigator.resetTo(<GoogleSignInScreen />));
    expect(googleButton()).toBeEnabled();
    expect(chooser).toHaveBeenCalledTimes(1);
  });

  it.each([['something else'], [42]])('ignores a kept value it does not know (%s)', async (tap) => {
    const backend = await testBackend();
    keep(tap);
    renderScreen(<GoogleSignInScreen />, { backend: () => backend });
    expect(googleButton()).toBeEnabled();
    expect(guestButton()).toBeEnabled();
    expect(window).not.toHaveProperty('velmorinEarlyTap');
  });
});
