import { forceCloseDatabase } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSESSMENT_RECORDS_KEY, LocalDataSource } from '../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../data/models/assessment_record_model';
import { openWithRecords, storedRecordList } from '../testing/stored_records';
import { openEmbeddedDatabase } from './embedded/database';
import { IdbPreferenceStore } from './idb_preference_store';
import {
  StorageClosedError,
  storageConnection,
  type StorageConnectionState,
} from './storage_connection';

function makeRecord(n: number): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    timestamp: new Date(2025, 6, 1, 8, 0, 0, n),
    providerCategory: 'Nurse',
    state: 'Odisha',
    district: 'Puri',
    facilityType: 'Primary Health Centre',
    finalScore: n,
    isAtRisk: n >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
}

const DRAFT_KEY = 'assessment_draft.uid-1';

let names = 0;
/** A database name no other test uses. */
function freshName(): string {
  names += 1;
  return `connection-test-${names}`;
}

/** A raw connection, as another window of the app holds it; `onVersionChange` as that one does. */
function openRaw(
  name: string,
  version: number,
  setUp?: (db: IDBDatabase) => void,
): Promise<{ db: IDBDatabase; blocked: boolean }> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    let blocked = false;
    request.addEventListener('blocked', () => {
      blocked = true;
    });
    request.addEventListener('upgradeneeded', () => setUp?.(request.result));
    request.addEventListener('success', () => resolve({ db: request.result, blocked }));
    request.addEventListener('error', () => reject(request.error));
  });
}

/** Writes `entries` into the object store "entries" of `db`. */
function putEntries(db: IDBDatabase, entries: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction('entries', 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore('entries').put(value, key);
    tx.addEventListener('complete', () => resolve());
    tx.addEventListener('error', () => reject(tx.error));
  });
}

/** Resolves once the status of this page's connections is `state`. */
function statusBecomes(state: StorageConnectionState): Promise<void> {
  return new Promise((resolve) => {
    if (storageConnection.state === state) return resolve();
    const stop = storageConnection.subscribe(() => {
      if (storageConnection.state !== state) return;
      stop();
      resolve();
    });
  });
}

/** The raw connection under the next store opened (what the browser may close by force). */
function catchNextConnection(): Promise<IDBDatabase> {
  const open = indexedDB.open.bind(indexedDB);
  return new Promise((resolve) => {
    const spy = vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      spy.mockRestore();
      const request = open(name, version);
      request.addEventListener('success', () => resolve(request.result));
      return request;
    });
  });
}

const warn = () => vi.mocked(console.warn).mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  storageConnection.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  storageConnection.reset();
});

describe('the device store and the other windows of the app', () => {
  it('an older version held open in another window: the open waits, says so, and goes on once it lets go; the old list is moved once', async () => {
    const name = freshName();
    // The previous release: version 1, the entries only, the records as one list.
    const old = await openRaw(name, 1, (db) => db.createObjectStore('entries'));
    const legacy = JSON.stringify([makeRecord(1).toJson(), makeRecord(2).toJson()]);
    await putEntries(old.db, { [ASSESSMENT_RECORDS_KEY]: legacy });
    let toldToLetGo = 0;
    // Like the previous release, it is told and does not let go.
    old.db.addEventListener('versionchange', () => (toldToLetGo += 1));

    let opened = false;
    const opening = openWithRecords(name).then((store) => {
      opened = true;
      return store;
    });
    await statusBecomes('waiting');
    expect(toldToLetGo).toBe(1);
    expect(opened).toBe(false);
    expect(warn().join('\n')).toMatch(/waits for another window of the app/);

    old.db.close();
    const store = await opening;
    expect(storageConnection.state).toBe('open');
    const source = new LocalDataSource(store);
    await source.refreshAssessmentRecords();
    expect(storedRecordList(store).map((record) => record['id'])).toEqual([
      makeRecord(1).id,
      makeRecord(2).id,
    ]);
    store.close();
    // The next start finds the list moved already: still one record each.
    const again = await openWithRecords(name);
    await new LocalDataSource(again).refreshAssessmentRecords();
    expect(storedRecordList(again)).toHaveLength(2);
    again.close();
  });

  it('two windows of this version at once: neither waits, and a record saved in one is read once in the other', async () => {
    const name = freshName();
    const [first, second] = await Promise.all([openWithRecords(name), openWithRecords(name)]);
    expect(storageConnection.state).toBe('open');
    await expect(
      new LocalDataSource(first).storeAssessmentRecord(makeRecord(3)),
    ).resolves.toMatchObject({ outcome: 'stored' });
    const inSecond = new LocalDataSource(second);
    expect((await inSecond.readAssessmentRecords()).map((record) => record.id)).toEqual([
      makeRecord(3).id,
    ]);
    await expect(inSecond.storeAssessmentRecord(makeRecord(3))).resolves.toMatchObject({
      outcome: 'already-stored',
    });
    expect(storedRecordList(second)).toHaveLength(1);
    first.close();
    second.close();
  });

  it.each([
    [
      'a newer version opened in another window',
      'replaced',
      /handed over to a newer version/,
      // Letting go waits for the running transaction: it completes.
      true,
      async (name: string) => {
        const newer = await openRaw(name, 3);
        newer.db.close();
        return newer.blocked;
      },
    ],
    [
      'the browser closing the connection',
      'lost',
      /browser closed the device storage/,
      // A forced close may abort the running transaction or come after it ended.
      false,
      (_name: string, raw: IDBDatabase) => {
        forceCloseDatabase(raw as unknown as Parameters<typeof forceCloseDatabase>[0]);
        return Promise.resolve(false);
      },
    ],
  ] as const)(
    'when %s: the running save is reported as it ends, later saves are refused and never reported saved, the draft stays',
    async (_case, state, refusal, completes, closeUnder) => {
      const name = freshName();
      const connection = catchNextConnection();
      const store = await openWithRecords(name);
      const raw = await connection;
      const source = new LocalDataSource(store);
      await store.setString(DRAFT_KEY, '{"answers":2}');

      const running = source.storeAssessmentRecord(makeRecord(1)).then(
        ({ outcome }) => outcome,
        (error: unknown) => `failed: ${String(error)}`,
      );
      // A newer version's open is never kept waiting: this window let go at once.
      expect(await closeUnder(name, raw)).toBe(false);
      await statusBecomes(state);
      // Reported stored exactly when it is: the rest of the test reads what is stored.
      const outcome = await running;
      expect(outcome).toMatch(completes ? /^stored$/ : /^(stored|failed: .+)$/);
      const kept = outcome === 'stored' ? [makeRecord(1).id] : [];

      const refused = await source
        .storeAssessmentRecord(makeRecord(2), { endsDraft: DRAFT_KEY })
        .then(
          () => null,
          (error: unknown) => error,
        );
      expect(refused).toBeInstanceOf(StorageClosedError);
      expect(String(refused)).toMatch(refusal);
      await expect(store.setString('other', 'x')).rejects.toBeInstanceOf(StorageClosedError);
      // Memory shows what is stored: the draft, no refused write.
      expect(storedRecordList(store).map((record) => record['id'])).toEqual(kept);
      expect(store.getString(DRAFT_KEY)).toBe('{"answers":2}');
      expect(store.containsKey('other')).toBe(false);

      // And so does the database, read afresh.
      const { db } = await openRaw(name, state === 'replaced' ? 3 : 2);
      const read = (storeName: string, get: (s: IDBObjectStore) => IDBRequest) =>
        new Promise<unknown>((resolve, reject) => {
          const request = get(db.transaction(storeName, 'readonly').objectStore(storeName));
          request.addEventListener('success', () => resolve(request.result));
          request.addEventListener('error', () => reject(request.error));
        });
      expect(await read('records', (s) => s.getAllKeys())).toEqual(kept);
      expect(await read('entries', (s) => s.get(DRAFT_KEY))).toBe('{"answers":2}');
      expect(await read('entries', (s) => s.get('other'))).toBeUndefined();
      db.close();
    },
  );

  it("the embedded backend's database lets go of a newer version too, and refuses what comes after", async () => {
    const name = freshName();
    const db = await openEmbeddedDatabase(name);
    await db.put('meta', 'kept', 'before');
    const newer = await openRaw(name, 2);
    expect(newer.blocked).toBe(false);
    expect(storageConnection.state).toBe('replaced');
    // IndexedDB itself refuses any transaction on a closed connection.
    await expect(db.put('meta', 'lost', 'after')).rejects.toMatchObject({
      name: 'InvalidStateError',
    });
    newer.db.close();
  });

  it('the status stays with the first closing: a handover then a lost connection still asks for a reload', () => {
    storageConnection.closed('replaced');
    storageConnection.closed('lost');
    expect(storageConnection.state).toBe('replaced');
  });

  it('an open of a store already taken over by a newer version fails: no store over it', async () => {
    const name = freshName();
    const newer = await openRaw(name, 3, (db) => {
      db.createObjectStore('entries');
      db.createObjectStore('records');
    });
    await expect(IdbPreferenceStore.open(name)).rejects.toThrow(/version/i);
    expect(storageConnection.state).toBe('open');
    newer.db.close();
  });
});
