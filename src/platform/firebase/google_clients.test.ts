import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Auth, UserCredential } from 'firebase/auth';
import { AuthError, GoogleAccountError } from '../types';
import { NativeGoogleClient, WebGoogleClient, type NativeAuthentication } from './google_clients';

const sdk = vi.hoisted(() => ({
  signInWithPopup: vi.fn<(auth: unknown, provider: unknown) => Promise<unknown>>(),
  signInWithRedirect: vi.fn<(auth: unknown, provider: unknown) => Promise<void>>(),
  credentialFromResult: vi.fn<(result: unknown) => unknown>(),
}));

vi.mock('firebase/auth', () => {
  class GoogleAuthProvider {
    parameters: Record<string, string> = {};
    setCustomParameters(parameters: Record<string, string>) {
      this.parameters = parameters;
      return this;
    }
    static credentialFromResult = sdk.credentialFromResult;
  }
  return {
    GoogleAuthProvider,
    signInWithPopup: sdk.signInWithPopup,
    signInWithRedirect: sdk.signInWithRedirect,
  };
});

const auth = {} as Auth;

function authFailure(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('web Google client', () => {
  beforeEach(() => {
    sdk.signInWithPopup.mockReset();
    sdk.signInWithRedirect.mockReset();
    sdk.credentialFromResult.mockReset();
  });

  it('signs in with the popup, always asking for the account, and gives its tokens', async () => {
    const result = {
      user: { email: 'asha@example.com', displayName: 'Asha', photoURL: null },
    } as unknown as UserCredential;
    sdk.signInWithPopup.mockResolvedValue(result);
    sdk.credentialFromResult.mockReturnValue({ idToken: 'id-token', accessToken: 'access' });
    const account = await new WebGoogleClient(auth).signIn();
    expect(sdk.signInWithPopup.mock.calls[0]?.[1]).toMatchObject({
      parameters: { prompt: 'select_account' },
    });
    expect(account).toMatchObject({ email: 'asha@example.com', displayName: 'Asha' });
    expect(await account?.authentication()).toEqual({ idToken: 'id-token', accessToken: 'access' });
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'gives null when the popup ends with %s',
    async (code) => {
      sdk.signInWithPopup.mockRejectedValue(authFailure(code));
      expect(await new WebGoogleClient(auth).signIn()).toBeNull();
    },
  );

  it('goes to Google by redirect where popups are blocked', async () => {
    sdk.signInWithPopup.mockRejectedValue(authFailure('auth/popup-blocked'));
    sdk.signInWithRedirect.mockResolvedValue();
    const outcome = await Promise.race([
      new WebGoogleClient(auth).signIn().then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('leaving the page'), 20)),
    ]);
    expect(sdk.signInWithRedirect).toHaveBeenCalledTimes(1);
    expect(outcome).toBe('leaving the page');
  });

  it('reports other failures as auth errors with a bare code', async () => {
    sdk.signInWithPopup.mockRejectedValue(authFailure('auth/network-request-failed'));
    const failure = await new WebGoogleClient(auth).signIn().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ code: 'network-request-failed' });
    expect(String(failure)).toBe(
      'FirebaseAuthException: [code=network-request-failed]: network-request-failed',
    );
  });
});

function plugin(overrides: Partial<NativeAuthentication>): NativeAuthentication {
  return {
    signInWithGoogle: () => Promise.reject(new Error('unexpected')),
    signOut: () => Promise.resolve(),
    ...overrides,
  };
}

describe('native Google client', () => {
  it('asks the plugin with skipNativeAuth and hands its tokens to the web SDK', async () => {
    const signInWithGoogle = vi.fn<NativeAuthentication['signInWithGoogle']>().mockResolvedValue({
      user: { email: 'ravi@example.com', displayName: 'Ravi', photoUrl: 'https://p/r.png' },
      credential: { idToken: 'native-id', accessToken: 'native-access' },
    });
    const client = new NativeGoogleClient(() => Promise.resolve(plugin({ signInWithGoogle })));
    const account = await client.signIn();
    expect(signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    expect(account).toMatchObject({ email: 'ravi@example.com', photoUrl: 'https://p/r.png' });
    expect(await account?.authentication()).toEqual({
      idToken: 'native-id',
      accessToken: 'native-access',
    });
  });

  it('gives null when the Android chooser is cancelled', async () => {
    const client = new NativeGoogleClient(() =>
      Promise.resolve(
        plugin({
          signInWithGoogle: () => Promise.reject(new Error('activity is cancelled by the user.')),
        }),
      ),
    );
    expect(await client.signIn()).toBeNull();
  });

  it.each([
    [
      'a plugin failure',
      () => Promise.reject(Object.assign(new Error('Developer error'), { code: '10' })),
    ],
    ['no tokens', () => Promise.resolve({ user: null, credential: null })],
  ])('reports %s as a Google account error', async (_what, signInWithGoogle) => {
    const client = new NativeGoogleClient(() => Promise.resolve(plugin({ signInWithGoogle })));
    const failure = await client.signIn().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleAccountError);
    expect((failure as GoogleAccountError).message).not.toBe('');
  });
});
