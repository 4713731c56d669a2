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
}

/** What one transaction writes and removes. */
export interface StoreWrites {
  readonly set?: Readonly<Record<string, string>>;
  readonly remove?: readonly string[];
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

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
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

  async updateStrings(
    keys: readonly string[],
    change: (stored: ReadonlyMap<string, string | null>) => StoreWrites,
  ): Promise<void> {
    const writes = change(new Map(keys.map((key) => [key, this.getString(key)])));
    const before = new Map(this.values);
    try {
      // Through setString and remove, so that stores made for tests see (or refuse) each.
      for (const [key, text] of Object.entries(writes.set ?? {})) await this.setString(key, text);
      for (const key of writes.remove ?? []) await this.remove(key);
    } catch (error) {
      // All or nothing, as a transaction.
      this.values.clear();
      for (const [key, value] of before) this.values.set(key, value);
      throw error;
    }
  }

  readStoredString(key: string): Promise<string | null> {
    return Promise.resolve(this.getString(key));
  }
}
