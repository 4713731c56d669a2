import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boundRuleCases } from '../../testing/rule_bound_cases';
import {
  actorUid,
  existingDocuments,
  grantFields,
  grantedPlace,
  ruleCases,
  type RuleCase,
} from '../../testing/rule_cases';
import { Timestamp } from '../types';
import { isAllowed } from './access_rules';
import { openEmbeddedDatabase, type EmbeddedDatabase } from './database';
import { EmbeddedDocumentStore } from './embedded_store';
import { encodeFields, resolveWriteData } from './encoding';

// The rules are exercised through the real store, with the requesting user set directly.
describe('embedded access rules', () => {
  let db: EmbeddedDatabase;
  let uid: string | null = null;
  let store: EmbeddedDocumentStore;

  beforeAll(async () => {
    db = await openEmbeddedDatabase(`embedded-rules-${Date.now()}`);
    store = new EmbeddedDocumentStore({
      db,
      currentUid: () => uid,
      refusedCollections: new Set(),
      announce: () => {},
    });
  });

  afterAll(() => db.close());

  async function attempt(rule: RuleCase): Promise<'allowed' | 'denied'> {
    await db.clear('documents');
    if (rule.existing) {
      const { collection, id, data } = existingDocuments[rule.existing];
      const fields = encodeFields(resolveWriteData(data, Timestamp.now(), 'seed'));
      await db.put('documents', { collection, id, rev: 1, fields });
    }
    uid = actorUid(rule.actor);
    if (rule.grant && uid !== null) {
      const place = grantedPlace(rule.grant);
      const fields = encodeFields(resolveWriteData(grantFields(place), Timestamp.now(), 'seed'));
      await db.put('documents', { collection: 'supervisors', id: uid, rev: 1, fields });
      if (rule.grant === 'revoked') await db.delete('documents', ['supervisors', uid]);
    }
    const data = rule.data ?? {};
    const request = (): Promise<unknown> => {
      switch (rule.operation) {
        case 'get':
          return store.getDoc(rule.collection, rule.id);
        case 'list':
          // The store's only list is the whole collection; a constrained one is its count.
          return rule.query
            ? store.count(rule.collection, rule.query)
            : store.getOrdered(rule.collection, 'order');
        case 'count':
          return store.count(rule.collection, rule.query ?? { equal: {} });
        case 'set':
          return store.setDoc(rule.collection, rule.id, data);
        case 'merge':
          return store.setDoc(rule.collection, rule.id, data, { merge: true });
        case 'update':
          return store.updateDoc(rule.collection, rule.id, data);
        case 'add':
          return store.addDoc(rule.collection, data);
        case 'delete':
          // The store offers no delete; the rules still decide one.
          return isAllowed({
            operation: 'delete',
            collection: rule.collection,
            id: rule.id,
            uid,
            existing: {},
          })
            ? Promise.resolve()
            : Promise.reject(new Error('permission-denied'));
      }
    };
    try {
      await request();
      return 'allowed';
    } catch (error) {
      if (String(error).includes('permission-denied')) return 'denied';
      throw error;
    }
  }

  it.each([...ruleCases, ...boundRuleCases].map((rule) => [rule.name, rule] as const))(
    '%s',
    async (_name, rule) => {
      expect(await attempt(rule)).toBe(rule.allowed ? 'allowed' : 'denied');
    },
  );
});
