import {
  GoogleAuthProvider,
  onAuthStateChanged,
  signInAnonymously,
  signInWithCredential,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type {
  GoogleCredential,
  IdentityService,
  PlatformUser,
  Unsubscribe,
  UserCredential,
} from '../types';
import { guarded, wrapFirebaseError } from './convert';

export function toPlatformUser(user: User | null): PlatformUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    isAnonymous: user.isAnonymous,
  };
}

/** The identity service over Firebase Authentication; error codes lose their "auth/" prefix. */
export class FirebaseIdentity implements IdentityService {
  private known = false;

  constructor(private readonly auth: Auth) {}

  get currentUser(): PlatformUser | null {
    return toPlatformUser(this.auth.currentUser);
  }

  get isAuthStateKnown(): boolean {
    return this.known;
  }

  /** The backend calls this once the SDK has read the stored sign-in. */
  markAuthStateKnown(): void {
    this.known = true;
  }

  onAuthStateChanged(
    next: (user: PlatformUser | null) => void,
    error?: (error: unknown) => void,
  ): Unsubscribe {
    return onAuthStateChanged(
      this.auth,
      (user) => next(toPlatformUser(user)),
      error ? (failure) => error(wrapFirebaseError(failure)) : undefined,
    );
  }

  signInAnonymously(): Promise<UserCredential> {
    return guarded(async () => ({
      user: toPlatformUser((await signInAnonymously(this.auth)).user),
    }));
  }

  signInWithGoogleCredential(credential: GoogleCredential): Promise<UserCredential> {
    return guarded(async () => {
      const google = GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
      return { user: toPlatformUser((await signInWithCredential(this.auth, google)).user) };
    });
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }
}
