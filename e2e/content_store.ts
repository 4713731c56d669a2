import type { Page } from '@playwright/test';
import { encodeFields, type Fields } from '../src/platform/embedded/encoding';
import shippedContent from '../content/risk_factors.json' with { type: 'json' };

/**
 * Puts the embedded backend's question content in a given state for a test, the way a
 * publisher's edit or a damaged store would leave it: straight in the device's IndexedDB,
 * while the app is not reading it. The app reads the new state at the next start.
 */

const DATABASE = 'velmorin-embedded';

export const SHIPPED = shippedContent;

export function shippedText(id: string): string {
  const factor = shippedContent.riskFactors.find((f) => f.id === id);
  if (!factor) throw new Error(`No shipped risk factor ${id}`);
  return factor.questionText;
}

/** The stored fields of each risk-factor document named, replaced or (null) deleted. */
export async function setRiskFactors(
  page: Page,
  changes: Readonly<Record<string, Fields | null>>,
): Promise<void> {
  const stored = Object.entries(changes).map(([id, fields]) => ({
    id,
    fields: fields === null ? null : encodeFields(fields),
  }));
  await page.evaluate(
    async ({ database, records }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.addEventListener('success', () => resolve(open.result));
        open.addEventListener('error', () => reject(open.error));
      });
      try {
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('documents', 'readwrite');
          const store = tx.objectStore('documents');
          for (const record of records) {
            const key = ['riskFactors', record.id];
            if (record.fields === null) store.delete(key);
            else
              store.put({
                collection: 'riskFactors',
                id: record.id,
                rev: 1000,
                fields: record.fields,
              });
          }
          tx.addEventListener('complete', () => resolve());
          tx.addEventListener('error', () => reject(tx.error));
        });
      } finally {
        db.close();
      }
    },
    { database: DATABASE, records: stored },
  );
}

/** Deletes every risk-factor document the device holds. */
export async function deleteAllRiskFactors(page: Page): Promise<void> {
  await setRiskFactors(
    page,
    Object.fromEntries(shippedContent.riskFactors.map((factor) => [factor.id, null])),
  );
}

/** A shipped risk factor's published fields, with `change` laid over them. */
export function shippedFields(id: string, change: Readonly<Record<string, unknown>> = {}): Fields {
  const factor = shippedContent.riskFactors.find((f) => f.id === id);
  if (!factor) throw new Error(`No shipped risk factor ${id}`);
  const fields: Record<string, unknown> = {
    ...factor,
    contentVersion: shippedContent.version,
    ...change,
  };
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete fields[key];
  return fields as Fields;
}
