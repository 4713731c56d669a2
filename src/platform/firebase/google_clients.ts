import { GoogleAuthProvider, signInWithPopup, signInWithRedirect, type Auth } from 'firebase/auth';
import {
  GoogleAccountError,
  type GoogleAccount,
  type GoogleAccountClient,
  type GoogleCredential,
} from '../types';
import { wrapFirebaseError } from './convert';

const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

class SignedInAccount implements GoogleAccount {
  constructor(
    readonly email: string,
    readonly displayName: string | null,
    readonly photoUrl: string | null,
    private readonly tokens: GoogleCredential,
  ) {}

  authentication(): Promise<GoogleCredential> {
    return Promise.resolve(this.tokens);
  }
}

/**
 * Google sign-in in a browser: Firebase's popup with the account chooser every time. Where
 * popups are blocked the page goes to Google and back, and Firebase completes the
 * sign-in when the app starts again.
 */
export class WebGoogleClient implements GoogleAccountClient {
  constructor(private readonly auth: Auth) {}

  signOut(): Promise<void> {
    // Nothing is remembered here: every sign-in asks Google to show the chooser.
    return Promise.resolve();
  }

  async signIn(): Promise<GoogleAccount | null> {
    const provider = new GoogleAuthProvider();
    provider.setCustomParameters({ prompt: 'select_account' });
    try {
      const result = await signInWithPopup(this.auth, provider);
      const credential = GoogleAuthProvider.credentialFromResult(result);
      return new SignedInAccount(
        result.user.email ?? '',
        result.user.displayName,
        result.user.photoURL,
        { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null },
      );
    } catch (error) {
      const code = codeOf(error);
      if (code && CANCELLED.has(code)) return null;
      if (code === 'auth/popup-blocked') {
        try {
          await signInWithRedirect(this.auth, provider);
        } catch (redirectError) {
          throw wrapFirebaseError(redirectError);
        }
        // The page is leaving for Google; the sign-in completes when the app starts again.
        return new Promise<never>(() => {});
      }
      throw wrapFirebaseError(error);
    }
  }
}

/** The part of @capacitor-firebase/authentication this client uses. */
export interface NativeAuthentication {
  signInWithGoogle(options: { skipNativeAuth: boolean }): Promise<{
    user: { email: string | null; displayName: string | null; photoUrl: string | null } | null;
    credential: { idToken?: string; accessToken?: string } | null;
  }>;
  signOut(): Promise<void>;
}

/**
 * Google sign-in inside the Android wrapper: the system account chooser of the native
 * plugin gives the tokens, and the web SDK signs in with them (skipNativeAuth), so one
 * Firebase user is shared by the whole app.
 */
export class NativeGoogleClient implements GoogleAccountClient {
  constructor(private readonly plugin: () => Promise<NativeAuthentication>) {}

  async signOut(): Promise<void> {
    try {
      await (await this.plugin()).signOut();
    } catch (error) {
      throw toGoogleAccountError(error);
    }
  }

  async signIn(): Promise<GoogleAccount | null> {
    let result: Awaited<ReturnType<NativeAuthentication['signInWithGoogle']>>;
    try {
      result = await (await this.plugin()).signInWithGoogle({ skipNativeAuth: true });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw toGoogleAccountError(error);
    }
    const tokens: GoogleCredential = {
      idToken: result.credential?.idToken ?? null,
      accessToken: result.credential?.accessToken ?? null,
    };
    if (!tokens.idToken && !tokens.accessToken) {
      throw new GoogleAccountError('sign_in_failed', 'Google returned no tokens for the account.');
    }
    return new SignedInAccount(
      result.user?.email ?? '',
      result.user?.displayName ?? null,
      result.user?.photoUrl ?? null,
      tokens,
    );
  }
}

function codeOf(error: unknown): string | null {
  return typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string'
    ? error.code
    : null;
}

function messageOf(error: unknown): string | null {
  return typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string' &&
    error.message !== ''
    ? error.message
    : null;
}

/** The Android chooser closed by the user rejects with a message about cancelling and no code. */
function isCancellation(error: unknown): boolean {
  return /cancel/i.test(messageOf(error) ?? '') || /cancel/i.test(codeOf(error) ?? '');
}

function toGoogleAccountError(error: unknown): GoogleAccountError {
  if (error instanceof GoogleAccountError) return error;
  return new GoogleAccountError(codeOf(error) ?? 'sign_in_failed', messageOf(error));
}
