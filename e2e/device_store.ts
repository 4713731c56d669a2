import type { Page } from '@playwright/test';

/**
 * The device's preference store as the app keeps it: one IndexedDB database, with an object
 * store of entries and, beside it, one of records.
 */

/** The device's database opened in the page, for a step that runs there. */
interface OpenStore {
  readonly db: IDBDatabase;
  /** The result of `request`, or its error. */
  settle<T>(request: IDBRequest<T>): Promise<T>;
  /** Settles when `tx` has committed, or fails with its error. */
  committed(tx: IDBTransaction): Promise<void>;
}

/**
 * Runs `step` in the page with the device's database open, and closes the database after it.
 * `step` is sent to the page as text: it can use nothing of this file but its two arguments.
 */
async function inDeviceStore<Arg, R>(
  page: Page,
  step: (store: OpenStore, arg: Arg) => Promise<R>,
  arg: Arg,
): Promise<R> {
  const store = await page.evaluateHandle(async (): Promise<OpenStore> => {
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.addEventListener('success', () => resolve(request.result));
        request.addEventListener('error', () => reject(request.error));
      });
    const committed = (tx: IDBTransaction) =>
      new Promise<void>((resolve, reject) => {
        tx.addEventListener('complete', () => resolve());
        tx.addEventListener('error', () => reject(tx.error));
      });
    return { db: await settle(indexedDB.open('velmorin-preferences')), settle, committed };
  });
  // Playwright cannot see through a generic argument's type; the arguments here are plain
  // data, which reach the page as they are.
  const run = step as (store: OpenStore, arg: unknown) => Promise<R>;
  try {
    return await store.evaluate(run, arg);
  } finally {
    // A page that has gone away took its connection with it.
    await store.evaluate(({ db }) => db.close()).catch(() => undefined);
    await store.dispose();
  }
}

/** Rewrites the stored text under `key`: every string `from` inside its JSON becomes `to`. */
export async function replaceInStoredJson(
  page: Page,
  key: string,
  from: string,
  to: string,
): Promise<void> {
  await inDeviceStore(
    page,
    async ({ db, settle }, [entry, before, after]) => {
      const store = () => db.transaction('entries', 'readwrite').objectStore('entries');
      const text: unknown = await settle(store().get(entry));
      if (typeof text !== 'string') throw new Error(`${entry} is not stored as text`);
      const replaced = JSON.stringify(JSON.parse(text), (_, value: unknown) =>
        value === before ? after : value,
      );
      if (replaced === text) throw new Error(`${entry} holds no "${before}"`);
      await settle(store().put(replaced, entry));
    },
    [key, from, to] as const,
  );
}

/** The value stored under `key`, when it is text; null when there is none. */
export async function readStoredEntry(page: Page, key: string): Promise<string | null> {
  const value = await inDeviceStore(
    page,
    async ({ db, settle }, entry): Promise<unknown> =>
      settle(db.transaction('entries', 'readonly').objectStore('entries').get(entry)),
    key,
  );
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`${key} is not stored as text`);
  return value;
}

/** Every stored text whose key begins with `prefix`, by key. */
export async function storedTexts(page: Page, prefix: string): Promise<Record<string, string>> {
  return inDeviceStore(
    page,
    async ({ db }, keyPrefix) => {
      const texts: Record<string, string> = {};
      await new Promise<void>((resolve, reject) => {
        const cursor = db.transaction('entries', 'readonly').objectStore('entries').openCursor();
        cursor.addEventListener('success', () => {
          const at = cursor.result;
          if (!at) return resolve();
          const { key, value } = at;
          if (typeof key === 'string' && key.startsWith(keyPrefix) && typeof value === 'string') {
            texts[key] = value;
          }
          at.continue();
        });
        cursor.addEventListener('error', () => reject(cursor.error));
      });
      return texts;
    },
    prefix,
  );
}

/** The keys of every stored entry. */
export async function storedKeys(page: Page): Promise<string[]> {
  const keys = await inDeviceStore(
    page,
    async ({ db, settle }) =>
      settle(db.transaction('entries', 'readonly').objectStore('entries').getAllKeys()),
    null,
  );
  return keys.map(String);
}

/** Stores `text` under `key`, as the app would; the app reads it at its next start. */
export async function storeText(page: Page, key: string, text: string): Promise<void> {
  await inDeviceStore(
    page,
    async ({ db, settle }, [entry, value]) => {
      await settle(db.transaction('entries', 'readwrite').objectStore('entries').put(value, entry));
    },
    [key, text] as const,
  );
}

/**
 * The device's records as the app keeps them: one entry per record in the "records" object
 * store beside the entries, under the record's id, as `{ seq, record }`; `seq` gives the
 * order saved.
 */
export async function readStoredRecords(page: Page): Promise<Record<string, unknown>[]> {
  const values = await inDeviceStore(
    page,
    async ({ db, settle }): Promise<unknown[]> => {
      if (!db.objectStoreNames.contains('records')) return [];
      return settle(db.transaction('records', 'readonly').objectStore('records').getAll());
    },
    null,
  );
  return values
    .map((value) => value as { seq: number; record: Record<string, unknown> })
    .toSorted((a, b) => a.seq - b.seq)
    .map((value) => value.record);
}

/**
 * Replaces the device's records with `records`, in that order, as the app keeps them (see
 * `readStoredRecords`); an element that is no record is stored as it is, under its `id` or a
 * made-up key. The app reads them at its next start.
 */
export async function storeRecords(page: Page, records: readonly unknown[]): Promise<void> {
  await inDeviceStore(
    page,
    async ({ db, committed }, list) => {
      const tx = db.transaction(['records', 'entries'], 'readwrite');
      const store = tx.objectStore('records');
      store.clear();
      list.forEach((record, seq) => {
        const id = (record as { id?: unknown } | null)?.id;
        store.put({ seq, record }, typeof id === 'string' ? id : `element-${seq}`);
      });
      tx.objectStore('entries').put(String(list.length), 'assessment_records_next');
      await committed(tx);
    },
    records,
  );
}
