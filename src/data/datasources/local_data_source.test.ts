import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createTestBackend } from '../../testing/test_backend';
import { IdbPreferenceStore } from '../../platform/idb_preference_store';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import {
  PlatformError,
  SERVER_TIMESTAMP,
  Timestamp,
  type CloudBackend,
  type DocumentStore,
  type PlatformUser,
  type WriteData,
} from '../../platform/types';
import { ASSESSMENTS, assessmentDocument } from '../cloud_documents';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import { UserProfileModel } from '../models/user_profile_model';
import {
  ASSESSMENT_RECORDS_KEY,
  CLOUD_QUEUE_KEY,
  HAS_SEEN_DISCLAIMER_KEY,
  LocalDataSource,
  PROVIDER_PROFILE_KEY,
  USER_PROFILE_KEY,
  QUEUED_LOG_LINE,
} from './local_data_source';
import { HeldRecordsStore, openWithRecords, storedRecordList } from '../../testing/stored_records';

function makeRecord(n: number, finalScore = n % 6): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    timestamp: new Date(2024, 5, 1, 10, 0, 0, n),
    providerCategory: 'Nurse',
    state: 'Assam',
    district: 'Kamrup',
    facilityType: 'Primary Health Centre',
    finalScore,
    isAtRisk: finalScore >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
}

const profile = new UserProfileModel({
  providerCategory: 'Obstetrician',
  state: 'Punjab',
  district: 'Amritsar',
  facilityType: 'District Hospital',
  createdAt: new Date(2024, 1, 29, 23, 59, 58, 999),
});

function unused(): never {
  throw new Error('not used by these tests');
}

/** A cloud stand-in: a switchable signed-in user and an `addDoc` that records or refuses. */
function fakeCloud(
  options: { user?: PlatformUser | null; refuse?: unknown; queued?: Promise<void> } = {},
) {
  const added: { collection: string; id: string; data: WriteData }[] = [];
  const documents: DocumentStore = {
    getDoc: unused,
    setDoc: (collection, id, data, writeOptions) => {
      if (options.refuse !== undefined) return Promise.reject(options.refuse);
      added.push({ collection, id, data });
      if (options.queued) writeOptions?.onQueued?.(options.queued);
      return Promise.resolve();
    },
    updateDoc: unused,
    getOrdered: unused,
    watchOrdered: unused,
    addDoc: unused,
    count: unused,
    serverTimestamp: () => SERVER_TIMESTAMP,
    deviceTimestamp: () => Timestamp.now(),
  };
  const backend: CloudBackend = {
    kind: 'firebase',
    identity: {
      currentUser: options.user ?? null,
      onAuthStateChanged: unused,
      signInAnonymously: unused,
      signInWithGoogleCredential: unused,
      signOut: unused,
    },
    documents,
    createGoogleClient: unused,
  };
  return { backend, added };
}

const user: PlatformUser = {
  uid: 'uid-42',
  email: 'a@example.org',
  displayName: 'A',
  photoURL: null,
  isAnonymous: false,
};

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

function queuedIds(store: InMemoryPreferenceStore): string[] {
  const text = store.getString(CLOUD_QUEUE_KEY);
  if (text === null) return [];
  return (JSON.parse(text) as { id: string }[]).map((copy) => copy.id);
}

/** The debug lines written so far. */
function logLines(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

/** The warnings written so far. */
function warningLines(): string[] {
  return warn.mock.calls.map((call) => String(call[0]));
}

describe('LocalDataSource on an empty store', () => {
  it('has no profile and no records', () => {
    const source = new LocalDataSource(new InMemoryPreferenceStore(), () => fakeCloud().backend);
    expect(source.getUserProfile()).toBeNull();
    expect(source.getAssessmentRecords()).toEqual([]);
  });
});

describe('profile, disclaimer flag and provider profile', () => {
  it('reads back a saved profile field for field, to the millisecond', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => fakeCloud().backend);
    await source.saveUserProfile(profile);
    expect(JSON.parse(store.getString(USER_PROFILE_KEY) ?? '')).toEqual(profile.toJson());
    const back = new LocalDataSource(store).getUserProfile();
    expect(back?.toJson()).toEqual(profile.toJson());
    expect(back?.createdAt.getTime()).toBe(profile.createdAt.getTime());
  });

  it('marks the disclaimer seen, twice leaving it true', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store);
    await source.markDisclaimerSeen();
    await source.markDisclaimerSeen();
    expect(store.getBool(HAS_SEEN_DISCLAIMER_KEY)).toBe(true);
  });

  it('clearProviderProfile removes only "provider_profile"', async () => {
    const store = new InMemoryPreferenceStore({ [PROVIDER_PROFILE_KEY]: '{"old":1}' });
    const source = new LocalDataSource(store);
    await source.saveUserProfile(profile);
    await source.markDisclaimerSeen();
    await source.saveAssessmentRecord(makeRecord(1));
    await source.clearProviderProfile();
    expect(store.containsKey(PROVIDER_PROFILE_KEY)).toBe(false);
    expect(source.getUserProfile()?.district).toBe('Amritsar');
    expect(store.getBool(HAS_SEEN_DISCLAIMER_KEY)).toBe(true);
    expect(source.getAssessmentRecords()).toHaveLength(1);
  });
});

describe('saveAssessmentRecord, local part', () => {
  it('stores three records in the order saved, each with exactly the ten keys', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => fakeCloud().backend);
    for (const n of [1, 2, 3]) await source.saveAssessmentRecord(makeRecord(n));
    const stored: unknown = storedRecordList(store);
    expect(stored).toEqual([1, 2, 3].map((n) => makeRecord(n).toJson()));
    for (const element of stored as object[]) expect(Object.keys(element)).toHaveLength(10);
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual(
      [1, 2, 3].map((n) => makeRecord(n).id),
    );
  });

  it('stores each record under its own id as exactly its JSON, and no list', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => fakeCloud().backend);
    for (const n of [1, 2, 3, 4]) await source.saveAssessmentRecord(makeRecord(n));
    expect(store.getString(ASSESSMENT_RECORDS_KEY)).toBeNull();
    expect([...store.getRecords().keys()].toSorted()).toEqual(
      [1, 2, 3, 4].map((n) => makeRecord(n).id),
    );
    for (const n of [1, 2, 3, 4]) {
      const stored = store.getRecords().get(makeRecord(n).id) as { record: unknown };
      expect(JSON.stringify(stored.record)).toBe(JSON.stringify(makeRecord(n).toJson()));
    }
  });

  it('sees records that another instance saved in between', async () => {
    const store = new InMemoryPreferenceStore();
    const first = new LocalDataSource(store, () => fakeCloud().backend);
    const second = new LocalDataSource(store, () => fakeCloud().backend);
    await first.saveAssessmentRecord(makeRecord(1));
    await second.saveAssessmentRecord(makeRecord(2));
    await first.saveAssessmentRecord(makeRecord(3));
    expect(first.getAssessmentRecords().map((r) => r.id)).toEqual(
      [1, 2, 3].map((n) => makeRecord(n).id),
    );
  });

  it('a damaged list written under the old key after a save is kept aside; no record is lost', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => fakeCloud().backend);
    await source.saveAssessmentRecord(makeRecord(1));
    await store.setString(ASSESSMENT_RECORDS_KEY, '{"damaged": true}');
    await source.saveAssessmentRecord(makeRecord(2));
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual(
      [1, 2].map((n) => makeRecord(n).id),
    );
    expect(warningLines().some((line) => line.includes('could not all be read'))).toBe(true);
  });

  it.each([
    ['pretty-printed', (list: object[]) => `${JSON.stringify(list, null, 2)}\n`],
    ['an empty list with blanks', () => '[ ]\n'],
    [
      'scores written as 1.0',
      (list: object[]) => JSON.stringify(list).replaceAll('"finalScore":1', '"finalScore":1.0'),
    ],
  ])('moves a readable list of an earlier version (%s); saves come after it', async (_, write) => {
    const earlier = write([makeRecord(1).toJson()]);
    const store = new InMemoryPreferenceStore({ [ASSESSMENT_RECORDS_KEY]: earlier });
    const before = new LocalDataSource(store).getAssessmentRecords();
    const source = new LocalDataSource(store, () => fakeCloud().backend);
    await source.saveAssessmentRecord(makeRecord(2));
    await source.saveAssessmentRecord(makeRecord(3));
    expect(storedRecordList(store)).toEqual(
      [...before, makeRecord(2), makeRecord(3)].map((r) => r.toJson()),
    );
    expect(logLines()).toEqual([]);
  });

  it('reads a record whose final score was stored as 5.0 as 5', () => {
    const text = JSON.stringify([makeRecord(1).toJson()]).replace(
      '"finalScore":1',
      '"finalScore":5.0',
    );
    expect(text).toContain('"finalScore":5.0');
    const store = new InMemoryPreferenceStore({ [ASSESSMENT_RECORDS_KEY]: text });
    expect(new LocalDataSource(store).getAssessmentRecords()[0]?.finalScore).toBe(5);
  });

  it('hands the new text to the store before its first wait', () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => fakeCloud().backend);
    void source.saveAssessmentRecord(makeRecord(7));
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual([makeRecord(7).id]);
  });
});

describe('overlapping saves on the IndexedDB store', () => {
  let name: string;
  beforeEach(() => {
    name = `prefs-${crypto.randomUUID()}`;
  });

  it('thirty saves started together leave thirty records in the order started, also after reopening', async () => {
    const store = await openWithRecords(name);
    const source = new LocalDataSource(store, () => fakeCloud().backend);
    const saves: Promise<void>[] = [];
    for (let n = 0; n < 30; n += 1) saves.push(source.saveAssessmentRecord(makeRecord(n)));
    await Promise.all(saves);
    const expected = Array.from({ length: 30 }, (_, n) => makeRecord(n).id);
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual(expected);
    store.close();

    const reopened = await openWithRecords(name);
    expect(storedRecordList(reopened).map((r) => r['id'])).toEqual(expected);
    expect(new LocalDataSource(reopened).getAssessmentRecords()).toHaveLength(30);
    reopened.close();
  });
});

describe('two windows on one IndexedDB store', () => {
  it('fifteen interleaved saves from each window keep all thirty records in order', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const first = await openWithRecords(name);
    const second = await openWithRecords(name);
    const windows = [first, second].map(
      (store) => new LocalDataSource(store, () => fakeCloud({ user: null }).backend),
    );
    for (let n = 0; n < 30; n += 1) await windows[n % 2]?.saveAssessmentRecord(makeRecord(n));
    const expected = Array.from({ length: 30 }, (_, n) => makeRecord(n).id);
    // A save reads and writes its own record only: each window sees its own saves at once,
    // and the other window's once it reads the store again.
    expect(windows[0]?.getAssessmentRecords().map((r) => r.id)).toEqual(
      expected.filter((_, n) => n % 2 === 0),
    );
    for (const source of windows) {
      await source?.refreshAssessmentRecords();
      expect(source?.getAssessmentRecords().map((r) => r.id)).toEqual(expected);
    }
    first.close();
    second.close();
    const reopened = await openWithRecords(name);
    expect(new LocalDataSource(reopened).getAssessmentRecords().map((r) => r.id)).toEqual(expected);
    reopened.close();
  });

  it('saves started together in both windows all land', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const stores = [await openWithRecords(name), await openWithRecords(name)];
    const windows = stores.map(
      (store) => new LocalDataSource(store, () => fakeCloud({ user: null }).backend),
    );
    await Promise.all(
      Array.from({ length: 20 }, (_, n) => windows[n % 2]?.saveAssessmentRecord(makeRecord(n))),
    );
    for (const store of stores) store.close();
    const reopened = await openWithRecords(name);
    const ids = new LocalDataSource(reopened).getAssessmentRecords().map((r) => r.id);
    expect(ids.toSorted()).toEqual(
      Array.from({ length: 20 }, (_, n) => makeRecord(n).id).toSorted(),
    );
    reopened.close();
  });
});

describe('IndexedDB store writes that fail', () => {
  it.each([
    ['a text write', (store: IdbPreferenceStore) => store.setString(USER_PROFILE_KEY, 'new')],
    ['a removal', (store: IdbPreferenceStore) => store.remove(USER_PROFILE_KEY)],
    [
      'an update',
      (store: IdbPreferenceStore) =>
        store.updateString(USER_PROFILE_KEY, () => ({ value: 'new', alongside: { other: 'x' } })),
    ],
    [
      'a record written with a text',
      (store: IdbPreferenceStore) =>
        store.transact({ keys: [], records: ['r1'] }, () => ({
          set: { [USER_PROFILE_KEY]: 'new' },
          putRecords: new Map([['r1', { seq: 0 }]]),
        })),
    ],
  ])('%s is taken back out of memory', async (_, write) => {
    const name = `prefs-${crypto.randomUUID()}`;
    const store = await openWithRecords(name);
    await store.setString(USER_PROFILE_KEY, 'old');
    store.close();
    await expect(write(store)).rejects.toThrow(/object on which it is not allowed|closed/);
    expect(store.getString(USER_PROFILE_KEY)).toBe('old');
    expect(store.containsKey('other')).toBe(false);
    expect(store.getRecords().size).toBe(0);
  });
});

describe('saveAssessmentRecord, cloud part', () => {
  it('with nobody signed in writes no document and no log line', async () => {
    const cloud = fakeCloud({ user: null });
    const store = new InMemoryPreferenceStore();
    await new LocalDataSource(store, () => cloud.backend).saveAssessmentRecord(makeRecord(1));
    expect(cloud.added).toEqual([]);
    expect(logLines()).toEqual([]);
    expect(new LocalDataSource(store).getAssessmentRecords()).toHaveLength(1);
  });

  it('signed in, adds one assessments document and logs success', async () => {
    const cloud = fakeCloud({ user });
    const record = makeRecord(3, 3);
    await new LocalDataSource(
      new InMemoryPreferenceStore(),
      () => cloud.backend,
    ).saveAssessmentRecord(record);
    expect(cloud.added).toHaveLength(1);
    expect(cloud.added[0]?.collection).toBe('assessments');
    // Under the record's own id: a copy sent again lands on the same document.
    expect(cloud.added[0]?.id).toBe(record.id);
    expect(cloud.added[0]?.data).toMatchObject({
      userId: 'uid-42',
      finalScore: 3,
      totalScore: 3,
      isAtRisk: true,
      riskCategory: 'AT_RISK',
      answeredQuestionsCount: 27,
    });
    expect(logLines()).toEqual(['✅ Assessment saved to Firestore']);
  });

  it.each([
    [
      'a refusal',
      new PlatformError('permission-denied', 'Missing or insufficient permissions.'),
      0,
    ],
    ['no network', new PlatformError('unavailable', 'The client is offline.'), 1],
  ])(
    'after %s logs one line, completes, keeps the record, and keeps the copy only to try again',
    async (_, failure, queued) => {
      const cloud = fakeCloud({ user, refuse: failure });
      const store = new InMemoryPreferenceStore();
      await expect(
        new LocalDataSource(store, () => cloud.backend).saveAssessmentRecord(makeRecord(1)),
      ).resolves.toBeUndefined();
      expect(warningLines()).toEqual([
        `⚠️ Error saving assessment to Firestore: ${String(failure)}`,
      ]);
      expect(logLines()).toEqual([]);
      expect(new LocalDataSource(store).getAssessmentRecords()).toHaveLength(1);
      expect(queuedIds(store)).toHaveLength(queued);
    },
  );

  it.each([
    [
      'confirmed later',
      () => Promise.resolve(),
      logLines,
      '✅ Queued assessment reached Firestore',
    ],
    [
      'refused later',
      () => Promise.reject(new PlatformError('permission-denied', 'Missing permissions.')),
      warningLines,
      '⚠️ Error saving assessment to Firestore: FirebaseError: [code=permission-denied]: Missing permissions.',
    ],
  ])(
    'a write only queued offline is logged as queued, then as %s',
    async (_, outcome, at, later) => {
      let settle = () => {};
      const queued = new Promise<void>((resolve) => {
        settle = resolve;
      }).then(outcome);
      const cloud = fakeCloud({ user, queued });
      const store = new InMemoryPreferenceStore();
      await new LocalDataSource(store, () => cloud.backend).saveAssessmentRecord(makeRecord(1));
      expect(logLines()).toEqual([QUEUED_LOG_LINE]);
      expect(queuedIds(store)).toEqual([makeRecord(1).id]);
      settle();
      await vi.waitFor(() => expect(at()).toContain(later));
      expect(logLines()[0]).toBe(QUEUED_LOG_LINE);
      expect(logLines()).not.toContain('✅ Assessment saved to Firestore');
      // Confirmed or refused for good, the copy leaves the queue either way.
      await vi.waitFor(() => expect(queuedIds(store)).toEqual([]));
    },
  );

  it('when the device store fails, nothing goes to the cloud and the failure reaches the caller', async () => {
    const cloud = fakeCloud({ user });
    const store = new InMemoryPreferenceStore();
    vi.spyOn(store, 'setString').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(
      new LocalDataSource(store, () => cloud.backend).saveAssessmentRecord(makeRecord(1)),
    ).rejects.toThrow('QuotaExceededError');
    expect(cloud.added).toEqual([]);
    expect(storedRecordList(store)).toEqual([]);
    expect(queuedIds(store)).toEqual([]);
  });

  it('with no cloud app set up logs the "no-app" failure and completes', async () => {
    const store = new InMemoryPreferenceStore();
    await new LocalDataSource(store).saveAssessmentRecord(makeRecord(1));
    expect(logLines()).toEqual([]);
    expect(warningLines()).toHaveLength(1);
    expect(warningLines()[0]).toMatch(/^⚠️ Error saving assessment to Firestore: .*no-app/);
    expect(new LocalDataSource(store).getAssessmentRecords()).toHaveLength(1);
  });
});

describe('saveAssessmentRecord over the embedded backend', () => {
  it('signed in, keeps the record on the device only: no second copy, nothing queued', async () => {
    const backend = await createTestBackend({ user: 'anonymous' });
    const added = vi.spyOn(backend.documents, 'setDoc');
    const record = makeRecord(5, 2);
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => backend);
    await source.saveAssessmentRecord(record);
    await source.sendQueuedAssessments();
    expect(added).not.toHaveBeenCalled();
    expect(store.containsKey(CLOUD_QUEUE_KEY)).toBe(false);
    expect(logLines()).toEqual([]);
    expect(storedRecordList(store)).toEqual([record.toJson()]);
    // Nothing leaves the device: the delete dialog says no copy exists elsewhere.
    expect(source.cloudCopyOf(record)).toBe('none');
    backend.close();
  });

  it('the cloud document of a record is accepted by the embedded access rules', async () => {
    const backend = await createTestBackend({ user: 'anonymous' });
    const record = makeRecord(5, 2);
    const uid = backend.requireUser().uid;
    const now = Timestamp.now();
    const data = assessmentDocument(record, uid, backend.documents, {
      createdAt: now,
      updatedAt: now,
    });
    await expect(backend.documents.setDoc(ASSESSMENTS, record.id, data)).resolves.toBeUndefined();
    expect(data).toEqual({
      userId: uid,
      providerCategory: 'Nurse',
      state: 'Assam',
      district: 'Kamrup',
      facilityType: 'Primary Health Centre',
      finalScore: 2,
      totalScore: 2,
      isAtRisk: false,
      riskCategory: 'LOWER_RISK',
      completedAllQuestions: true,
      answeredQuestionsCount: 27,
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    backend.close();
  });

  it('signed out, writes nothing and logs nothing', async () => {
    const backend = await createTestBackend();
    const added = vi.spyOn(backend.documents, 'setDoc');
    await new LocalDataSource(new InMemoryPreferenceStore(), () => backend).saveAssessmentRecord(
      makeRecord(1),
    );
    expect(added).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
    backend.close();
  });
});

/** A store that shows which keys were written, to find the backup keys. */
class WatchedStore extends InMemoryPreferenceStore {
  readonly written: string[] = [];
  override setString(key: string, value: string): Promise<void> {
    this.written.push(key);
    return super.setString(key, value);
  }
  backups(prefix: string): string[] {
    return this.written.filter((key) => key.startsWith(`${prefix}.unreadable.`));
  }
}

describe('damaged stored text', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['not JSON', '{"providerCategory":'],
    ['a missing key', JSON.stringify({ ...profile.toJson(), state: undefined })],
    ['a wrong type', JSON.stringify({ ...profile.toJson(), createdAt: 17 })],
    ['not an object', '[]'],
  ])('a profile with %s reads as none and is kept aside', (_, text) => {
    const store = new WatchedStore({ [USER_PROFILE_KEY]: text });
    const source = new LocalDataSource(store);
    expect(source.getUserProfile()).toBeNull();
    const [backup, ...more] = store.backups(USER_PROFILE_KEY);
    expect(more).toEqual([]);
    expect(backup && store.getString(backup)).toBe(text);
    expect(warningLines()).toHaveLength(1);
    expect(warningLines()[0]).toContain(`kept under "${backup}"`);
    expect(source.getUserProfile()).toBeNull();
    expect(warningLines()).toHaveLength(1);
  });

  it('never writes over an earlier backup', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 1, 12, 0, 0, 0));
    const store = new WatchedStore({ [USER_PROFILE_KEY]: 'first' });
    const source = new LocalDataSource(store);
    source.getUserProfile();
    void store.setString(USER_PROFILE_KEY, 'second');
    source.getUserProfile();
    const backups = store.backups(USER_PROFILE_KEY);
    expect(backups).toHaveLength(2);
    expect(new Set(backups).size).toBe(2);
    expect(backups.map((key) => store.getString(key))).toEqual(['first', 'second']);
  });

  it('keeps the readable records, keeps the text aside and goes on saving', async () => {
    const good = [makeRecord(1), makeRecord(2)];
    const text = JSON.stringify([good[0]?.toJson(), { id: 'broken' }, good[1]?.toJson()]);
    const store = new WatchedStore({ [ASSESSMENT_RECORDS_KEY]: text });
    const source = new LocalDataSource(store);
    await source.saveAssessmentRecord(makeRecord(3));
    await source.saveAssessmentRecord(makeRecord(4));
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual(
      [1, 2, 3, 4].map((n) => makeRecord(n).id),
    );
    const backups = store.backups(ASSESSMENT_RECORDS_KEY);
    expect(backups).toHaveLength(1);
    expect(store.getString(backups[0] ?? '')).toBe(text);
    expect(warningLines().filter((l) => l.includes('could not all be read'))).toEqual([
      expect.stringContaining('2 of 3 kept'),
    ]);
  });

  it.each([
    ['not JSON at all', '[{"id": "x", '],
    ['not a list', '{"id":"x"}'],
    ['null', 'null'],
  ])('a record list that is %s starts afresh with the text kept aside', async (_, text) => {
    const store = new WatchedStore({ [ASSESSMENT_RECORDS_KEY]: text });
    const source = new LocalDataSource(store);
    await source.saveAssessmentRecord(makeRecord(9));
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual([makeRecord(9).id]);
    const backups = store.backups(ASSESSMENT_RECORDS_KEY);
    expect(backups.map((key) => store.getString(key))).toEqual([text]);
  });

  it('reading a damaged list repairs it, so the text is kept aside once', () => {
    const text = JSON.stringify([makeRecord(1).toJson(), 5]);
    const store = new WatchedStore({ [ASSESSMENT_RECORDS_KEY]: text });
    const source = new LocalDataSource(store);
    expect(source.getAssessmentRecords()).toHaveLength(1);
    expect(source.getAssessmentRecords()).toHaveLength(1);
    expect(store.backups(ASSESSMENT_RECORDS_KEY)).toHaveLength(1);
  });

  it('survives reopening the IndexedDB store: backup persisted, damaged profile gone', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const first = await openWithRecords(name);
    await first.setString(USER_PROFILE_KEY, 'garbage');
    await first.setString(ASSESSMENT_RECORDS_KEY, 'garbage too');
    first.close();

    const second = await openWithRecords(name);
    const source = new LocalDataSource(second);
    expect(source.getUserProfile()).toBeNull();
    await source.saveAssessmentRecord(makeRecord(1));
    second.close();

    const third = await openWithRecords(name);
    expect(third.containsKey(USER_PROFILE_KEY)).toBe(false);
    expect(new LocalDataSource(third).getAssessmentRecords()).toHaveLength(1);
    third.close();
    const db = await openDB(name);
    const keys = await db.getAllKeys('entries');
    db.close();
    expect(keys.filter((k) => String(k).startsWith('user_profile.unreadable.'))).toHaveLength(1);
    expect(keys.filter((k) => String(k).startsWith('assessment_records.unreadable.'))).toHaveLength(
      1,
    );
  });
});

describe('readAssessmentRecords, before the first read of the record store', () => {
  const records = [makeRecord(1), makeRecord(2)];

  it('on the IndexedDB store, is not read at opening and waits for the first read', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const writer = await openWithRecords(name);
    const source = new LocalDataSource(writer, () => fakeCloud({ user: null }).backend);
    for (const record of records) await source.saveAssessmentRecord(record);
    writer.close();

    const reopened = await IdbPreferenceStore.open(name);
    const later = new LocalDataSource(reopened);
    expect(later.assessmentRecordsRead).toBe(false);
    expect((await later.readAssessmentRecords()).map((r) => r.id)).toEqual(
      records.map((r) => r.id),
    );
    expect(later.assessmentRecordsRead).toBe(true);
    reopened.close();
  });

  it.each([
    ['reads', 'gives the records once read', records.map((r) => r.id)],
    ['fails', 'fails rather than give an empty list', 'Error: The record store could not be read.'],
  ] as const)('a held read that %s: %s', async (outcome, _what, expected) => {
    const store = new HeldRecordsStore(records);
    const source = new LocalDataSource(store);
    expect(source.assessmentRecordsRead).toBe(false);
    const read = source.readAssessmentRecords().then((list) => list.map((r) => r.id));
    store.release(outcome);
    expect(await read.catch((error: unknown) => String(error))).toEqual(expected);
    expect(source.assessmentRecordsRead).toBe(outcome === 'reads');
  });

  it('once read, a later read that fails gives the records as last read', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store);
    for (const record of records) await source.saveAssessmentRecord(record);
    vi.spyOn(store, 'readStoredRecords').mockRejectedValue(new Error('busy'));
    warn.mockClear();
    expect((await source.readAssessmentRecords()).map((r) => r.id)).toEqual(
      records.map((r) => r.id),
    );
    expect(warningLines()).toEqual([
      '⚠️ The stored records could not be read again; as last read: Error: busy',
    ]);
  });
});
