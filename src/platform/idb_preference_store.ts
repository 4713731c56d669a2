import type { IDBPDatabase } from 'idb';
import { toLocalDateTimeString } from '../core/date_time';
import { errorText, logWarning } from '../core/logging';
import {
  unreadableKeyPrefix,
  type PreferenceStore,
  type StoredState,
  type StoreWrites,
  type StringUpdate,
  type TransactionReads,
} from './preference_store';
import { openWatchedDatabase, type WatchedDatabase } from './storage_connection';

const DB_NAME = 'velmorin-preferences';
const STORE = 'entries';
/** The record store: one entry per record, under the record's id. */
export const RECORDS_STORE = 'records';
const VERSION = 2;

/**
 * The preference store over IndexedDB. Every text and flag is loaded into memory when the
 * store opens, the records once the page is idle after it (or when first asked for); writes
 * change memory at once and resolve once the transaction has committed. A write that fails
 * is taken back out of memory, so what reads back is what is stored.
 */
export class IdbPreferenceStore implements PreferenceStore {
  /** Per key, the number of the latest write from this window: only it may be rolled back. */
  private readonly generations = new Map<string, number>();
  /** The same per record id. */
  private readonly recordGenerations = new Map<string, number>();
  recordsRevision = 0;
  recordsRead = false;

  private readonly records = new Map<string, unknown>();
  /** The first read of the record store; see `recordsLoaded`. */
  private firstRecordsRead: Promise<void> | null = null;

  private constructor(
    private readonly connection: WatchedDatabase<unknown>,
    private readonly values: Map<string, string | boolean>,
  ) {
    // Not waited for at opening, and not run during the start: the first screen reads no
    // record, and a start does not grow with the number stored. Whoever lists the records
    // reads them as stored anyway.
    whenIdle(() => void this.recordsLoaded());
  }

  /** Reads the records stored at opening into memory, once; resolves when they are there. */
  recordsLoaded(): Promise<void> {
    this.firstRecordsRead ??= this.readStoredRecords().then(
      () => {},
      (error: unknown) =>
        logWarning(`⚠️ The stored records could not be read: ${errorText(error)}`),
    );
    return this.firstRecordsRead;
  }

  /**
   * The connection for the next request. Once another window has taken the database over for
   * a newer version, or the browser has closed it, every request is refused with
   * `StorageClosedError` and memory is left as stored: nothing is reported as kept that is not.
   */
  private get db(): IDBPDatabase {
    return this.connection.live();
  }

  static async open(name: string = DB_NAME): Promise<IdbPreferenceStore> {
    const connection = await openWatchedDatabase<unknown>(name, VERSION, (database) => {
      // Version 1 held the entries only; version 2 adds the record store beside them.
      for (const store of [STORE, RECORDS_STORE]) {
        if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
      }
    });
    try {
      return await IdbPreferenceStore.load(connection);
    } catch (error) {
      connection.close();
      throw error;
    }
  }

  private static async load(connection: WatchedDatabase<unknown>): Promise<IdbPreferenceStore> {
    const db = connection.live();
    const values = new Map<string, string | boolean>();
    const foreign = new Map<string, unknown>();
    const tx = db.transaction(STORE, 'readonly');
    let cursor = await tx.store.openCursor();
    while (cursor) {
      const { key, value } = cursor;
      if (typeof key === 'string' && (typeof value === 'string' || typeof value === 'boolean')) {
        values.set(key, value);
      } else if (typeof key === 'string') {
        foreign.set(key, value);
      }
      cursor = await cursor.continue();
    }
    await tx.done;
    await keepForeignAside(connection.live(), values, foreign);
    return new IdbPreferenceStore(connection, values);
  }

  getRecords(): ReadonlyMap<string, unknown> {
    return this.records;
  }

  async readStoredRecords(): Promise<ReadonlyMap<string, unknown>> {
    const written = new Map(this.recordGenerations);
    // Transactions run in the order made, so this read sees every earlier write of this window.
    const stored = await readAllRecords(this.db);
    // Memory follows what is stored, except for records this window has written since.
    const since = (id: string) => this.recordGenerations.get(id) !== written.get(id);
    for (const id of this.records.keys()) {
      if (!stored.has(id) && !since(id)) this.records.delete(id);
    }
    for (const [id, value] of stored) if (!since(id)) this.records.set(id, value);
    this.recordsRead = true;
    this.recordsRevision += 1;
    return this.records;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  async remove(key: string): Promise<void> {
    const undo = this.change(key, undefined);
    try {
      const tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
      await Promise.all([tx.store.delete(key), tx.done]);
    } catch (error) {
      undo();
      throw error;
    }
  }

  updateString(key: string, change: (stored: string | null) => StringUpdate): Promise<void> {
    return this.updateStrings([key], (stored) => {
      const update = change(stored.get(key) ?? null);
      return { set: { ...update.alongside, [key]: update.value } };
    });
  }

  updateStrings(
    keys: readonly string[],
    change: (stored: ReadonlyMap<string, string | null>) => StoreWrites,
  ): Promise<void> {
    return this.transact({ keys }, (stored) => change(stored.strings));
  }

  async transact(
    read: TransactionReads,
    change: (stored: StoredState) => StoreWrites,
  ): Promise<void> {
    const stores = read.records === undefined ? [STORE] : [STORE, RECORDS_STORE];
    const tx = this.db.transaction(stores, 'readwrite', { durability: 'strict' });
    // Awaited below; a change that throws aborts the transaction before that.
    tx.done.catch(() => {});
    const undos: (() => void)[] = [];
    try {
      const entries = tx.objectStore(STORE);
      const strings = new Map<string, string | null>();
      for (const key of read.keys) {
        const value: unknown = await entries.get(key);
        strings.set(key, typeof value === 'string' ? value : null);
      }
      const records = new Map<string, unknown>();
      if (read.records === 'all') {
        const [ids, values] = await Promise.all([
          tx.objectStore(RECORDS_STORE).getAllKeys(),
          tx.objectStore(RECORDS_STORE).getAll(),
        ]);
        ids.forEach((id, n) => {
          if (typeof id === 'string') records.set(id, values[n]);
        });
      } else {
        for (const id of read.records ?? []) {
          const value: unknown = await tx.objectStore(RECORDS_STORE).get(id);
          if (value !== undefined) records.set(id, value);
        }
      }
      const writes = change({ strings, records });
      const requests: Promise<unknown>[] = [];
      // Awaited together below; a request made before a later one throws is aborted with
      // the transaction, and that is no news.
      const request = (made: Promise<unknown>) => {
        made.catch(() => {});
        requests.push(made);
      };
      for (const [key, text] of Object.entries(writes.set ?? {})) {
        undos.push(this.change(key, text));
        request(entries.put(text, key));
      }
      for (const key of writes.remove ?? []) {
        undos.push(this.change(key, undefined));
        request(entries.delete(key));
      }
      const recordWrites = [
        ...(writes.putRecords ?? []),
        ...(writes.removeRecords ?? []).map((id) => [id, undefined] as const),
      ];
      if (recordWrites.length > 0 && read.records === undefined) {
        throw new Error('A transaction that writes records must read them too.');
      }
      for (const [id, value] of recordWrites) {
        undos.push(this.changeRecord(id, value));
        request(
          value === undefined
            ? tx.objectStore(RECORDS_STORE).delete(id)
            : tx.objectStore(RECORDS_STORE).put(value, id),
        );
      }
      await Promise.all([...requests, tx.done]);
    } catch (error) {
      for (const undo of undos.toReversed()) undo();
      try {
        tx.abort();
      } catch {
        // Already ended by the failure itself.
      }
      throw error;
    }
  }

  async readStoredString(key: string): Promise<string | null> {
    const generation = this.generations.get(key);
    // Transactions run in the order made, so this read sees every earlier write of this window.
    const stored: unknown = await this.db.get(STORE, key);
    const text = typeof stored === 'string' ? stored : null;
    // Memory follows what is stored, unless this window has written the key since.
    if (this.generations.get(key) !== generation) return this.getString(key);
    if (text === null) this.values.delete(key);
    else this.values.set(key, text);
    return text;
  }

  private async put(key: string, value: string | boolean): Promise<void> {
    const undo = this.change(key, value);
    try {
      const tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
      await Promise.all([tx.store.put(value, key), tx.done]);
    } catch (error) {
      undo();
      throw error;
    }
  }

  /** Changes memory at once; the result puts back the earlier value unless a later write came. */
  private change(key: string, value: string | boolean | undefined): () => void {
    const had = this.values.has(key);
    const before = this.values.get(key);
    const generation = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, generation);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return () => {
      if (this.generations.get(key) !== generation) return;
      if (had && before !== undefined) this.values.set(key, before);
      else this.values.delete(key);
    };
  }

  /** Like `change`, for the record `id`; undefined removes it. */
  private changeRecord(id: string, value: unknown): () => void {
    const had = this.records.has(id);
    const before = this.records.get(id);
    const generation = (this.recordGenerations.get(id) ?? 0) + 1;
    this.recordGenerations.set(id, generation);
    if (value === undefined) this.records.delete(id);
    else this.records.set(id, value);
    this.recordsRevision += 1;
    return () => {
      if (this.recordGenerations.get(id) !== generation) return;
      if (had) this.records.set(id, before);
      else this.records.delete(id);
      this.recordsRevision += 1;
    };
  }

  close(): void {
    this.connection.close();
  }
}

/** Runs `task` once the page is idle (within a second), or soon where there is no such wait. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1_000 });
  else setTimeout(task, 0);
}

/** Every record as stored now, by id. */
async function readAllRecords(db: IDBPDatabase): Promise<Map<string, unknown>> {
  const tx = db.transaction(RECORDS_STORE, 'readonly');
  const [ids, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
  const records = new Map<string, unknown>();
  ids.forEach((id, n) => {
    if (typeof id === 'string') records.set(id, values[n]);
  });
  return records;
}

/**
 * Values that are neither text nor a flag were written by some other version: each is kept
 * aside as text under its own backup key, and its key is left free, with one log line.
 */
async function keepForeignAside(
  db: IDBPDatabase,
  values: Map<string, string | boolean>,
  foreign: ReadonlyMap<string, unknown>,
): Promise<void> {
  if (foreign.size === 0) return;
  const time = toLocalDateTimeString(new Date());
  const kept = new Map<string, { backupKey: string; text: string }>();
  for (const [key, value] of foreign) {
    const base = unreadableKeyPrefix(key) + time;
    let backupKey = base;
    for (let n = 2; values.has(backupKey) || foreign.has(backupKey); n += 1) {
      backupKey = `${base}-${n}`;
    }
    kept.set(key, { backupKey, text: asText(value) });
    values.set(backupKey, '');
  }
  try {
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const writes: Promise<unknown>[] = [];
    for (const [key, { backupKey, text }] of kept) {
      writes.push(tx.store.put(text, backupKey), tx.store.delete(key));
    }
    await Promise.all([...writes, tx.done]);
    for (const [key, { backupKey, text }] of kept) {
      values.set(backupKey, text);
      logWarning(
        `⚠️ Stored value of "${key}" is not text (written by another version); kept under "${backupKey}" and treated as absent`,
      );
    }
  } catch (error) {
    // Left where it is: still never read, and tried again at the next start.
    for (const { backupKey } of kept.values()) values.delete(backupKey);
    logWarning(`⚠️ Stored values that are not text could not be kept aside: ${errorText(error)}`);
  }
}

function asText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

let instance: Promise<PreferenceStore> | null = null;

/** The process-wide preference store, with every stored value already loaded. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  if (!instance) {
    instance = IdbPreferenceStore.open().then((store) => {
      requestPersistentStorage();
      return store;
    });
    instance.catch(() => {
      instance = null;
    });
  }
  return instance;
}

/** Tests install their own store here. */
export function setPreferenceStoreForTesting(store: PreferenceStore | null): void {
  instance = store ? Promise.resolve(store) : null;
}

/** Asks the browser not to evict our data under storage pressure. */
function requestPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => {});
  } catch {
    // Not offered by this browser.
  }
}
