/**
 * The district overview on the Firestore emulator with 1,000, 10,000 and 50,000 assessments
 * in the supervisor's district: the time from tapping "District overview" in the drawer to
 * the figures counted and shown, in Chromium on a phone-sized page of the production build.
 *
 *   npm run bench:overview          (or: npx tsx bench/overview.ts)
 *
 * Starts the emulators with the repo's rules, builds the app in cloud mode against them,
 * signs in as a guest, registers in Kerala / Thiruvananthapuram and is granted that district
 * as the admin command grants it. For each size the district's assessments are topped up
 * (spread over the last 365 days, over the four facility types and provider categories,
 * with a tenth as many in another district that must not be counted), then each run opens
 * the overview afresh: "Last 4 weeks", which it shows first, and then "Last 12 months", the
 * period with the most bars. The count queries are the same at every size; the emulator,
 * unlike the cloud, scans its documents to count them, so its times are an upper bound.
 */
import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { DisclaimerPage, RegistrationPage, SignInPage } from '../e2e/onboarding_pages';
import { findChromium } from '../scripts/chromium.mjs';
import { startEmulators } from '../scripts/emulators.mjs';
import { CHROMIUM_ARGS, emulatorCloudSettings, median, PHONE, serveBuild } from './serve_build.mjs';

const SIZES = [1_000, 10_000, 50_000] as const;
const RUNS = 5;
const PROJECT = 'demo-velmorin';
const HOME = { state: 'Kerala', district: 'Thiruvananthapuram' };
const OTHER = { state: 'Kerala', district: 'Kollam' };
const FACILITIES = [
  'Public (District hospital & above)',
  'Public (CHC & below)',
  'Private (Teaching / institutional)',
  'Private (Individual practitioner)',
];
const CATEGORIES = [
  'Obstetrician / Gynecologist (Consultant)',
  'Obstetrics & Gynecology Trainee',
  'Nurse',
  'Other Healthcare Worker',
];
const DAY = 24 * 60 * 60 * 1000;

async function installRules(firestoreHost: string): Promise<void> {
  const response = await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${PROJECT}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        rules: {
          files: [{ name: 'firestore.rules', content: readFileSync('firestore.rules', 'utf8') }],
        },
      }),
    },
  );
  if (!response.ok) throw new Error(`Installing the rules failed: ${response.status}`);
}

/** Opens the overview from the drawer and gives the time until its figures are counted. */
async function timeOverview(page: Page, period: string | null): Promise<number> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const entry = page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'District overview' });
  await entry.waitFor();
  const fresh = page.locator('[data-testid="overview-status"][data-status="fresh"]');
  let started = Date.now();
  await entry.click();
  await fresh.waitFor({ timeout: 120_000 });
  let ms = Date.now() - started;
  if (period !== null) {
    started = Date.now();
    await page.getByRole('button', { name: period, exact: true }).click();
    // Counted for the new period: twelve monthly bars, and the status fresh again.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="overview-status"]')?.getAttribute('data-status') ===
          'fresh' &&
        document.querySelectorAll('[data-testid="overview-bars-table"] tbody tr').length === 12,
      undefined,
      { timeout: 120_000, polling: 'raf' },
    );
    ms = Date.now() - started;
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('district-overview-screen').waitFor({ state: 'detached' });
  return ms;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  const emulators = await startEmulators();
  const { firestoreHost } = emulators;
  try {
    if (!firestoreHost) throw new Error('The Firestore emulator is not installed.');
    process.env['FIRESTORE_EMULATOR_HOST'] = firestoreHost;
    process.env['FIREBASE_AUTH_EMULATOR_HOST'] = emulators.authHost;
    await installRules(firestoreHost);
    const { initializeApp, deleteApp } = await import('firebase-admin/app');
    const { getFirestore, Timestamp } = await import('firebase-admin/firestore');
    const admin = initializeApp({ projectId: PROJECT }, 'bench-overview');
    const db = getFirestore(admin);
    const served = await serveBuild(
      emulatorCloudSettings({ authHost: emulators.authHost, firestoreHost }),
    );
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const page = await (await browser.newContext(PHONE)).newPage();
      await page.goto(served.url);
      await new SignInPage(page).continueAsGuest();
      await new RegistrationPage(page).register('Dr. Bench Supervisor', FACILITIES[1] ?? '');
      await new DisclaimerPage(page).expectShown();
      const users = await db.collection('users').get();
      const uid = users.docs[0]?.id;
      if (!uid) throw new Error('The guest left no user document.');
      await db
        .collection('supervisors')
        .doc(uid)
        .set({ ...HOME, grantedAt: Timestamp.now() });

      const now = Date.now();
      let stored = 0;
      const rows: { size: number; weeks4: number; months12: number }[] = [];
      for (const size of SIZES) {
        const writer = db.bulkWriter();
        const add = (place: typeof HOME, n: number) => {
          const score = (n * 7) % 11;
          const at = Timestamp.fromMillis(now - ((n * 7_919) % 365) * DAY - (n % 86_400) * 1000);
          void writer.set(db.collection('assessments').doc(), {
            userId: `provider-${n % 37}`,
            providerCategory: CATEGORIES[n % 4],
            state: place.state,
            district: place.district,
            facilityType: FACILITIES[(n >> 2) % 4],
            finalScore: score,
            totalScore: score,
            isAtRisk: score >= 3,
            riskCategory: score >= 3 ? 'AT_RISK' : 'LOWER_RISK',
            completedAllQuestions: true,
            answeredQuestionsCount: 27,
            createdAt: at,
            updatedAt: at,
          });
        };
        const seeding = Date.now();
        for (let n = stored; n < size; n += 1) {
          add(HOME, n);
          if (n % 10 === 0) add(OTHER, n);
        }
        await writer.close();
        console.log(`${size} assessments in the district (seeded in ${Date.now() - seeding} ms)`);
        stored = size;
        // A first opening warms the build's on-demand screen and the connection.
        await timeOverview(page, null);
        const weeks4: number[] = [];
        const months12: number[] = [];
        for (let run = 0; run < RUNS; run += 1) weeks4.push(await timeOverview(page, null));
        for (let run = 0; run < RUNS; run += 1) {
          months12.push(await timeOverview(page, 'Last 12 months'));
        }
        rows.push({ size, weeks4: median(weeks4), months12: median(months12) });
        console.log(
          `  last 4 weeks: ${weeks4.join(', ')} ms; last 12 months: ${months12.join(', ')} ms`,
        );
      }
      console.log('\nTap "District overview" to figures shown (median of 5), Firestore emulator:');
      console.log(
        '| assessments in the district | last 4 weeks, first shown (24 counts) | last 12 months, after the switch (40 counts) |',
      );
      console.log('|---:|---:|---:|');
      for (const row of rows) {
        console.log(
          `| ${row.size.toLocaleString('en-US')} | ${row.weeks4} ms | ${row.months12} ms |`,
        );
      }
      const first = rows[0];
      const last = rows.at(-1);
      if (first && last) {
        console.log(
          `Largest to smallest: ${(last.weeks4 / first.weeks4).toFixed(1)}× (last 4 weeks), ${(last.months12 / first.months12).toFixed(1)}× (last 12 months)`,
        );
      }
    } finally {
      await browser.close();
      await served.close();
      await deleteApp(admin);
    }
  } finally {
    await emulators.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`✖ ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
