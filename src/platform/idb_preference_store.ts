import { openDB, type IDBPDatabase } from 'idb';
import type { PreferenceStore, StringUpdate } from './preference_store';

const DB_NAME = 'velmorin-preferences';
const STORE = 'entries';

/**
 * The preference store over IndexedDB. Every value is loaded into memory when the store
 * opens; writes change memory at once and resolve once the transaction has committed. A
 * write that fails is taken back out of memory, so what reads back is what is stored.
 */
export class IdbPreferenceStore implements PreferenceStore {
  /** Per key, the number of the latest write from this window: only it may be rolled back. */
  private readonly generations = new Map<string, number>();

  private constructor(
    private readonly db: IDBPDatabase,
    private readonly values: Map<string, string | boolean>,
  ) {}

  static async open(name: string = DB_NAME): Promise<IdbPreferenceStore> {
    const db = await openDB(name, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    });
    const values = new Map<string, string | boolean>();
    const tx = db.transaction(STORE, 'readonly');
    let cursor = await tx.store.openCursor();
    while (cursor) {
      const { key, value } = cursor;
      if (typeof key === 'string' && (typeof value === 'string' || typeof value === 'boolean')) {
        values.set(key, value);
      }
      cursor = await cursor.continue();
    }
    await tx.done;
    return new IdbPreferenceStore(db, values);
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

  async updateString(key: string, change: (stored: string | null) => StringUpdate): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
    // Awaited below; a change that throws aborts the transaction before that.
    tx.done.catch(() => {});
    const undos: (() => void)[] = [];
    try {
      const stored: unknown = await tx.store.get(key);
      const update = change(typeof stored === 'string' ? stored : null);
      const writes = Object.entries(update.alongside ?? {}).map(([other, text]) => {
        undos.push(this.change(other, text));
        return tx.store.put(text, other);
      });
      undos.push(this.change(key, update.value));
      writes.push(tx.store.put(update.value, key));
      await Promise.all([...writes, tx.done]);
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

  close(): void {
    this.db.close();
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
