import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export { parseCsv } from '../src/testing/parse_csv';

/** Page objects for the past assessments and a reopened record. */

export class PastAssessmentsPage {
  constructor(private readonly page: Page) {}

  get rows(): Locator {
    return this.page.getByTestId('history-row');
  }

  get summary(): Locator {
    return this.page.getByTestId('history-summary');
  }

  get exportButton(): Locator {
    return this.page.getByRole('button', { name: 'Export CSV' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Past Assessments' })).toBeVisible();
  }

  async filter(label: string): Promise<void> {
    const button = this.page.getByRole('button', { name: label, exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }

  /** The verdict texts of the rows, top to bottom. */
  async verdicts(): Promise<string[]> {
    return this.rows.locator('[data-verdict]').allInnerTexts();
  }

  /** Clicks "Export CSV" and gives the downloaded file's name and text (without the BOM). */
  async exportCsv(): Promise<{ name: string; text: string }> {
    const download = this.page.waitForEvent('download');
    await this.exportButton.click();
    const file = await download;
    const path = await file.path();
    const text = readFileSync(path, 'utf8');
    return { name: file.suggestedFilename(), text: text.replace(/^\uFEFF/, '') };
  }
}

/** Adds an element that is no record to the stored record list, as damaged storage would. */
export async function appendUnreadableRecord(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmorin-preferences');
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    try {
      const store = () => db.transaction('entries', 'readwrite').objectStore('entries');
      const text = await new Promise<unknown>((resolve, reject) => {
        const get = store().get('assessment_records');
        get.addEventListener('success', () => resolve(get.result));
        get.addEventListener('error', () => reject(get.error));
      });
      const list: unknown = JSON.parse(typeof text === 'string' ? text : '[]');
      if (!Array.isArray(list)) throw new Error('assessment_records is not a list');
      list.push({ id: 'damaged', finalScore: 'seven' });
      await new Promise<void>((resolve, reject) => {
        const put = store().put(JSON.stringify(list), 'assessment_records');
        put.addEventListener('success', () => resolve());
        put.addEventListener('error', () => reject(put.error));
      });
    } finally {
      db.close();
    }
  });
}
