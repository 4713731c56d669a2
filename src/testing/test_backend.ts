/**
 * A fresh embedded backend for tests: its own IndexedDB database (fake-indexeddb under
 * vitest), the question content loaded, and a scripted Google account chooser.
 *
 *   const backend = await createTestBackend({ user: 'anonymous' });   // already signed in
 *   backend.chooseAccount(null);                     // the next Google sign-in is cancelled
 *   backend.chooseAccount({ email: 'a@example.com', displayName: 'Dr. A' });
 *   renderScreen(home, { backend });  ...  backend.close();   // handed through the scope
 *
 * Without a scripted answer the chooser picks TEST_ACCOUNT.
 */
import type { CloudBackend, PlatformUser } from '../platform/types';
import {
  createEmbeddedBackend,
  type DeviceAccount,
  type EmbeddedBackend,
  type EmbeddedBackendOptions,
} from '../platform/embedded/embedded_backend';
import { embeddedIdToken } from '../platform/embedded/embedded_identity';

export type { DeviceAccount };

export const TEST_ACCOUNT: DeviceAccount = {
  email: 'provider@example.com',
  displayName: 'Test Provider',
  photoUrl: null,
};

export interface TestAccount {
  readonly email: string;
  readonly displayName?: string | null;
  readonly photoUrl?: string | null;
}

export interface TestBackendOptions {
  /** What the chooser answers until `chooseAccount` changes it; null cancels. */
  readonly chooseAccount?: TestAccount | null;
  /** Signs this user in before the backend is handed out. */
  readonly user?: 'anonymous' | TestAccount;
  readonly refusedCollections?: readonly string[];
  /** Reuse a database, e.g. to open a second "tab" over another test backend's data. */
  readonly databaseName?: string;
  /** Load the question content (default true). */
  readonly seedContent?: boolean;
}

export interface TestBackend extends EmbeddedBackend {
  /** Sets what the chooser answers from now on: an account, or null to cancel. */
  chooseAccount(account: TestAccount | null): void;
  /** How many times the chooser was shown, and what it was shown. */
  readonly chooserCalls: readonly (readonly DeviceAccount[])[];
  /** The signed-in user; throws when nobody is. */
  requireUser(): PlatformUser;
}

let counter = 0;

export async function createTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  let answer: DeviceAccount | null =
    options.chooseAccount === undefined
      ? TEST_ACCOUNT
      : options.chooseAccount && toDeviceAccount(options.chooseAccount);
  const chooserCalls: (readonly DeviceAccount[])[] = [];
  counter += 1;
  const embeddedOptions: EmbeddedBackendOptions = {
    databaseName:
      options.databaseName ?? `velmorin-test-${counter}-${Math.random().toString(36).slice(2)}`,
    refusedCollections: options.refusedCollections ?? [],
    seedContent: options.seedContent ?? true,
    showAccountChooser: (accounts) => {
      chooserCalls.push(accounts);
      return Promise.resolve(answer);
    },
  };
  const backend = await createEmbeddedBackend(embeddedOptions);
  if (options.user === 'anonymous') await backend.identity.signInAnonymously();
  else if (options.user) {
    await backend.identity.signInWithGoogleCredential({
      idToken: embeddedIdToken(toDeviceAccount(options.user)),
      accessToken: null,
    });
  }
  return Object.assign(backend, {
    chooseAccount(account: TestAccount | null) {
      answer = account ? toDeviceAccount(account) : null;
    },
    chooserCalls,
    requireUser(): PlatformUser {
      const user = backend.identity.currentUser;
      if (!user) throw new Error('No user is signed in on the test backend');
      return user;
    },
  });
}

function toDeviceAccount(account: TestAccount): DeviceAccount {
  return {
    email: account.email,
    displayName: account.displayName ?? null,
    photoUrl: account.photoUrl ?? null,
  };
}

/**
 * The test backend seen as a cloud: the same accounts and documents under the kind of a
 * cloud backend, so that a record's copy is queued and sent as it is to Firebase. The
 * embedded backend itself is never sent a second copy of a device record.
 */
export function asCloud(backend: TestBackend): CloudBackend {
  return {
    kind: 'firebase',
    identity: backend.identity,
    documents: backend.documents,
    createGoogleClient: () => backend.createGoogleClient(),
  };
}
