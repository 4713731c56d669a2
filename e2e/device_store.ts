import type { Page } from '@playwright/test';

/** The device's preference store as the app keeps it: one IndexedDB object store of entries. */

/** Rewrites the stored text under `key`: every string `from` inside its JSON becomes `to`. */
export async function replaceInStoredJson(
  page: Page,
  key: string,
  from: string,
  to: string,
): Promise<void> {
  await page.evaluate(
    async ([entry, before, after]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('velmorin-preferences');
        open.addEventListener('success', () => resolve(open.result));
        open.addEventListener('error', () => reject(open.error));
      });
      try {
        const store = () => db.transaction('entries', 'readwrite').objectStore('entries');
        const text = await new Promise<unknown>((resolve, reject) => {
          const get = store().get(entry);
          get.addEventListener('success', () => resolve(get.result));
          get.addEventListener('error', () => reject(get.error));
        });
        if (typeof text !== 'string') throw new Error(`${entry} is not stored as text`);
        const replaced = JSON.stringify(JSON.parse(text), (_, value: unknown) =>
          value === before ? after : value,
        );
        if (replaced === text) throw new Error(`${entry} holds no "${before}"`);
        await new Promise<void>((resolve, reject) => {
          const put = store().put(replaced, entry);
          put.addEventListener('success', () => resolve());
          put.addEventListener('error', () => reject(put.error));
        });
      } finally {
        db.close();
      }
    },
    [key, from, to] as const,
  );
}

/** The value stored under `key`, when it is text; null when there is none. */
export async function readStoredEntry(page: Page, key: string): Promise<string | null> {
  const value = await page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmorin-preferences');
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    try {
      return await new Promise<unknown>((resolve, reject) => {
        const get = db.transaction('entries', 'readonly').objectStore('entries').get(entry);
        get.addEventListener('success', () => resolve(get.result));
        get.addEventListener('error', () => reject(get.error));
      });
    } finally {
      db.close();
    }
  }, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`${key} is not stored as text`);
  return value;
}

/** Every stored text whose key begins with `prefix`, by key. */
export async function storedTexts(page: Page, prefix: string): Promise<Record<string, string>> {
  return page.evaluate(async (keyPrefix) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmorin-preferences');
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    try {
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
    } finally {
      db.close();
    }
  }, prefix);
}

/** Stores `text` under `key`, as the app would; the app reads it at its next start. */
export async function storeText(page: Page, key: string, text: string): Promise<void> {
  await page.evaluate(
    async ([entry, value]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('velmorin-preferences');
        open.addEventListener('success', () => resolve(open.result));
        open.addEventListener('error', () => reject(open.error));
      });
      try {
        await new Promise<void>((resolve, reject) => {
          const put = db
            .transaction('entries', 'readwrite')
            .objectStore('entries')
            .put(value, entry);
          put.addEventListener('success', () => resolve());
          put.addEventListener('error', () => reject(put.error));
        });
      } finally {
        db.close();
      }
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
  const values = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmorin-preferences');
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    try {
      if (!db.objectStoreNames.contains('records')) return [];
      return await new Promise<unknown[]>((resolve, reject) => {
        const all = db.transaction('records', 'readonly').objectStore('records').getAll();
        all.addEventListener('success', () => resolve(all.result));
        all.addEventListener('error', () => reject(all.error));
      });
    } finally {
      db.close();
    }
  });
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
  await page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmorin-preferences');
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    try {
      const tx = db.transaction(['records', 'entries'], 'readwrite');
      const store = tx.objectStore('records');
      store.clear();
      list.forEach((record, seq) => {
        const id = (record as { id?: unknown } | null)?.id;
        store.put({ seq, record }, typeof id === 'string' ? id : `element-${seq}`);
      });
      tx.objectStore('entries').put(String(list.length), 'assessment_records_next');
      await new Promise<void>((resolve, reject) => {
        tx.addEventListener('complete', () => resolve());
        tx.addEventListener('error', () => reject(tx.error));
      });
    } finally {
      db.close();
    }
  }, records);
}
