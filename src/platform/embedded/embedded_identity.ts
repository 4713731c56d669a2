import { errorText, logError, logWarning } from '../../core/logging';
import {
  AuthError,
  type GoogleCredential,
  type IdentityService,
  type PlatformUser,
  type Unsubscribe,
  type UserCredential,
} from '../types';
import type { EmbeddedDatabase } from './database';
import { randomId } from './ids';

/** An account that was used on this device, as the account chooser lists it. */
export interface DeviceAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

const CURRENT_USER = 'currentUser';
const DEVICE_ACCOUNTS = 'deviceAccounts';

export function isPlausibleEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());
}

/**
 * The token the embedded account chooser hands out, in the form the Auth emulator takes
 * for a Google sign-in: the JSON of the account's claims.
 */
export function embeddedIdToken(account: DeviceAccount): string {
  return JSON.stringify({
    sub: account.email.toLowerCase(),
    email: account.email,
    email_verified: true,
    name: account.displayName ?? undefined,
    picture: account.photoUrl ?? undefined,
  });
}

interface Listener {
  readonly next: (user: PlatformUser | null) => void;
  delivered: boolean;
}

interface StoredAccount extends DeviceAccount {
  readonly uid: string;
}

/**
 * Who is signed in on this device. Kept in IndexedDB, so a reload keeps the user signed
 * in; other instances over the same database learn of sign-ins and sign-outs.
 */
export class EmbeddedIdentity implements IdentityService {
  private user: PlatformUser | null;
  private readonly listeners = new Set<Listener>();

  private constructor(
    private readonly db: EmbeddedDatabase,
    user: PlatformUser | null,
    private readonly onChange: () => void,
  ) {
    this.user = user;
  }

  /** `onChange` runs after every change of the signed-in user (here or in another instance). */
  static async open(db: EmbeddedDatabase, onChange: () => void): Promise<EmbeddedIdentity> {
    return new EmbeddedIdentity(db, await readCurrentUser(db), onChange);
  }

  get currentUser(): PlatformUser | null {
    return this.user;
  }

  /** The stored user is read when the identity opens. */
  readonly isAuthStateKnown = true;

  onAuthStateChanged(
    next: (user: PlatformUser | null) => void,
    _error?: (error: unknown) => void,
  ): Unsubscribe {
    const listener: Listener = { next, delivered: false };
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener) && !listener.delivered) this.deliver(listener);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInAnonymously(): Promise<UserCredential> {
    const user: PlatformUser = {
      uid: randomId(28),
      email: null,
      displayName: null,
      photoURL: null,
      isAnonymous: true,
    };
    await this.db.put('meta', user, CURRENT_USER);
    this.changeUser(user, true);
    return { user };
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<UserCredential> {
    const account = readIdToken(credential.idToken);
    const tx = this.db.transaction('meta', 'readwrite', { durability: 'strict' });
    const accounts = readAccounts(await tx.store.get(DEVICE_ACCOUNTS));
    const key = account.email.toLowerCase();
    const known = accounts.find((a) => a.email.toLowerCase() === key);
    const stored: StoredAccount = {
      uid: known?.uid ?? randomId(28),
      email: account.email,
      displayName: account.displayName ?? known?.displayName ?? null,
      photoUrl: account.photoUrl ?? known?.photoUrl ?? null,
    };
    const user: PlatformUser = {
      uid: stored.uid,
      email: stored.email,
      displayName: stored.displayName,
      photoURL: stored.photoUrl,
      isAnonymous: false,
    };
    // The most recently used account comes first in the chooser.
    const rest = accounts.filter((a) => a.email.toLowerCase() !== key);
    await Promise.all([
      tx.store.put([stored, ...rest], DEVICE_ACCOUNTS),
      tx.store.put(user, CURRENT_USER),
      tx.done,
    ]);
    this.changeUser(user, true);
    return { user };
  }

  async signOut(): Promise<void> {
    await this.db.delete('meta', CURRENT_USER);
    this.changeUser(null, true);
  }

  /** The accounts used on this device, the most recent first. */
  async deviceAccounts(): Promise<DeviceAccount[]> {
    return readAccounts(await this.db.get('meta', DEVICE_ACCOUNTS)).map(
      ({ email, displayName, photoUrl }) => ({ email, displayName, photoUrl }),
    );
  }

  /** Another instance over the same database signed in or out. */
  async changedElsewhere(): Promise<void> {
    this.changeUser(await readCurrentUser(this.db), false);
  }

  /** Set by the backend: tells the other instances. */
  announce: () => void = () => {};

  private changeUser(user: PlatformUser | null, local: boolean): void {
    const changed = (this.user?.uid ?? null) !== (user?.uid ?? null);
    this.user = user;
    if (local) this.announce();
    if (!changed) return;
    this.onChange();
    for (const listener of Array.from(this.listeners)) this.deliver(listener);
  }

  private deliver(listener: Listener): void {
    listener.delivered = true;
    try {
      listener.next(this.user);
    } catch (thrown) {
      logError(`❌ Embedded identity: an auth-state listener threw: ${errorText(thrown)}`);
    }
  }
}

function invalidCredential(): AuthError {
  return new AuthError(
    'invalid-credential',
    'The supplied auth credential is malformed or has expired.',
  );
}

/** Reads the account claims of an embedded (or emulator-style) Google ID token. */
function readIdToken(idToken: string | null): DeviceAccount {
  if (!idToken) throw invalidCredential();
  let claims: unknown;
  try {
    claims = JSON.parse(idToken);
  } catch {
    throw invalidCredential();
  }
  if (typeof claims !== 'object' || claims === null) throw invalidCredential();
  const { email, name, picture } = claims as Record<string, unknown>;
  if (typeof email !== 'string' || !isPlausibleEmail(email)) throw invalidCredential();
  return {
    email: email.trim(),
    displayName: typeof name === 'string' && name.trim() !== '' ? name.trim() : null,
    photoUrl: typeof picture === 'string' && picture !== '' ? picture : null,
  };
}

async function readCurrentUser(db: EmbeddedDatabase): Promise<PlatformUser | null> {
  const raw = await db.get('meta', CURRENT_USER);
  if (raw === undefined) return null;
  const user = readUser(raw);
  if (!user) logWarning('⚠️ Embedded identity: the stored user cannot be read; signed out');
  return user;
}

function readUser(raw: unknown): PlatformUser | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { uid, email, displayName, photoURL, isAnonymous } = raw as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '' || typeof isAnonymous !== 'boolean') return null;
  return {
    uid,
    email: optionalText(email),
    displayName: optionalText(displayName),
    photoURL: optionalText(photoURL),
    isAnonymous,
  };
}

function readAccounts(raw: unknown): StoredAccount[] {
  if (!Array.isArray(raw)) return [];
  const accounts: StoredAccount[] = [];
  for (const item of raw as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { uid, email, displayName, photoUrl } = item as Record<string, unknown>;
    if (typeof uid !== 'string' || typeof email !== 'string') continue;
    accounts.push({
      uid,
      email,
      displayName: optionalText(displayName),
      photoUrl: optionalText(photoUrl),
    });
  }
  return accounts;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
