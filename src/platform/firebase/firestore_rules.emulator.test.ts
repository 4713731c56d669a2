import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  Timestamp as FirestoreTimestamp,
  addDoc,
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import type { CountQuery } from '../types';
import { boundRuleCases } from '../../testing/rule_bound_cases';
import {
  actorUid,
  existingDocuments,
  grantFields,
  grantedPlace,
  ruleCases,
  type RuleCase,
} from '../../testing/rule_cases';
import { toFirestoreData } from './convert';
import { firestoreHost, repoRules, splitHost } from './emulator_env';

function constrained(db: Firestore, name: string, constraints: CountQuery | undefined): Query {
  const all = collection(db, name);
  if (!constraints) return all;
  const filters = Object.entries(constraints.equal).map(([field, value]) =>
    where(field, '==', value),
  );
  const { range } = constraints;
  if (range) {
    const at = (t: { seconds: number; nanoseconds: number }) =>
      new FirestoreTimestamp(t.seconds, t.nanoseconds);
    filters.push(where(range.field, '>=', at(range.from)), where(range.field, '<', at(range.to)));
  }
  return query(all, ...filters);
}

function request(db: Firestore, rule: RuleCase): Promise<unknown> {
  const data = toFirestoreData(rule.data ?? {});
  const ref = doc(db, rule.collection, rule.id);
  switch (rule.operation) {
    case 'get':
      return getDoc(ref);
    case 'list':
      return getDocs(constrained(db, rule.collection, rule.query));
    case 'count':
      return getCountFromServer(constrained(db, rule.collection, rule.query));
    case 'set':
      return setDoc(ref, data);
    case 'merge':
      return setDoc(ref, data, { merge: true });
    case 'update':
      return updateDoc(ref, data);
    case 'add':
      return addDoc(collection(db, rule.collection), data);
    case 'delete':
      return deleteDoc(ref);
  }
}

// The rules of the repo, always loaded explicitly: an emulator without rules allows everything.
describe.skipIf(firestoreHost === undefined)('firestore.rules on the Firestore emulator', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // Every refusal would otherwise be logged by the SDK as a stream error.
    setLogLevel('silent');
    env = await initializeTestEnvironment({
      projectId: 'demo-velmorin-rules',
      firestore: { ...splitHost(firestoreHost ?? ''), rules: repoRules() },
    });
  });

  afterAll(async () => {
    await env.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
  });

  it.each([...ruleCases, ...boundRuleCases].map((rule) => [rule.name, rule] as const))(
    '%s',
    async (_name, rule) => {
      const { existing } = rule;
      if (existing) {
        const seed = existingDocuments[existing];
        await env.withSecurityRulesDisabled(async (context) => {
          const admin = context.firestore() as unknown as Firestore;
          await setDoc(doc(admin, seed.collection, seed.id), toFirestoreData(seed.data));
        });
      }
      const uid = actorUid(rule.actor);
      if (rule.grant && uid !== null) {
        const place = grantedPlace(rule.grant);
        await env.withSecurityRulesDisabled(async (context) => {
          const admin = context.firestore() as unknown as Firestore;
          const ref = doc(admin, 'supervisors', uid);
          await setDoc(ref, toFirestoreData(grantFields(place)));
          if (rule.grant === 'revoked') await deleteDoc(ref);
        });
      }
      const context = uid === null ? env.unauthenticatedContext() : env.authenticatedContext(uid);
      const attempt = request(context.firestore() as unknown as Firestore, rule);
      const outcome = rule.allowed
        ? assertSucceeds(attempt).then(() => 'allowed')
        : assertFails(attempt).then((error: { code?: unknown }) => `denied: ${String(error.code)}`);
      expect(await outcome).toBe(rule.allowed ? 'allowed' : 'denied: permission-denied');
    },
  );
});
