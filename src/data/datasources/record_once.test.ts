import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { asCloud, createTestBackend } from '../../testing/test_backend';
import { storedRecordList, openWithRecords } from '../../testing/stored_records';
import { InMemoryPreferenceStore, type PreferenceStore } from '../../platform/preference_store';
import { embeddedIdToken } from '../../platform/embedded/embedded_identity';
import { PlatformError } from '../../platform/types';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import { ASSESSMENTS } from '../cloud_documents';
import {
  ASSESSMENT_RECORDS_KEY,
  CLOUD_QUEUE_KEY,
  LocalDataSource,
  USER_PROFILE_KEY,
} from './local_data_source';

const DRAFT_KEY = 'assessment_draft.uid-1';

function makeRecord(n: number): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    timestamp: new Date(2025, 5, 1, 10, 0, 0, n),
    providerCategory: 'Nurse',
    state: 'Assam',
    district: 'Kamrup',
    facilityType: 'Primary Health Centre',
    finalScore: 3,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
}

function storedIds(store: PreferenceStore): string[] {
  return storedRecordList(store).map((record) => String(record['id']));
}

function queuedIds(store: PreferenceStore): string[] {
  const text = store.getString(CLOUD_QUEUE_KEY);
  return text === null ? [] : (JSON.parse(text) as { id: string }[]).map((c) => c.id);
}

/** A store whose writes fail from the moment `full` is set, as a full device store does. */
class FullStore extends InMemoryPreferenceStore {
  full = false;
  override setString(key: string, value: string): Promise<void> {
    return this.refused() ?? super.setString(key, value);
  }
  override remove(key: string): Promise<void> {
    return this.refused() ?? super.remove(key);
  }
  override putRecord(id: string, value: unknown): Promise<void> {
    return this.refused() ?? super.putRecord(id, value);
  }
  private refused(): Promise<never> | null {
    return this.full
      ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
      : null;
  }
}

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('storing a record ends its draft in the same step', () => {
  it.each([
    ['the store takes it', false, [makeRecord(1).id], false],
    ['the store is full', true, [], true],
  ])(
    'when %s: the record and no draft, or the draft and no record',
    async (_, full, ids, draft) => {
      const store = new FullStore({ [DRAFT_KEY]: '{"kept":true}' });
      store.full = full;
      const source = new LocalDataSource(store, () => {
        throw new PlatformError('no-app', 'none');
      });
      const outcome = await source
        .storeAssessmentRecord(makeRecord(1), { endsDraft: DRAFT_KEY })
        .then(
          (stored) => stored.outcome,
          (error: unknown) => String(error),
        );
      expect(outcome).toMatch(full ? /quota/ : /^stored$/);
      expect(storedIds(store)).toEqual(ids);
      expect(store.containsKey(DRAFT_KEY)).toBe(draft);
    },
  );

  it('on IndexedDB a failed step leaves both the list and the draft as they were', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const store = await openWithRecords(name);
    await store.setString(DRAFT_KEY, 'draft');
    const source = new LocalDataSource(store);
    await source.storeAssessmentRecord(makeRecord(1), { endsDraft: DRAFT_KEY });
    expect(store.containsKey(DRAFT_KEY)).toBe(false);
    await store.setString(DRAFT_KEY, 'draft 2');
    store.close();
    await expect(
      source.storeAssessmentRecord(makeRecord(2), { endsDraft: DRAFT_KEY }),
    ).rejects.toThrow(/closed|not allowed/);
    expect(store.getString(DRAFT_KEY)).toBe('draft 2');
    const reopened = await openWithRecords(name);
    expect(storedIds(reopened)).toEqual([makeRecord(1).id]);
    expect(reopened.getString(DRAFT_KEY)).toBe('draft 2');
    reopened.close();
  });

  it('a record whose id is stored already is not added again, in this window or another', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const firstStore = await openWithRecords(name);
    const first = new LocalDataSource(firstStore);
    const secondStore = await openWithRecords(name);
    const second = new LocalDataSource(secondStore);
    await expect(first.storeAssessmentRecord(makeRecord(1))).resolves.toMatchObject({
      outcome: 'stored',
    });
    await expect(first.storeAssessmentRecord(makeRecord(1))).resolves.toMatchObject({
      outcome: 'already-stored',
    });
    await secondStore.setString(DRAFT_KEY, 'the same assessment, continued in the other window');
    await expect(
      second.storeAssessmentRecord(makeRecord(1), { endsDraft: DRAFT_KEY }),
    ).resolves.toMatchObject({ outcome: 'already-stored' });
    expect(secondStore.containsKey(DRAFT_KEY)).toBe(false);
    firstStore.close();
    secondStore.close();
    const reopened = await openWithRecords(name);
    expect(storedIds(reopened)).toEqual([makeRecord(1).id]);
    expect(reopened.containsKey(DRAFT_KEY)).toBe(false);
    reopened.close();
  });
});

describe('one draft finished in two windows', () => {
  it.each([
    ['with the same answers, a moment later', { timestamp: new Date(2025, 5, 1, 10, 5) }, 1],
    ['with other answers', { finalScore: 1, isAtRisk: false }, 2],
    ['with other typed values', { measurements: { weightKg: 71 } }, 2],
  ] as const)(
    '%s: each finished assessment is stored once, and each window is given its own as stored',
    async (_case, changes, count) => {
      const name = `prefs-${crypto.randomUUID()}`;
      const [firstStore, secondStore] = await Promise.all([
        openWithRecords(name),
        openWithRecords(name),
      ]);
      const first = new LocalDataSource(firstStore);
      const second = new LocalDataSource(secondStore);
      const inFirst = makeRecord(1);
      const inSecond = new AssessmentRecordModel({ ...inFirst, ...changes });
      await firstStore.setString(DRAFT_KEY, 'the same draft, continued in both windows');
      const a = await first.storeAssessmentRecord(inFirst, { endsDraft: DRAFT_KEY });
      const b = await second.storeAssessmentRecord(inSecond, { endsDraft: DRAFT_KEY });
      expect(a).toEqual({ outcome: 'stored', record: inFirst });
      // The same assessment: the one stored is given back. Another: stored too, under a new id.
      expect(b).toEqual(
        count === 1
          ? { outcome: 'already-stored', record: inFirst }
          : { outcome: 'stored', record: inSecond.withId(b.record.id) },
      );
      expect(b.record.id === inFirst.id).toBe(count === 1);
      firstStore.close();
      secondStore.close();
      const reopened = await openWithRecords(name);
      const kept = new LocalDataSource(reopened).getAssessmentRecords();
      expect(kept).toEqual(count === 1 ? [inFirst] : [inFirst, b.record]);
      expect(reopened.containsKey(DRAFT_KEY)).toBe(false);
      reopened.close();
    },
  );

  it('a record stored under the id that no longer reads is not taken for this one', async () => {
    const store = new InMemoryPreferenceStore();
    await store.transact({ keys: [], records: [makeRecord(1).id] }, () => ({
      putRecords: new Map([[makeRecord(1).id, { seq: 0, record: { id: 'damaged' } }]]),
    }));
    const { outcome, record } = await new LocalDataSource(store).storeAssessmentRecord(
      makeRecord(1),
    );
    expect(outcome).toBe('stored');
    expect(record.id).not.toBe(makeRecord(1).id);
    expect(store.getRecords().get(record.id)).toEqual({ seq: 1, record: record.toJson() });
  });

  it('the cloud copy queued is that of the record as stored, under its id', async () => {
    const backend = await createTestBackend({ user: 'anonymous' });
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.storeAssessmentRecord(makeRecord(1));
    const { record } = await source.storeAssessmentRecord(
      new AssessmentRecordModel({ ...makeRecord(1), finalScore: 0, isAtRisk: false }),
    );
    expect(queuedIds(store)).toEqual([makeRecord(1).id, record.id]);
    await source.sendQueuedAssessments();
    expect(queuedIds(store)).toEqual([]);
    expect(source.getAssessmentRecords().map((r) => [r.finalScore, r.savedToCloud])).toEqual([
      [3, true],
      [0, true],
    ]);
    backend.close();
  });
});

describe('the cloud copy follows the stored record', () => {
  const signedInBackend = () => createTestBackend({ user: 'anonymous' });

  async function assessmentDocuments(backend: { databaseName: string }): Promise<string[]> {
    // Read past the rules, which never let the app read assessments back.
    const db = await openDB(backend.databaseName);
    const keys = await db.getAllKeys('documents');
    db.close();
    return keys
      .filter((key): key is [string, string] => Array.isArray(key) && key[0] === ASSESSMENTS)
      .map((key) => key[1]);
  }

  it('is queued with the record in one step, sent under its id, and leaves the queue once sent', async () => {
    const backend = await signedInBackend();
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.storeAssessmentRecord(makeRecord(1));
    expect(queuedIds(store)).toEqual([makeRecord(1).id]);
    await source.sendQueuedAssessments();
    expect(queuedIds(store)).toEqual([]);
    expect(await assessmentDocuments(backend)).toEqual([makeRecord(1).id]);
    backend.close();
  });

  it('is "pending" while queued, then "saved", and the device record says so', async () => {
    const backend = await signedInBackend();
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.storeAssessmentRecord(makeRecord(1));
    const [queued] = source.getAssessmentRecords();
    expect(queued && source.cloudCopyOf(queued)).toBe('pending');
    await source.sendQueuedAssessments();
    const [sent] = new LocalDataSource(store).getAssessmentRecords();
    expect(sent?.savedToCloud).toBe(true);
    expect(sent && source.cloudCopyOf(sent)).toBe('saved');
    backend.close();
  });

  it('sent again after a restart (the first answer lost), it is still one document', async () => {
    const backend = await signedInBackend();
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.storeAssessmentRecord(makeRecord(1));
    const queue = store.getString(CLOUD_QUEUE_KEY) ?? '';
    await source.sendQueuedAssessments();
    // The cloud had the document, but the device never heard back: the queue is as before.
    await store.setString(CLOUD_QUEUE_KEY, queue);
    const sent = vi.spyOn(backend.documents, 'setDoc');
    await new LocalDataSource(store, () => asCloud(backend)).sendQueuedAssessments();
    expect(sent).toHaveBeenCalledTimes(1);
    await expect(sent.mock.results[0]?.value).resolves.toBeUndefined();
    expect(queuedIds(store)).toEqual([]);
    expect(await assessmentDocuments(backend)).toEqual([makeRecord(1).id]);
    expect(storedIds(store)).toEqual([makeRecord(1).id]);
    backend.close();
  });

  it('a copy that failed for want of a network is sent at the next try, with equal fields', async () => {
    const backend = await signedInBackend();
    const store = new InMemoryPreferenceStore();
    const sent = vi
      .spyOn(backend.documents, 'setDoc')
      .mockRejectedValueOnce(new PlatformError('unavailable', 'The client is offline.'));
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.saveAssessmentRecord(makeRecord(1));
    expect(queuedIds(store)).toEqual([makeRecord(1).id]);
    await source.sendQueuedAssessments();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent.mock.calls[1]?.[1]).toBe(makeRecord(1).id);
    expect(sent.mock.calls[1]?.[2]).toEqual(sent.mock.calls[0]?.[2]);
    expect(queuedIds(store)).toEqual([]);
    expect(await assessmentDocuments(backend)).toEqual([makeRecord(1).id]);
    backend.close();
  });

  it('a copy queued offline is not sent again from the same window until the cloud answers', async () => {
    const backend = await signedInBackend();
    const store = new InMemoryPreferenceStore();
    let confirm = () => {};
    const confirmed = new Promise<void>((resolve) => {
      confirm = resolve;
    });
    const sent = vi
      .spyOn(backend.documents, 'setDoc')
      .mockImplementation((_collection, _id, _data, options) => {
        options?.onQueued?.(confirmed);
        return Promise.resolve();
      });
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.saveAssessmentRecord(makeRecord(1));
    // Back online, say: the queue is tried again, but this copy waits for its answer.
    await source.sendQueuedAssessments();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(queuedIds(store)).toEqual([makeRecord(1).id]);
    confirm();
    await vi.waitFor(() => expect(queuedIds(store)).toEqual([]));
    backend.close();
  });

  it('only the signed-in account sends its own queued copies', async () => {
    const backend = await signedInBackend();
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.storeAssessmentRecord(makeRecord(1));
    const queue = JSON.parse(store.getString(CLOUD_QUEUE_KEY) ?? '[]') as { uid: string }[];
    await store.setString(
      CLOUD_QUEUE_KEY,
      JSON.stringify(queue.map((copy) => ({ ...copy, uid: 'someone-else' }))),
    );
    const sent = vi.spyOn(backend.documents, 'setDoc');
    await source.sendQueuedAssessments();
    expect(sent).not.toHaveBeenCalled();
    expect(queuedIds(store)).toEqual([makeRecord(1).id]);
    backend.close();
  });

  it.each([
    ['refused for want of a network', false],
    ['held in the first window’s offline queue', true],
  ])(
    'a copy queued offline (%s), both windows back online at once: one document, then no queue',
    async (_case, heldOffline) => {
      const backend = await signedInBackend();
      const name = `prefs-${crypto.randomUUID()}`;
      const [firstStore, secondStore] = await Promise.all([
        openWithRecords(name),
        openWithRecords(name),
      ]);
      let confirm = () => {};
      const confirmed = new Promise<void>((resolve) => {
        confirm = resolve;
      });
      const setDoc = backend.documents.setDoc.bind(backend.documents);
      const sent = vi.spyOn(backend.documents, 'setDoc');
      sent.mockImplementationOnce(async (collection, id, data, options) => {
        if (!heldOffline) throw new PlatformError('unavailable', 'The client is offline.');
        // The cloud's own offline queue takes the write and sends it once back online.
        options?.onQueued?.(confirmed.then(() => setDoc(collection, id, data)));
      });
      const first = new LocalDataSource(firstStore, () => asCloud(backend));
      const second = new LocalDataSource(secondStore, () => asCloud(backend));
      await first.saveAssessmentRecord(makeRecord(1));
      expect(queuedIds(firstStore)).toEqual([makeRecord(1).id]);

      // The "online" event reaches both windows; the cloud's queue goes out meanwhile.
      await Promise.all([first.sendQueuedAssessments(), second.sendQueuedAssessments()]);
      confirm();
      await vi.waitFor(async () => {
        await firstStore.readStoredString(CLOUD_QUEUE_KEY);
        expect(queuedIds(firstStore)).toEqual([]);
      });
      expect(await assessmentDocuments(backend)).toEqual([makeRecord(1).id]);
      // Every copy sent is the same document, fields and all.
      const documents = sent.mock.calls.map((call) => call[2]);
      for (const document of documents) expect(document).toEqual(documents[0]);
      firstStore.close();
      secondStore.close();
      const reopened = await openWithRecords(name);
      expect(reopened.getString(CLOUD_QUEUE_KEY)).toBeNull();
      const [record] = new LocalDataSource(reopened).getAssessmentRecords();
      expect(record?.savedToCloud).toBe(true);
      expect(storedIds(reopened)).toEqual([makeRecord(1).id]);
      reopened.close();
      backend.close();
    },
  );

  it('queued when its account signed out: kept through another account, sent once when it is back', async () => {
    const doctor = { email: 'dr.a@example.com', displayName: 'Dr. A' };
    const backend = await createTestBackend({ user: doctor });
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => asCloud(backend));
    const sent = vi
      .spyOn(backend.documents, 'setDoc')
      .mockRejectedValueOnce(new PlatformError('unavailable', 'The client is offline.'));
    // Each copy sent: under which id, for which account.
    const sentAs = () =>
      sent.mock.calls.map((call) => [call[1], (call[2] as { userId?: unknown }).userId]);
    const owner = backend.requireUser().uid;
    await source.saveAssessmentRecord(makeRecord(1));
    await backend.identity.signOut();
    // Nobody signed in: nothing is sent, nothing leaves the queue.
    await source.sendQueuedAssessments();
    expect(sent).toHaveBeenCalledTimes(1);

    await backend.identity.signInAnonymously();
    const guest = backend.requireUser().uid;
    await source.saveAssessmentRecord(makeRecord(2));
    expect(sentAs()).toEqual([
      [makeRecord(1).id, owner],
      [makeRecord(2).id, guest],
    ]);
    expect(queuedIds(store)).toEqual([makeRecord(1).id]);

    await backend.identity.signOut();
    await backend.identity.signInWithGoogleCredential({
      idToken: embeddedIdToken({ ...doctor, photoUrl: null }),
      accessToken: null,
    });
    expect(backend.requireUser().uid).toBe(owner);
    await source.sendQueuedAssessments();
    await source.sendQueuedAssessments();
    expect(sentAs()).toEqual([
      [makeRecord(1).id, owner],
      [makeRecord(2).id, guest],
      [makeRecord(1).id, owner],
    ]);
    expect(queuedIds(store)).toEqual([]);
    expect((await assessmentDocuments(backend)).toSorted()).toEqual(
      [makeRecord(1).id, makeRecord(2).id].toSorted(),
    );
    backend.close();
  });

  it('sent, but the store too full to take it out of the queue: sent again later as the same document', async () => {
    const backend = await signedInBackend();
    const store = new FullStore();
    const setDoc = backend.documents.setDoc.bind(backend.documents);
    const sent = vi.spyOn(backend.documents, 'setDoc').mockImplementationOnce(async (...args) => {
      await setDoc(...args);
      // The cloud has it; the device runs out of space before it hears so.
      store.full = true;
    });
    const source = new LocalDataSource(store, () => asCloud(backend));
    await source.saveAssessmentRecord(makeRecord(1));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`The sent copy of ${makeRecord(1).id} could not leave the queue`),
    );
    const [kept] = source.getAssessmentRecords();
    expect(kept && source.cloudCopyOf(kept)).toBe('pending');

    store.full = false;
    await source.sendQueuedAssessments();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent.mock.calls[1]?.[2]).toEqual(sent.mock.calls[0]?.[2]);
    expect(queuedIds(store)).toEqual([]);
    const [marked] = source.getAssessmentRecords();
    expect(marked && source.cloudCopyOf(marked)).toBe('saved');
    expect(await assessmentDocuments(backend)).toEqual([makeRecord(1).id]);
    backend.close();
  });

  it('a full store stores nothing and queues nothing', async () => {
    const backend = await signedInBackend();
    const store = new FullStore();
    store.full = true;
    const sent = vi.spyOn(backend.documents, 'setDoc');
    await expect(
      new LocalDataSource(store, () => asCloud(backend)).saveAssessmentRecord(makeRecord(1)),
    ).rejects.toThrow('quota');
    expect(sent).not.toHaveBeenCalled();
    expect(store.getString(CLOUD_QUEUE_KEY)).toBeNull();
    backend.close();
  });
});

describe('values stored by another version that are not text', () => {
  it.each([
    [ASSESSMENT_RECORDS_KEY, [{ id: 'r1', finalScore: 3 }]],
    [USER_PROFILE_KEY, { providerCategory: 'Nurse' }],
    [DRAFT_KEY, { version: 2, choices: {} }],
    ['assessment_records_unreadable_count', 4],
  ])('%s is kept aside as text under its backup key, with one log line', async (key, value) => {
    const name = `prefs-${crypto.randomUUID()}`;
    const db = await openDB(name, 1, {
      upgrade(database) {
        database.createObjectStore('entries');
      },
    });
    await db.put('entries', value, key);
    await db.put('entries', 'kept as it is', 'other');
    db.close();

    const store = await openWithRecords(name);
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
    const backupKey = /kept under "([^"]+)"/.exec(lines[0] ?? '')?.[1] ?? '';
    expect(backupKey.startsWith(`${key}.unreadable.`)).toBe(true);
    expect(JSON.parse(store.getString(backupKey) ?? 'null')).toEqual(value);
    expect(store.containsKey(key)).toBe(false);
    expect(store.getString('other')).toBe('kept as it is');
    store.close();

    // Kept in storage too: the next start finds the backup, and nothing more to keep aside.
    warn.mockClear();
    const reopened = await openWithRecords(name);
    expect(JSON.parse(reopened.getString(backupKey) ?? 'null')).toEqual(value);
    expect(reopened.containsKey(key)).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    reopened.close();
  });
});
