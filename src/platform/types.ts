/**
 * What the app asks of its cloud services: identity, the Google account, and documents.
 * Two adapters implement it: the embedded one (on the device, the default) and Firebase.
 * Screens and state objects see only these types.
 */
import type {
  ContentStore,
  DocumentData,
  QueryDocumentSnapshot,
  QuerySnapshot,
  Unsubscribe,
} from '../core/content_store';

export type { DocumentData, QueryDocumentSnapshot, QuerySnapshot, Unsubscribe };

// ---------------------------------------------------------------------------------------
// Errors

/**
 * A failure of a cloud service. Its text always carries the service's code, for example
 * "FirebaseError: [code=permission-denied]: Missing or insufficient permissions.", so
 * callers can test `String(error).includes('permission-denied')`.
 */
export class PlatformError extends Error {
  override name = 'FirebaseError';
  constructor(
    /** The service's code without any `auth/` or `firestore/` prefix. */
    readonly code: string,
    message: string,
  ) {
    super(`[code=${code}]: ${message}`);
  }
}

/** An authentication error of the identity service; `code` has no `auth/` prefix. */
export class AuthError extends PlatformError {
  override name = 'FirebaseAuthException';
}

/** A failure of the Google account service (the account chooser, the Google SDK). */
export class GoogleAccountError extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    readonly detail: string | null,
  ) {
    super(detail ?? code);
  }
}

// ---------------------------------------------------------------------------------------
// Identity

export interface PlatformUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly isAnonymous: boolean;
}

export interface UserCredential {
  readonly user: PlatformUser | null;
}

export interface GoogleCredential {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface IdentityService {
  /** The signed-in user, or null. */
  readonly currentUser: PlatformUser | null;
  /**
   * True once `currentUser` reflects the stored sign-in, so that a screen may show it before
   * the first auth-state event; absent or false means "wait for that event".
   */
  readonly isAuthStateKnown?: boolean;
  /** Delivers the current user at subscription, then after every sign-in and sign-out. */
  onAuthStateChanged(
    next: (user: PlatformUser | null) => void,
    error?: (error: unknown) => void,
  ): Unsubscribe;
  signInAnonymously(): Promise<UserCredential>;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
}

export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** The account's tokens, from which a credential for the identity service is built. */
  authentication(): Promise<GoogleCredential>;
}

/** A Google account client with the standard sign-in option and no extra scopes. */
export interface GoogleAccountClient {
  /** Forgets the remembered account, so the next sign-in shows the chooser. */
  signOut(): Promise<void>;
  /** Shows the account chooser; null when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
}

// ---------------------------------------------------------------------------------------
// Documents

/** A point in time with microsecond precision, as the document store keeps it. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): Timestamp {
    // performance.timeOrigin + now() gives sub-millisecond precision where available.
    const ms =
      typeof performance !== 'undefined' && performance.timeOrigin
        ? performance.timeOrigin + performance.now()
        : Date.now();
    const micros = Math.floor(ms * 1000);
    return new Timestamp(Math.floor(micros / 1e6), (micros % 1e6) * 1000);
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** The marker that the store replaces with its own clock when the write lands. */
export interface ServerTimestamp {
  readonly kind: 'serverTimestamp';
}

export const SERVER_TIMESTAMP: ServerTimestamp = Object.freeze({ kind: 'serverTimestamp' });

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'serverTimestamp'
  );
}

/** A value that can be written into a document. */
export type WriteValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | ServerTimestamp
  | readonly WriteValue[]
  | { readonly [key: string]: WriteValue };

export type WriteData = { readonly [key: string]: WriteValue };

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

/** A value a count may require a field to equal. */
export type EqualityValue = string | boolean;

/**
 * The constraints of a count: each field of `equal` equal to its value and, when given,
 * `range.field` a time stamp from `range.from` (included) to `range.to` (excluded).
 */
export interface CountQuery {
  readonly equal: Readonly<Record<string, EqualityValue>>;
  readonly range?: {
    readonly field: string;
    readonly from: Timestamp;
    readonly to: Timestamp;
  };
}

/** The documents of the cloud store; its ordered reads are the question engine's (`ContentStore`). */
export interface DocumentStore extends ContentStore {
  getDoc(collection: string, id: string): Promise<DocumentSnapshot>;
  /**
   * Full overwrite, or with `merge` a write that keeps fields not named. A store with an
   * offline queue may complete before the cloud has the write; it then calls `onQueued`
   * first, as `addDoc` does.
   */
  setDoc(
    collection: string,
    id: string,
    data: WriteData,
    options?: { merge?: boolean; onQueued?: (confirmed: Promise<void>) => void },
  ): Promise<void>;
  /** Updates named fields; fails with "not-found" when the document does not exist. */
  updateDoc(collection: string, id: string, data: WriteData): Promise<void>;
  /**
   * Adds a document under a generated id and gives that id. A store with an offline queue
   * may complete before the cloud has the document; it then calls `onQueued` first, with a
   * promise that settles when the cloud confirms the write or refuses it.
   */
  addDoc(
    collection: string,
    data: WriteData,
    onQueued?: (confirmed: Promise<void>) => void,
  ): Promise<string>;
  /**
   * How many documents of `collection` match `query`, counted by the store itself: no
   * document is read or sent, and the access rules judge the query by its constraints.
   */
  count(collection: string, query: CountQuery): Promise<number>;
  /** The server time-stamp marker. */
  serverTimestamp(): ServerTimestamp;
  /** A time stamp of the device clock, taken now. */
  deviceTimestamp(): Timestamp;
}

// ---------------------------------------------------------------------------------------
// The backend

export interface CloudBackend {
  readonly kind: 'embedded' | 'firebase';
  readonly identity: IdentityService;
  readonly documents: DocumentStore;
  /** A fresh Google account client. */
  createGoogleClient(): GoogleAccountClient;
  /**
   * Offline-first status for the indicator: whether the device is offline and whether
   * writes are waiting to reach the cloud. The embedded backend is never behind.
   */
  readonly sync?: SyncStatusSource;
}

export interface SyncStatus {
  readonly online: boolean;
  readonly pendingWrites: boolean;
}

export interface SyncStatusSource {
  readonly current: SyncStatus;
  subscribe(listener: (status: SyncStatus) => void): Unsubscribe;
}
