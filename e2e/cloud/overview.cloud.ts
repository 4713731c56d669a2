import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { DrawerPage } from '../drawer_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from '../onboarding_pages';
import { OverviewPage } from '../overview_pages';
import {
  deleteDocument,
  emulatorTarget,
  listDocuments,
  resetProject,
  writeDocuments,
} from './emulator_admin';

// The production build in cloud mode, on the emulators with the repo's rules.
const target = emulatorTarget();
const HOME = { state: 'Kerala', district: 'Thiruvananthapuram' } as const;
const DH = 'Public (District hospital & above)';
const CHC = 'Public (CHC & below)';

test.beforeAll(async () => {
  await resetProject(target, readFileSync('firestore.rules', 'utf8'));
});

/** Noon `daysAgo` days before today, on this machine's clock (the browser's too). */
function daysAgo(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12);
}

function assessment(
  id: string,
  place: { state: string; district: string },
  at: Date,
  facilityType: string,
  providerCategory: string,
  score: number,
): Record<string, unknown> {
  return {
    id,
    userId: `provider-${id}`,
    providerCategory,
    state: place.state,
    district: place.district,
    facilityType,
    finalScore: score,
    totalScore: score,
    isAtRisk: score >= 3,
    riskCategory: score >= 3 ? 'AT_RISK' : 'LOWER_RISK',
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    createdAt: at,
    updatedAt: at,
  };
}

test('a provider has no overview; once granted, a supervisor sees exactly the own district, and offline the last figures', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Dr. Lakshmi Pillai', CHC);
  await new DisclaimerPage(page).expectShown();

  // A provider: no entry in the drawer.
  const drawer = new DrawerPage(page);
  await drawer.open();
  await expect(drawer.panel.getByRole('button', { name: 'Past Assessments' })).toBeVisible();
  await expect(drawer.panel.getByRole('button', { name: 'District overview' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(drawer.panel).toBeHidden();

  // The district's assessments, and others of the same state that must not be counted.
  await writeDocuments(
    target,
    'assessments',
    [
      assessment('t1', HOME, daysAgo(1), CHC, 'Nurse', 4),
      assessment('t2', HOME, daysAgo(2), DH, 'Obstetrician / Gynecologist (Consultant)', 0),
      assessment('t3', HOME, daysAgo(10), CHC, 'Nurse', 3),
      assessment('t4', HOME, daysAgo(40), DH, 'Nurse', 5),
      assessment('k1', { state: 'Kerala', district: 'Kollam' }, daysAgo(1), CHC, 'Nurse', 6),
      assessment('k2', { state: 'Kerala', district: 'Kollam' }, daysAgo(3), DH, 'Nurse', 0),
    ],
    (doc) => String(doc['id']),
  );
  const users = await listDocuments(target, 'users');
  const uid = String(users[0]?.['uid']);
  // What the admin command writes.
  await writeDocuments(target, 'supervisors', [{ ...HOME, grantedAt: new Date() }], () => uid);

  // The grant is read again when the drawer opens.
  const overview = new OverviewPage(page);
  await overview.open();
  await overview.expectCounted();
  await expect(page.getByTestId('overview-scope')).toHaveText('Thiruvananthapuram, Kerala');
  expect(await overview.headline()).toEqual({ assessed: '3', atRisk: '2' });
  await expect(page.getByText('67% of women assessed')).toBeVisible();
  await expect(page.getByTestId('overview-chart')).toBeVisible();
  expect((await overview.rows('overview-bars-table')).map((row) => row.slice(1))).toEqual([
    ['0', '0', '–'],
    ['0', '0', '–'],
    ['1', '1', '100%'],
    ['2', '1', '50%'],
  ]);
  expect((await overview.rows('overview-facility-table')).slice(0, 2)).toEqual([
    [DH, '1', '0', '0%'],
    [CHC, '2', '2', '100%'],
  ]);
  await overview.choosePeriod('Last 12 weeks');
  await overview.expectCounted();
  expect(await overview.headline()).toEqual({ assessed: '4', atRisk: '3' });
  await page.screenshot({ path: 'screenshots/overview-cloud-weeks12.png' });

  // Offline: the last figures of the period, with their time, and no new count.
  await context.setOffline(true);
  await overview.choosePeriod('Last 4 weeks');
  await expect(overview.status).toHaveAttribute('data-status', 'offline');
  await expect(overview.status).toContainText('Offline: these are the figures of ');
  await expect(overview.status).toContainText('Refreshing needs a connection.');
  expect(await overview.headline()).toEqual({ assessed: '3', atRisk: '2' });
  await overview.choosePeriod('Last 12 months');
  await expect(overview.status).toHaveText(
    'Offline: the overview needs a connection to count the figures.',
  );
  await page.screenshot({ path: 'screenshots/overview-cloud-offline.png' });
  await overview.choosePeriod('Last 4 weeks');
  await expect(overview.status).toHaveAttribute('data-status', 'offline');
  await page.screenshot({ path: 'screenshots/overview-cloud-offline-kept.png' });

  // Back online, a refresh counts again.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await overview.expectCounted();
  expect(await overview.headline()).toEqual({ assessed: '3', atRisk: '2' });

  // Revoked: the entry goes at the next opening of the drawer.
  await deleteDocument(target, `supervisors/${uid}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await drawer.open();
  await expect(drawer.panel.getByRole('button', { name: 'District overview' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
