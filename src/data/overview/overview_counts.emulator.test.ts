import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, setDoc, setLogLevel, writeBatch, type Firestore } from 'firebase/firestore';
import { toFirestoreData } from '../../platform/firebase/convert';
import {
  authHost,
  emulatorSettings,
  firestoreHost,
  repoRules,
  splitHost,
  uniqueName,
} from '../../platform/firebase/emulator_env';
import {
  createFirebaseBackend,
  type FirebaseBackend,
} from '../../platform/firebase/firebase_backend';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { Timestamp } from '../../platform/types';
import {
  DISTRICT_A,
  EXPECTED_A,
  SEED,
  SEED_NOW,
  SEED_ROWS,
  expectedShape,
  figuresShape,
  seedDocument,
} from '../../testing/overview_seed';
import { OVERVIEW_PERIODS, cloudCounter, countOverview } from './overview_figures';
import { OverviewSource } from './overview_source';

const PROJECT = 'demo-velmorin-overview';

// The same seeded set and hand-counted table as on the embedded backend, on Firestore itself.
describe.skipIf(!firestoreHost || !authHost)('overview counts on the Firestore emulator', () => {
  let env: RulesTestEnvironment;
  let backend: FirebaseBackend;
  let uid: string;

  beforeAll(async () => {
    setLogLevel('silent');
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { ...splitHost(firestoreHost ?? ''), rules: repoRules() },
    });
    await env.clearFirestore();
    backend = await createFirebaseBackend(emulatorSettings(PROJECT), {
      appName: uniqueName('overview'),
      cache: 'memory',
      emulators: { firestore: firestoreHost ?? '', auth: `http://${authHost}` },
    });
    const credential = await backend.identity.signInAnonymously();
    uid = credential.user?.uid ?? '';
    await env.withSecurityRulesDisabled(async (context) => {
      const admin = context.firestore() as unknown as Firestore;
      const batch = writeBatch(admin);
      for (const seed of SEED) {
        batch.set(doc(admin, 'assessments', seed.id), toFirestoreData(seedDocument(seed)));
      }
      await batch.commit();
      await setDoc(
        doc(admin, 'supervisors', uid),
        toFirestoreData({ ...DISTRICT_A, grantedAt: Timestamp.now() }),
      );
    });
  });

  afterAll(async () => {
    await backend?.close();
    await env?.cleanup();
  });

  it.each(OVERVIEW_PERIODS)('a supervisor of A: %s by the hand-counted table', async (period) => {
    const figures = await countOverview(
      cloudCounter(backend.documents, DISTRICT_A),
      period,
      SEED_ROWS,
      SEED_NOW,
    );
    expect(figuresShape(figures)).toEqual(expectedShape(EXPECTED_A[period]));
  });

  it('the overview reads the grant, counts its district, and keeps the figures for offline', async () => {
    const preferences = new InMemoryPreferenceStore();
    const source = new OverviewSource({ preferences, records: () => [], backend: () => backend });
    const scope = await source.scope();
    expect(scope).toEqual({ kind: 'district', ...DISTRICT_A });
    if (scope === null) return;
    const figures = await source.fetch(scope, 'weeks4', SEED_ROWS, SEED_NOW);
    expect(figuresShape(figures)).toEqual(expectedShape(EXPECTED_A.weeks4));
    expect(source.lastFigures(scope, 'weeks4')).toEqual(figures);
    expect(source.lastFigures(scope, 'weeks12')).toBeNull();
  });

  it('a revoked grant takes the entry and the kept figures away', async () => {
    const preferences = new InMemoryPreferenceStore();
    const source = new OverviewSource({ preferences, records: () => [], backend: () => backend });
    const scope = await source.scope();
    if (scope === null) throw new Error('expected a grant');
    await source.fetch(scope, 'weeks4', SEED_ROWS, SEED_NOW);
    await env.withSecurityRulesDisabled(async (context) => {
      const admin = context.firestore() as unknown as Firestore;
      const { deleteDoc } = await import('firebase/firestore');
      await deleteDoc(doc(admin, 'supervisors', uid));
    });
    expect(await source.scope()).toBeNull();
    expect(source.lastFigures(scope, 'weeks4')).toBeNull();
    await expect(
      countOverview(cloudCounter(backend.documents, DISTRICT_A), 'weeks4', SEED_ROWS, SEED_NOW),
    ).rejects.toThrow('permission-denied');
  });
});
