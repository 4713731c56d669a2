/**
 * Past assessments with 100, 1,000 and 10,000 records stored, in Chromium with its CPU
 * slowed four times (as on a low-end phone): the time from tapping "Past Assessments" in the
 * drawer to the first rows painted, and the time to export every record to CSV.
 *
 *   npm run bench:history          (or: npx tsx bench/history.ts)
 *
 * Builds the app, serves the build, signs in as a guest and registers once, then for each
 * size stores the records in the app's own device store and reloads. Each run opens the
 * drawer and waits 1.5 s before the tap, as a user's glance at the menu takes: in that time
 * the on-demand screens arrive and the drawer reads the stored records ahead (at idle), so
 * the tap itself pays for filtering, sorting and drawing, not for reading the list.
 */
import { chromium, type Page } from '@playwright/test';
import { DisclaimerPage, RegistrationPage, SignInPage } from '../e2e/onboarding_pages';
import { findChromium } from '../scripts/chromium.mjs';
import {
  armExport,
  armFirstRows,
  elapsed,
  readEntry,
  storeRecordEntries,
} from './history_probes.mjs';
import { CHROMIUM_ARGS, median, PHONE, serveBuild } from './serve_build.mjs';
import { USER_PROFILE_KEY } from '../src/data/datasources/local_data_source';
import {
  AssessmentRecordModel,
  type AssessmentRecordJson,
} from '../src/data/models/assessment_record_model';
import { PdfScoreReference } from '../src/core/smart_question_engine';

const SIZES = [100, 1_000, 10_000] as const;
const RUNS = 5;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const FIRST_ROWS_TARGET_MS = 300;
const EXPORT_TARGET_MS = 1_000;

function recordsJson(count: number, ownerUid: string): AssessmentRecordJson[] {
  const ids = PdfScoreReference.allQuestionIds;
  const start = Date.now() - count * 3_600_000;
  const records = Array.from({ length: count }, (_, n) => {
    const factors = ids.filter((_id, i) => (n + i) % 7 === 0);
    const score = factors.reduce((sum, id) => sum + (PdfScoreReference.weights.get(id) ?? 0), 0);
    return new AssessmentRecordModel({
      id: crypto.randomUUID(),
      timestamp: new Date(start + n * 3_600_000),
      providerCategory: 'Staff Nurse',
      state: 'Uttar Pradesh',
      district: 'Lucknow',
      facilityType: 'Community Health Centre',
      finalScore: score,
      isAtRisk: score >= 3,
      completedAllQuestions: true,
      answeredQuestionsCount: 27,
      factorsPresent: factors,
      contentVersion: 1,
      ...(n % 3 === 0 ? { patientLabel: `Patient ${n}, "ANC" =${n}` } : {}),
      ownerUid,
    }).toJson();
  });
  return records;
}

async function storeRecords(page: Page, records: AssessmentRecordJson[]): Promise<void> {
  await page.evaluate(storeRecordEntries, { records });
}

/** The account the registered device profile is bound to: the past assessments list its records. */
async function signedInUid(page: Page): Promise<string> {
  const text = await page.evaluate(readEntry, { key: USER_PROFILE_KEY });
  const uid: unknown = text === null ? null : (JSON.parse(text) as Record<string, unknown>)['uid'];
  if (typeof uid !== 'string') throw new Error('The registered profile names no account');
  return uid;
}

async function onboard(page: Page): Promise<void> {
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();
  await new DisclaimerPage(page).expectShown();
}

/** Reloads onto the disclaimer, whose drawer leads to the past assessments. */
async function openDrawer(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Past Assessments' }).waitFor();
  // The on-demand screens are fetched in the background from the first tap on.
  await page.waitForTimeout(1_500);
}

async function timeFirstRows(page: Page): Promise<number> {
  await page.evaluate(armFirstRows);
  await page.getByRole('button', { name: 'Past Assessments' }).click();
  return page.evaluate(elapsed);
}

async function timeExport(page: Page): Promise<number> {
  await page.evaluate(armExport);
  await page.getByRole('button', { name: 'Export CSV' }).click();
  return page.evaluate(elapsed);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write(
      'No Chromium installed: bench:history needs one (it never downloads one).\n',
    );
    process.exitCode = 1;
    return;
  }
  const served = await serveBuild();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: served.url });
    const page = await context.newPage();
    await onboard(page);
    const uid = await signedInUid(page);
    const cdp = await context.newCDPSession(page);
    const rows: { size: number; firstRows: number; exportAll: number }[] = [];
    for (const size of SIZES) {
      await storeRecords(page, recordsJson(size, uid));
      const firstRows: number[] = [];
      const exports: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await openDrawer(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        firstRows.push(await timeFirstRows(page));
        exports.push(await timeExport(page));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      rows.push({ size, firstRows: median(firstRows), exportAll: median(exports) });
    }
    report(rows);
  } finally {
    await browser.close();
    await served.close();
  }
}

function report(rows: readonly { size: number; firstRows: number; exportAll: number }[]): void {
  const at = (size: number) => rows.find((r) => r.size === size);
  const small = at(100);
  const large = at(10_000);
  const lines = [
    `Past assessments, Chromium with ${THROTTLE}x CPU throttling (medians of ${RUNS} runs):`,
    '  records | tap to first rows painted | export all to CSV',
    ...rows.map(
      (r) =>
        `  ${String(r.size).padStart(7)} | ${r.firstRows.toFixed(0).padStart(22)} ms | ${r.exportAll.toFixed(0).padStart(14)} ms`,
    ),
  ];
  if (small && large) {
    lines.push(
      `  ratio 10,000 / 100: first rows ${(large.firstRows / small.firstRows).toFixed(1)}, export ${(large.exportAll / small.exportAll).toFixed(1)}`,
      `  first rows within ${FIRST_ROWS_TARGET_MS} ms at 10,000: ${large.firstRows <= FIRST_ROWS_TARGET_MS ? 'met' : 'NOT met'}`,
      `  export of 10,000 within ${EXPORT_TARGET_MS} ms: ${large.exportAll <= EXPORT_TARGET_MS ? 'met' : 'NOT met'}`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

await main();
