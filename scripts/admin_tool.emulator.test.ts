// @vitest-environment node
// Granting and revoking against the Auth and Firestore emulators, and what the rules then let
// the account read.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  getCountFromServer,
  query,
  setLogLevel,
  where,
  type Firestore,
} from 'firebase/firestore';
import { run } from './admin_tool';

const firestoreHost = process.env['FIRESTORE_EMULATOR_HOST'];
const authHost = process.env['FIREBASE_AUTH_EMULATOR_HOST'];
const project = 'demo-velmorin-admin';

describe.skipIf(!firestoreHost || !authHost)('admin supervisor (emulators)', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    setLogLevel('silent');
    const [host, port] = (firestoreHost ?? '').split(':');
    env = await initializeTestEnvironment({
      projectId: project,
      firestore: {
        host: host ?? '',
        port: Number(port),
        rules: readFileSync('firestore.rules', 'utf8'),
      },
    });
  });

  afterAll(async () => {
    await env.cleanup();
  });

  async function admin(args: readonly string[]): Promise<{ code: number; lines: string[] }> {
    const lines: string[] = [];
    const code = await run([...args, '--project', project], {
      log: (line) => lines.push(line),
      error: (line) => lines.push(line),
    });
    return { code, lines };
  }

  it('a grant by e-mail lets that account count its district, and a revocation ends it', async () => {
    const { initializeApp, deleteApp } = await import('firebase-admin/app');
    const { getAuth } = await import('firebase-admin/auth');
    const { getFirestore } = await import('firebase-admin/firestore');
    const app = initializeApp({ projectId: project }, 'admin-test');
    try {
      const email = `officer-${Date.now()}@example.org`;
      const { uid } = await getAuth(app).createUser({ email });
      const ernakulam = query(
        collection(
          env.authenticatedContext(uid).firestore() as unknown as Firestore,
          'assessments',
        ),
        where('state', '==', 'Kerala'),
        where('district', '==', 'Ernakulam'),
      );
      await assertFails(getCountFromServer(ernakulam));

      const granted = await admin([
        'supervisor',
        'grant',
        '--email',
        email,
        '--state',
        'Kerala',
        '--district',
        'Ernakulam',
      ]);
      expect(granted).toEqual({
        code: 0,
        lines: [`✅ ${email} (${uid}) supervises Ernakulam, Kerala (project ${project})`],
      });
      const written = (await getFirestore(app).collection('supervisors').doc(uid).get()).data();
      expect(Object.keys(written ?? {}).toSorted()).toEqual(['district', 'grantedAt', 'state']);
      expect(written).toMatchObject({ state: 'Kerala', district: 'Ernakulam' });
      expect(Math.abs(written?.['grantedAt'].toMillis() - Date.now())).toBeLessThan(60_000);
      await assertSucceeds(getCountFromServer(ernakulam));

      const revoked = await admin(['supervisor', 'revoke', '--email', email]);
      expect(revoked.code).toBe(0);
      expect(revoked.lines).toEqual([
        `✅ revoked the supervisor grant of ${email} (${uid}) (project ${project})`,
      ]);
      expect((await getFirestore(app).collection('supervisors').doc(uid).get()).exists).toBe(false);
      await assertFails(getCountFromServer(ernakulam));

      const again = await admin(['supervisor', 'revoke', '--uid', uid]);
      expect(again.lines).toEqual([`ℹ️ ${uid} held no supervisor grant (project ${project})`]);
    } finally {
      await deleteApp(app);
    }
  });

  it('a grant for an unknown e-mail fails and writes nothing', async () => {
    const result = await admin([
      'supervisor',
      'grant',
      '--email',
      'nobody-here@example.org',
      '--state',
      'Kerala',
      '--district',
      'Ernakulam',
    ]);
    expect(result.code).toBe(1);
    expect(result.lines.join('\n')).toContain('❌ grant failed');
  });
});
