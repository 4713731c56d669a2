import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDefaultBackend, setDefaultBackend } from '../../platform/backend';
import { IncompleteCloudSettings } from '../../platform/cloud_settings';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import {
  AuthError,
  GoogleAccountError,
  Timestamp,
  type CloudBackend,
  type DocumentStore,
  type GoogleAccountClient,
  type IdentityService,
} from '../../platform/types';
import { withOverrides } from '../../testing/onboarding_test_harness';
import { AuthProvider, CLOUD_UNAVAILABLE_MESSAGE } from './auth_provider';

const opened: TestBackend[] = [];

const noUser = () => Promise.resolve({ user: null });

async function testBackend(options?: Parameters<typeof createTestBackend>[0]) {
  const backend = await createTestBackend(options);
  opened.push(backend);
  return backend;
}

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
  setDefaultBackend(null);
});

/** Records isLoading at every notification. */
function record(provider: AuthProvider): boolean[] {
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.isLoading));
  return seen;
}

/** Lets the auth-state stream deliver its first event before recording starts. */
async function settled(provider: AuthProvider): Promise<AuthProvider> {
  await vi.waitFor(() => expect(provider.version).toBeGreaterThan(0));
  return provider;
}

function expectLoadingBracket(seen: readonly boolean[]) {
  expect(seen.length).toBeGreaterThanOrEqual(2);
  expect(seen[0]).toBe(true);
  expect(seen.at(-1)).toBe(false);
  expect(seen.slice(0, -1).every(Boolean)).toBe(true);
}

describe('AuthProvider', () => {
  it('a dismissed chooser gives false with no message, and every attempt shows the chooser', async () => {
    const backend = await testBackend({ chooseAccount: null });
    const provider = await settled(new AuthProvider(() => backend));
    const seen = record(provider);

    await expect(provider.signInWithGoogle()).resolves.toBe(false);
    await expect(provider.signInWithGoogle()).resolves.toBe(false);

    expect(provider.errorMessage).toBeNull();
    expect(provider.isLoading).toBe(false);
    expect(backend.identity.currentUser).toBeNull();
    expect(backend.chooserCalls).toHaveLength(2);
    expect(seen).toEqual([true, false, true, false]);
  });

  it('signs the Google client out before every interactive sign-in', async () => {
    const backend = await testBackend();
    const calls: string[] = [];
    const client = (): GoogleAccountClient => {
      const real = backend.createGoogleClient();
      return {
        signOut: async () => {
          calls.push('signOut');
          await real.signOut();
        },
        signIn: async () => {
          calls.push('signIn');
          return real.signIn();
        },
      };
    };
    const provider = new AuthProvider(() => withOverrides(backend, { createGoogleClient: client }));
    await provider.signInWithGoogle();
    await provider.signInWithGoogle();
    expect(calls).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
  });

  it('a Google sign-in writes the first user document with the account details', async () => {
    const backend = await testBackend({
      chooseAccount: {
        email: 'asha@example.com',
        displayName: 'Dr. Asha',
        photoUrl: 'https://p/a.png',
      },
    });
    const provider = new AuthProvider(() => backend);
    await expect(provider.signInWithGoogle()).resolves.toBe(true);
    const user = backend.requireUser();
    const doc = await backend.documents.getDoc('users', user.uid);
    const { createdAt, ...rest } = doc.data() ?? {};
    expect(rest).toEqual({
      uid: user.uid,
      name: 'Dr. Asha',
      email: 'asha@example.com',
      photoUrl: 'https://p/a.png',
      loginProvider: 'google',
    });
    expect(createdAt).toBeInstanceOf(Timestamp);
    expect(provider.errorMessage).toBeNull();
  });

  it('a second sign-in leaves the existing user document unchanged, createdAt included', async () => {
    const backend = await testBackend();
    const provider = new AuthProvider(() => backend);
    await provider.signInWithGoogle();
    const uid = backend.requireUser().uid;
    // Registration has added fields meanwhile; sign-in must not lose them.
    await backend.documents.setDoc('users', uid, { setupCompleted: true }, { merge: true });
    const before = (await backend.documents.getDoc('users', uid)).data();

    await provider.signOut();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await expect(provider.signInWithGoogle()).resolves.toBe(true);

    expect(backend.requireUser().uid).toBe(uid);
    const after = (await backend.documents.getDoc('users', uid)).data();
    expect(after).toEqual(before);
    expect(after?.['createdAt']).toBeInstanceOf(Timestamp);
  });

  it("a guest's first document holds Unknown, empty e-mail and photo, and google", async () => {
    const backend = await testBackend();
    const provider = new AuthProvider(() => backend);
    const seen = record(provider);
    await expect(provider.signInAnonymously()).resolves.toBe(true);
    const user = backend.requireUser();
    expect(user.isAnonymous).toBe(true);
    const data = (await backend.documents.getDoc('users', user.uid)).data();
    expect(data).toMatchObject({
      uid: user.uid,
      name: 'Unknown',
      email: '',
      photoUrl: '',
      loginProvider: 'google',
    });
    expect(Object.keys(data ?? {}).toSorted()).toEqual(
      ['createdAt', 'email', 'loginProvider', 'name', 'photoUrl', 'uid'].toSorted(),
    );
    expectLoadingBracket(seen);
  });

  it.each(['google', 'guest'] as const)(
    'a refused users collection still signs in (%s) with no message',
    async (way) => {
      const backend = await testBackend({ refusedCollections: ['users'] });
      const provider = new AuthProvider(() => backend);
      const result = way === 'google' ? provider.signInWithGoogle() : provider.signInAnonymously();
      await expect(result).resolves.toBe(true);
      expect(provider.errorMessage).toBeNull();
      expect(backend.identity.currentUser).not.toBeNull();
    },
  );

  it.each([
    ['the read', { getDoc: () => Promise.reject(new Error('[code=unavailable]: offline')) }],
    ['the write', { setDoc: () => Promise.reject(new Error('[code=unavailable]: offline')) }],
  ] as const)(
    'another failure of %s keeps the sign-in and sets the save message',
    async (_, documents) => {
      const backend = await testBackend();
      const provider = await settled(new AuthProvider(() => withOverrides(backend, { documents })));
      const seen = record(provider);
      await expect(provider.signInAnonymously()).resolves.toBe(true);
      expect(provider.errorMessage).toBe('Signed in, but failed to save user data.');
      expectLoadingBracket(seen);
    },
  );

  it('the save message stays until the next attempt begins, which clears it', async () => {
    const backend = await testBackend();
    let fail = true;
    const documents: Partial<DocumentStore> = {
      getDoc: (c, id) =>
        fail ? Promise.reject(new Error('boom')) : backend.documents.getDoc(c, id),
    };
    const provider = new AuthProvider(() => withOverrides(backend, { documents }));
    await provider.signInAnonymously();
    await provider.signOut();
    expect(provider.errorMessage).toBe('Signed in, but failed to save user data.');
    fail = false;
    await provider.signInAnonymously();
    expect(provider.errorMessage).toBeNull();
  });

  it.each([
    [
      'account-exists-with-different-credential',
      'An account already exists with this email address using a different sign-in method.',
    ],
    ['invalid-credential', 'The credential is invalid. Please try again.'],
    ['operation-not-allowed', 'Google sign-in is not enabled. Please contact support.'],
    ['user-disabled', 'This account has been disabled.'],
    ['user-not-found', 'No account found with this credential.'],
    ['wrong-password', 'Invalid password.'],
    ['network-request-failed', 'Network error. Please check your internet connection.'],
    ['auth/network-request-failed', 'Network error. Please check your internet connection.'],
    ['too-many-requests', 'Authentication failed. Please try again.'],
    ['', 'Authentication failed. Please try again.'],
  ])('an authentication error %j gives %j on both ways in', async (code, message) => {
    const backend = await testBackend();
    const fail = () => Promise.reject(new AuthError(code, 'refused'));
    const provider = new AuthProvider(() =>
      withOverrides(backend, {
        identity: { signInAnonymously: fail, signInWithGoogleCredential: fail },
      }),
    );
    await expect(provider.signInWithGoogle()).resolves.toBe(false);
    expect(provider.errorMessage).toBe(message);
    await expect(provider.signInAnonymously()).resolves.toBe(false);
    expect(provider.errorMessage).toBe(message);
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    [
      'without a message, its code',
      new GoogleAccountError('sign_in_failed', null),
      'Google Sign-In failed: sign_in_failed',
    ],
    [
      'with a message, the message',
      new GoogleAccountError('network_error', 'No network'),
      'Google Sign-In failed: No network',
    ],
    [
      'anything else, the general text',
      new TypeError('x is undefined'),
      'An error occurred during sign-in. Please try again.',
    ],
  ])('a Google account failure %s', async (_, error, message) => {
    const backend = await testBackend();
    const provider = await settled(
      new AuthProvider(() =>
        withOverrides(backend, {
          createGoogleClient: () => ({
            signOut: () => Promise.resolve(),
            signIn: () => Promise.reject(error),
          }),
        }),
      ),
    );
    const seen = record(provider);
    await expect(provider.signInWithGoogle()).resolves.toBe(false);
    expect(provider.errorMessage).toBe(message);
    expect(seen).toEqual([true, false]);
  });

  it('a guest sign-in failing for another reason gives its own general text', async () => {
    const backend = await testBackend();
    const provider = new AuthProvider(() =>
      withOverrides(backend, {
        identity: { signInAnonymously: () => Promise.reject(new GoogleAccountError('x', 'y')) },
      }),
    );
    await expect(provider.signInAnonymously()).resolves.toBe(false);
    expect(provider.errorMessage).toBe(
      'An error occurred during anonymous sign-in. Please try again.',
    );
  });

  it.each(['google', 'guest'] as const)(
    'a credential without a user gives false with no message (%s)',
    async (way) => {
      const backend = await testBackend();
      const provider = await settled(
        new AuthProvider(() =>
          withOverrides(backend, {
            identity: { signInAnonymously: noUser, signInWithGoogleCredential: noUser },
          }),
        ),
      );
      const seen = record(provider);
      const result = way === 'google' ? provider.signInWithGoogle() : provider.signInAnonymously();
      await expect(result).resolves.toBe(false);
      expect(provider.errorMessage).toBeNull();
      expect(seen).toEqual([true, false]);
    },
  );

  it('isLoading brackets the notifications of a successful Google sign-in', async () => {
    const backend = await testBackend();
    const provider = await settled(new AuthProvider(() => backend));
    const seen = record(provider);
    await provider.signInWithGoogle();
    // The auth-state stream reports the new user while the attempt is still under way.
    expect(seen.length).toBeGreaterThan(2);
    expectLoadingBracket(seen);
  });

  it('the auth-state stream only notifies, also for a sign-in made elsewhere', async () => {
    const backend = await testBackend();
    const provider = await settled(new AuthProvider(() => backend));
    const seen = record(provider);
    await backend.identity.signInAnonymously();
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen.every((loading) => !loading)).toBe(true);
    expect(provider.errorMessage).toBeNull();
  });

  it('signOut signs out of both services and notifies', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const googleSignOut = vi.fn<() => Promise<void>>(() => Promise.resolve());
    const provider = await settled(
      new AuthProvider(() =>
        withOverrides(backend, {
          createGoogleClient: () => ({
            signOut: googleSignOut,
            signIn: () => Promise.resolve(null),
          }),
        }),
      ),
    );
    await provider.signOut();
    expect(backend.identity.currentUser).toBeNull();
    expect(googleSignOut).toHaveBeenCalledTimes(1);
  });

  it('signOut never fails towards its caller and leaves the message alone', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const provider = await settled(
      new AuthProvider(() =>
        withOverrides(backend, {
          identity: { signOut: () => Promise.reject(new AuthError('network-request-failed', 'x')) },
        }),
      ),
    );
    const seen = record(provider);
    await expect(provider.signOut()).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(provider.errorMessage).toBeNull();
  });

  describe('with no backend at all', () => {
    it('constructs, and both ways in fail with a clear message instead of crashing', async () => {
      expect(() => getDefaultBackend()).toThrow(/no-app/);
      const provider = new AuthProvider(getDefaultBackend);
      const seen = record(provider);
      await expect(provider.signInWithGoogle()).resolves.toBe(false);
      expect(provider.errorMessage).toBe(CLOUD_UNAVAILABLE_MESSAGE);
      await expect(provider.signInAnonymously()).resolves.toBe(false);
      expect(provider.errorMessage).toBe(CLOUD_UNAVAILABLE_MESSAGE);
      await expect(provider.signOut()).resolves.toBeUndefined();
      expect(provider.isLoading).toBe(false);
      expect(seen).toEqual([true, false, true, false]);
    });

    it('says which cloud settings are missing when the build names only some of them', async () => {
      setDefaultBackend(
        null,
        new IncompleteCloudSettings(['VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID']),
      );
      try {
        expect(() => getDefaultBackend()).toThrow(/misconfigured/);
        const provider = new AuthProvider(getDefaultBackend);
        const expected =
          'Incomplete cloud settings: missing VITE_FIREBASE_APP_ID, VITE_FIREBASE_PROJECT_ID';
        await expect(provider.signInAnonymously()).resolves.toBe(false);
        expect(provider.errorMessage).toBe(expected);
        await expect(provider.signInWithGoogle()).resolves.toBe(false);
        expect(provider.errorMessage).toBe(expected);
        // Another failure of the set-up is still a plain "unavailable".
        setDefaultBackend(null, new Error('SDK failed to load'));
        await expect(provider.signInAnonymously()).resolves.toBe(false);
        expect(provider.errorMessage).toBe(CLOUD_UNAVAILABLE_MESSAGE);
      } finally {
        setDefaultBackend(null);
      }
    });

    it('survives an auth-state stream that refuses a listener', () => {
      const broken: CloudBackend = {
        kind: 'embedded',
        get identity(): IdentityService {
          throw new Error('identity unavailable');
        },
        get documents(): DocumentStore {
          throw new Error('documents unavailable');
        },
        createGoogleClient: () => {
          throw new Error('no client');
        },
      };
      expect(() => new AuthProvider(() => broken)).not.toThrow();
    });
  });
});
