/**
 * A persistent key-value store of texts and booleans, loaded whole into memory.
 * Reads are synchronous from memory; writes and removals show in later reads at once
 * and resolve when they are persisted.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reads the text of `key` as it is stored now, which another window of the app may have
   * changed since this one loaded, and writes what `change` makes of it, read and write in
   * one transaction: updates from several windows never lose each other's work. `change`
   * must not wait for anything.
   */
  updateString(key: string, change: (stored: string | null) => StringUpdate): Promise<void>;
  /**
   * Like `updateString` over several keys: reads each as stored now and writes and removes
   * what `change` makes of them, all in one transaction, so that either every write lands
   * or none does. `change` must not wait for anything.
   */
  updateStrings(
    keys: readonly string[],
    change: (stored: ReadonlyMap<string, string | null>) => StoreWrites,
  ): Promise<void>;
  /**
   * The text of `key` as it is stored now, which another window may have written since
   * this one loaded; later synchronous reads see it too.
   */
  readStoredString(key: string): Promise<string | null>;
  /**
   * The record store: values keyed by id, each its own entry, beside the texts and flags,
   * as far as this window has read or written them: the IndexedDB store reads them just
   * after opening, without holding up the start. `readStoredRecords` reads them as stored.
   * The reader checks each value. Ids in no particular order.
   */
  getRecords(): ReadonlyMap<string, unknown>;
  /**
   * Changes with every change of `getRecords()` in this window: a reader that keeps what it
   * made of the records knows when to make it again.
   */
  readonly recordsRevision: number;
  /** Every record as stored now, which another window may have written since this one loaded. */
  readStoredRecords(): Promise<ReadonlyMap<string, unknown>>;
  /**
   * Whether `getRecords()` holds every record stored: true once a read of the whole record
   * store has succeeded. Until then it holds only what this window wrote, and a list made of
   * it is not the device's list.
   */
  readonly recordsRead: boolean;
  /** Resolves once the first read of the record store has ended, read or failed. */
  recordsLoaded(): Promise<void>;
  /**
   * Like `updateStrings`, over the texts `read.keys` and the records `read.records` (every
   * record with 'all'), read and written in one transaction: a record and the texts written
   * with it land together or not at all. `change` must not wait for anything.
   */
  transact(read: TransactionReads, change: (stored: StoredState) => StoreWrites): Promise<void>;
}

/** What a transaction reads first: texts by key, records by id or all of them. */
export interface TransactionReads {
  readonly keys: readonly string[];
  readonly records?: readonly string[] | 'all';
}

/** What a transaction found: each text read (null when absent), each record read and present. */
export interface StoredState {
  readonly strings: ReadonlyMap<string, string | null>;
  readonly records: ReadonlyMap<string, unknown>;
}

/** What one transaction writes and removes. */
export interface StoreWrites {
  readonly set?: Readonly<Record<string, string>>;
  readonly remove?: readonly string[];
  /** Records written under their ids. */
  readonly putRecords?: ReadonlyMap<string, unknown>;
  readonly removeRecords?: readonly string[];
}

/**
 * The key under which text of `key` that this version cannot read is kept aside, e.g.
 * "user_profile.unreadable.<time>": never thrown away, never in the way.
 */
export function unreadableKeyPrefix(key: string): string {
  return `${key}.unreadable.`;
}

/** What an update writes: the new text of its key, and other entries written with it. */
export interface StringUpdate {
  readonly value: string;
  readonly alongside?: Readonly<Record<string, string>>;
}

/** A store that lives in memory only: for tests. */
export class InMemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, string | boolean>();
  private readonly records = new Map<string, unknown>();
  recordsRevision = 0;

  constructor(
    initial: Record<string, string | boolean> = {},
    records: Readonly<Record<string, unknown>> = {},
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
    for (const [id, value] of Object.entries(records)) this.records.set(id, value);
  }

  getRecords(): ReadonlyMap<string, unknown> {
    return this.records;
  }

  readStoredRecords(): Promise<ReadonlyMap<string, unknown>> {
    return Promise.resolve(this.records);
  }

  recordsRead = true;

  recordsLoaded(): Promise<void> {
    return Promise.resolve();
  }

  /** Writes one record: the one way records are written, so that stores made for tests see each. */
  putRecord(id: string, value: unknown): Promise<void> {
    this.records.set(id, value);
    this.recordsRevision += 1;
    return Promise.resolve();
  }

  removeRecord(id: string): Promise<void> {
    this.records.delete(id);
    this.recordsRevision += 1;
    return Promise.resolve();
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
    this.values.set(key, value);
    return Promise.resolve();
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  async updateString(key: string, change: (stored: string | null) => StringUpdate): Promise<void> {
    const update = change(this.getString(key));
    // Through setString, so that stores made for tests see (or refuse) every write.
    await Promise.all([
      ...Object.entries(update.alongside ?? {}).map(([other, text]) => this.setString(other, text)),
      this.setString(key, update.value),
    ]);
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
    const records =
      read.records === 'all'
        ? new Map(this.records)
        : new Map(
            (read.records ?? []).flatMap((id) =>
              this.records.has(id) ? [[id, this.records.get(id)] as const] : [],
            ),
          );
    const writes = change({
      strings: new Map(read.keys.map((key) => [key, this.getString(key)])),
      records,
    });
    const before = new Map(this.values);
    const recordsBefore = new Map(this.records);
    try {
      // Every write is handed over at once, as the IndexedDB store changes its memory at
      // once; through setString, remove and putRecord, so that stores made for tests see (or
      // refuse) each.
      const pending: Promise<void>[] = [];
      for (const [key, text] of Object.entries(writes.set ?? {})) {
        pending.push(this.setString(key, text));
      }
      for (const key of writes.remove ?? []) pending.push(this.remove(key));
      for (const [id, value] of writes.putRecords ?? []) pending.push(this.putRecord(id, value));
      for (const id of writes.removeRecords ?? []) pending.push(this.removeRecord(id));
      await Promise.all(pending);
    } catch (error) {
      // All or nothing, as a transaction.
      this.values.clear();
      for (const [key, value] of before) this.values.set(key, value);
      this.records.clear();
      for (const [id, value] of recordsBefore) this.records.set(id, value);
      this.recordsRevision += 1;
      throw error;
    }
  }

  readStoredString(key: string): Promise<string | null> {
    return Promise.resolve(this.getString(key));
  }
}
