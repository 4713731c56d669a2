import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  describeDocumentStoreContract,
  describeIdentityContract,
  googleIdToken,
} from '../../testing/backend_contract';
import { createFirebaseBackend, type FirebaseBackend } from './firebase_backend';
import {
  PROJECT_ID,
  authHost,
  emulatorSettings,
  firestoreHost,
  repoRules,
  splitHost,
  uniqueName,
} from './emulator_env';

// The repo's rules, plus scratch collections open to all for the store's own behaviour.
const contractRules = repoRules().replace(
  'match /databases/{database}/documents {',
  `match /databases/{database}/documents {
    match /{scratch}/{id} {
      allow read, write: if scratch.matches('contract_.*');
    }`,
);

async function openBackend(): Promise<FirebaseBackend> {
  return createFirebaseBackend(emulatorSettings(), {
    appName: uniqueName('app'),
    cache: 'memory',
    emulators: {
      ...(firestoreHost ? { firestore: firestoreHost } : {}),
      auth: `http://${authHost}`,
    },
  });
}

async function identitySubject() {
  const backend = await openBackend();
  return { backend, dispose: () => backend.close() };
}

const bothEmulators = firestoreHost !== undefined && authHost !== undefined;

// Without the Firestore emulator, the identity half still runs on the Auth emulator.
describe.skipIf(bothEmulators || authHost === undefined)('Firebase Auth on its emulator', () => {
  describeIdentityContract('firebase', identitySubject);
});

describe.skipIf(!bothEmulators)('Firebase backend on the emulators', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId: PROJECT_ID,
      firestore: { ...splitHost(firestoreHost ?? ''), rules: contractRules },
    });
  });

  afterAll(async () => {
    await env.cleanup();
  });

  describeDocumentStoreContract('firebase', async () => {
    const opened: FirebaseBackend[] = [];
    const open = async () => {
      const backend = await openBackend();
      opened.push(backend);
      return backend;
    };
    const run = uniqueName('contract').replaceAll('-', '_');
    let scratch = 0;
    return {
      backend: await open(),
      openSecond: open,
      scratchCollection: () => `contract_${run}_${++scratch}`,
      dispose: async () => {
        await Promise.all(opened.map((backend) => backend.close()));
      },
    };
  });
});

describe.skipIf(authHost === undefined)('Firebase Auth adapter on the Auth emulator', () => {
  it.each([
    ['a malformed Google token', { idToken: '{', accessToken: null }],
    ['no token at all', { idToken: null, accessToken: null }],
  ])('reports %s with a bare code', async (_what, credential) => {
    const backend = await openBackend();
    try {
      const failure = await backend.identity.signInWithGoogleCredential(credential).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ name: 'FirebaseAuthException' });
      const code = (failure as { code: string }).code;
      expect(code).not.toContain('auth/');
      expect(String(failure)).toMatch(/^FirebaseAuthException: \[code=[a-z-]+\]: /);
    } finally {
      await backend.close();
    }
  });

  it('gives the Google account details of an emulator token', async () => {
    const backend = await openBackend();
    try {
      const email = `${uniqueName('dr')}@example.com`;
      const { user } = await backend.identity.signInWithGoogleCredential({
        idToken: googleIdToken(email, 'Dr. Meera Iyer'),
        accessToken: null,
      });
      expect(user).toMatchObject({ email, displayName: 'Dr. Meera Iyer', isAnonymous: false });
      expect(backend.identity.currentUser?.uid).toBe(user?.uid);
    } finally {
      await backend.close();
    }
  });
});
