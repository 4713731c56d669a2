import { deleteApp, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  inMemoryPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  waitForPendingWrites,
} from 'firebase/firestore';
import type { CloudSettings } from '../cloud_settings';
import { isNativePlatform } from '../native';
import type { CloudBackend, GoogleAccountClient } from '../types';
import { guarded } from './convert';
import { FirebaseIdentity } from './firebase_identity';
import { FirestoreDocumentStore } from './firestore_store';
import { NativeGoogleClient, WebGoogleClient, type NativeAuthentication } from './google_clients';
import { FirestoreSyncStatus } from './sync_status';

export interface FirebaseBackendOptions {
  /** A named app, so that tests can run several instances side by side. */
  readonly appName?: string;
  /** Emulator addresses, e.g. { firestore: '127.0.0.1:8080', auth: 'http://127.0.0.1:9099' }. */
  readonly emulators?: { readonly firestore?: string; readonly auth?: string };
  /** 'persistent' (the default) keeps an offline cache in IndexedDB; 'memory' for tests. */
  readonly cache?: 'persistent' | 'memory';
  /** How long a write may wait for the server before it counts as queued. */
  readonly writeAckTimeoutMs?: number;
}

export interface FirebaseBackend extends CloudBackend {
  readonly kind: 'firebase';
  readonly sync: FirestoreSyncStatus;
  /** Ends the app's connections; for tests. */
  close(): Promise<void>;
}

/** The backend over the Firebase SDK, which only this folder imports. */
export async function createFirebaseBackend(
  settings: CloudSettings,
  options: FirebaseBackendOptions = {},
): Promise<FirebaseBackend> {
  const app = await guarded(() =>
    Promise.resolve(
      initializeApp(
        {
          apiKey: settings.apiKey,
          appId: settings.appId,
          messagingSenderId: settings.messagingSenderId,
          projectId: settings.projectId,
          storageBucket: settings.storageBucket,
          ...(settings.authDomain ? { authDomain: settings.authDomain } : {}),
        },
        ...(options.appName ? [options.appName] : []),
      ),
    ),
  );
  const browser = typeof window !== 'undefined' && typeof indexedDB !== 'undefined';
  const persistent = options.cache !== 'memory' && browser;

  const db = initializeFirestore(app, {
    localCache: persistent
      ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
      : memoryLocalCache(),
  });
  const auth = initializeAuth(app, {
    persistence: persistent
      ? [indexedDBLocalPersistence, browserLocalPersistence]
      : inMemoryPersistence,
    ...(browser ? { popupRedirectResolver: browserPopupRedirectResolver } : {}),
  });
  if (options.emulators?.firestore) {
    const [host, port] = splitHost(options.emulators.firestore);
    connectFirestoreEmulator(db, host, port);
  }
  if (options.emulators?.auth) {
    connectAuthEmulator(auth, options.emulators.auth, { disableWarnings: true });
  }

  const sync = new FirestoreSyncStatus({
    waitForPendingWrites: () => waitForPendingWrites(db),
    isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
    events: typeof window === 'undefined' ? null : window,
  });
  const documents = new FirestoreDocumentStore(
    db,
    sync,
    options.writeAckTimeoutMs !== undefined ? { writeAckTimeoutMs: options.writeAckTimeoutMs } : {},
  );
  const identity = new FirebaseIdentity(auth);
  // The stored user (and a sign-in that came back from a redirect) is known before first use.
  await auth.authStateReady();
  identity.markAuthStateKnown();

  return {
    kind: 'firebase',
    identity,
    documents,
    sync,
    createGoogleClient: (): GoogleAccountClient =>
      isNativePlatform()
        ? new NativeGoogleClient(loadNativeAuthentication)
        : new WebGoogleClient(auth),
    close: async () => {
      sync.dispose();
      await terminate(db);
      await deleteApp(app);
    },
  };
}

async function loadNativeAuthentication(): Promise<NativeAuthentication> {
  const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
  return FirebaseAuthentication;
}

function splitHost(address: string): [string, number] {
  const index = address.lastIndexOf(':');
  const port = Number(address.slice(index + 1));
  if (index <= 0 || !Number.isInteger(port)) throw new Error(`Bad emulator address: ${address}`);
  return [address.slice(0, index), port];
}
