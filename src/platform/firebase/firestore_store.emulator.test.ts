import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  initializeFirestore,
  memoryLocalCache,
  terminate,
  waitForPendingWrites,
  type Firestore,
} from 'firebase/firestore';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { FirestoreDocumentStore } from './firestore_store';
import { FirestoreSyncStatus } from './sync_status';
import { emulatorSettings, firestoreHost, splitHost, uniqueName } from './emulator_env';

const PROJECT = 'demo-velmorin-offline';

describe.skipIf(firestoreHost === undefined)(
  'Firestore writes while the server is out of reach',
  () => {
    let env: RulesTestEnvironment;
    let app: FirebaseApp;
    let db: Firestore;

    beforeAll(async () => {
      const { host, port } = splitHost(firestoreHost ?? '');
      env = await initializeTestEnvironment({
        projectId: PROJECT,
        firestore: {
          host,
          port,
          rules:
            'rules_version = "2"; service cloud.firestore { match /{d=**} { allow read, write: if true; } }',
        },
      });
      app = initializeApp(emulatorSettings(PROJECT), uniqueName('offline'));
      db = initializeFirestore(app, { localCache: memoryLocalCache() });
      connectFirestoreEmulator(db, host, port);
    });

    afterAll(async () => {
      await terminate(db);
      await deleteApp(app);
      await env.cleanup();
    });

    it('counts a write as done once it waited long enough, and it still lands later', async () => {
      const sync = new FirestoreSyncStatus({
        waitForPendingWrites: () => waitForPendingWrites(db),
        isOnline: () => true,
        events: null,
      });
      const store = new FirestoreDocumentStore(db, sync, { writeAckTimeoutMs: 200 });
      await disableNetwork(db);
      const queue: { confirmed: Promise<void> | null } = { confirmed: null };
      const id = await store.addDoc('queued', { n: 1 }, (confirmed) => {
        queue.confirmed = confirmed;
      });
      expect(queue.confirmed).toBeInstanceOf(Promise);
      expect(sync.current.pendingWrites).toBe(true);
      await enableNetwork(db);
      await expect(queue.confirmed).resolves.toBeUndefined();
      await vi.waitFor(() => expect(sync.current.pendingWrites).toBe(false), { timeout: 10_000 });
      let landed = false;
      await env.withSecurityRulesDisabled(async (context) => {
        landed = (await context.firestore().collection('queued').doc(id).get()).exists;
      });
      expect(landed).toBe(true);
    });
  },
);
