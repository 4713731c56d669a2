import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { storedRecords } from './assessment_pages';
import { readStoredEntry, storeRecords } from './device_store';
import { DrawerPage } from './drawer_pages';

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

/** Opens Past Assessments from the drawer of the screen shown. */
export async function openHistory(page: Page): Promise<PastAssessmentsPage> {
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Past Assessments');
  const history = new PastAssessmentsPage(page);
  await history.expectShown();
  return history;
}

/** Replaces the stored records, as the app keeps them, with `list`, in that order. */
export async function storeRecordList(page: Page, list: readonly unknown[]): Promise<void> {
  await storeRecords(page, list);
}

/** Adds an entry that is no record to the stored records, as damaged storage would. */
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
  if (first === undefined) throw new Error('no record is stored to copy');
  const { ownerUid: _owner, ...copy } = first;
  await storeRecordList(page, [{ ...copy, id: crypto.randomUUID() }, ...list]);
}

/** The account the device profile is bound to: the one that registered last on this device. */
export async function registeredUid(page: Page): Promise<string> {
  const text = await readStoredEntry(page, 'user_profile');
  if (typeof text !== 'string') throw new Error('no profile is stored');
  const uid: unknown = (JSON.parse(text) as Record<string, unknown>)['uid'];
  if (typeof uid !== 'string') throw new Error('the stored profile names no account');
  return uid;
}

/** A stored record of the account `ownerUid`, as the app keeps it, made `minutesAgo` ago. */
export function recordJson(
  ownerUid: string,
  patientLabel: string,
  finalScore: number,
  minutesAgo = 1,
): Record<string, unknown> {
  const at = new Date(Date.now() - minutesAgo * 60_000);
  const local = new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString();
  return {
    id: crypto.randomUUID(),
    timestamp: local.replace('Z', ''),
    providerCategory: 'Nurse',
    state: 'Kerala',
    district: 'Thiruvananthapuram',
    facilityType: 'Public (CHC & below)',
    finalScore,
    isAtRisk: finalScore >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    patientLabel,
    ownerUid,
  };
}
