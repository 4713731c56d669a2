import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { storedRecords } from './assessment_pages';
import { storeText } from './device_store';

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

/** Replaces the stored record list, as the app keeps it, with `list`. */
export async function storeRecordList(page: Page, list: readonly unknown[]): Promise<void> {
  await storeText(page, 'assessment_records', JSON.stringify(list));
}

/** Adds an element that is no record to the stored record list, as damaged storage would. */
export async function appendUnreadableRecord(page: Page): Promise<void> {
  const list: unknown[] = await storedRecords(page);
  list.push({ id: 'damaged', finalScore: 'seven' });
  await storeRecordList(page, list);
}

/**
 * Adds a copy of the first stored record without its account, under a new id, as a record
 * saved before records named their account would be.
 */
export async function appendUnownedCopy(page: Page): Promise<void> {
  const list = await storedRecords(page);
  const first = list[0];
  if (first === undefined) throw new Error('assessment_records holds no record to copy');
  const { ownerUid: _owner, ...copy } = first;
  await storeRecordList(page, [{ ...copy, id: crypto.randomUUID() }, ...list]);
}
