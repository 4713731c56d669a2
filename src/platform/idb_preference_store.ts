import { openDB, type IDBPDatabase } from 'idb';
import type { PreferenceStore } from './preference_store';

const DB_NAME = 'velmorin-preferences';
const STORE = 'entries';

/**
 * The preference store over IndexedDB. Every value is loaded into memory when the store
 * opens; writes change memory at once and resolve once the transaction has committed.
 */
export class IdbPreferenceStore implements PreferenceStore {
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
    this.values.delete(key);
    const tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
    await Promise.all([tx.store.delete(key), tx.done]);
  }

  private async put(key: string, value: string | boolean): Promise<void> {
    this.values.set(key, value);
    const tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
    await Promise.all([tx.store.put(value, key), tx.done]);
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
