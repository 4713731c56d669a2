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
