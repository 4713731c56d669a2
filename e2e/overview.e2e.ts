import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { ResultScreenPage } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { parseCsv, recordJson, registeredUid, storeRecordList } from './history_pages';
import { DisclaimerPage, RegistrationPage, SignInPage, watchErrors } from './onboarding_pages';
import { OverviewPage } from './overview_pages';
import { ALL_GROUP_FACTORS, NO_GROUP_FACTORS, openQuestionnaire } from './result_pages';
import { AssessmentPage } from './assessment_pages';

async function logout(page: Page): Promise<void> {
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Logout');
  await drawer.logoutDialog.getByRole('button', { name: 'Logout' }).click();
  await new SignInPage(page).expectShown();
}

test('on the embedded backend the overview counts this device: two providers, counts only', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors = watchErrors(page);
  const result = new ResultScreenPage(page);

  // Provider A, a consultant at a district hospital, finds a woman at risk, and logs out.
  const assessmentOfA = await openQuestionnaire(page);
  await assessmentOfA.walk((index) => ALL_GROUP_FACTORS[index] ?? '', 17);
  await result.expectShown(40, 'At Risk for Preeclampsia');
  await logout(page);

  // Provider B, a nurse at a CHC, assesses a woman at lower risk on the same phone.
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Nurse Priya Nair', 'Public (CHC & below)');
  await new DisclaimerPage(page).accept();
  const assessmentOfB = new AssessmentPage(page);
  await assessmentOfB.walk((index) => NO_GROUP_FACTORS[index] ?? '', 0);
  await result.expectShown(0, 'Lower Risk for Preeclampsia');

  const overview = new OverviewPage(page);
  await overview.open();
  await overview.expectCounted();
  await expect(page.getByTestId('overview-scope')).toHaveText('This device');
  expect(await overview.headline()).toEqual({ assessed: '2', atRisk: '1' });
  await expect(page.getByText('50% of women assessed')).toBeVisible();
  expect((await overview.rows('overview-bars-table')).at(-1)?.slice(1)).toEqual(['2', '1', '50%']);
  expect(await overview.rows('overview-facility-table')).toEqual([
    ['Public (District hospital & above)', '1', '1', '100%'],
    ['Public (CHC & below)', '1', '0', '0%'],
    ['Private (Teaching / institutional)', '0', '0', '–'],
    ['Private (Individual practitioner)', '0', '0', '–'],
  ]);
  expect(await overview.rows('overview-category-table')).toEqual([
    ['Obstetrician / Gynecologist (Consultant)', '1', '1', '100%'],
    ['Obstetrics & Gynecology Trainee', '0', '0', '–'],
    ['Nurse', '1', '0', '0%'],
    ['Other Healthcare Worker', '0', '0', '–'],
  ]);
  // Counts only: no provider's name is shown.
  await expect(overview.screen).not.toContainText('Asha Rao');
  await expect(overview.screen).not.toContainText('Priya');

  const { name, text } = await overview.exportCsv();
  expect(name).toMatch(/^velmorin-overview-\d{4}-\d{2}-\d{2}\.csv$/);
  const rows = parseCsv(text);
  expect(rows[0]).toEqual([
    'Scope',
    'Period',
    'Breakdown',
    'Value',
    'From',
    'To',
    'Women assessed',
    'At risk',
    'At risk (%)',
  ]);
  expect(rows[1]?.slice(0, 3)).toEqual(['This device', 'Last 4 weeks', 'Total']);
  expect(rows[1]?.slice(6)).toEqual(['2', '1', '50']);
  expect(rows).toHaveLength(1 + 1 + 4 + 4 + 4);
  expect(errors).toEqual([]);
});

test('screenshots of the overview in English and Hindi at two phone sizes, free of axe violations', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Nurse Priya Nair', 'Public (CHC & below)');
  await new DisclaimerPage(page).expectShown();
  const uid = await registeredUid(page);
  // Records of two accounts over the last weeks, as two providers sharing the phone leave them.
  const days = [0, 1, 1, 3, 6, 9, 12, 16, 20, 23, 26, 40, 55, 70];
  await storeRecordList(
    page,
    days.map((daysAgo, i) => ({
      ...recordJson(
        i % 2 === 0 ? uid : 'another-provider',
        `Patient ${i}`,
        (i * 7) % 9,
        daysAgo * 24 * 60,
      ),
      facilityType: i % 3 === 0 ? 'Public (District hospital & above)' : 'Public (CHC & below)',
    })),
  );
  await page.reload();
  await new DisclaimerPage(page).expectShown();
  const overview = new OverviewPage(page);
  await overview.open();
  await overview.expectCounted();
  await expect(overview.screen).not.toContainText('Patient');
  // The top of the screen, then its end: the screen scrolls inside its own main part.
  const shoot = async (name: string) => {
    const main = overview.screen.getByRole('main');
    await main.evaluate((element) => element.scrollTo(0, 0));
    await page.screenshot({ path: `screenshots/${name}.png` });
    await main.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({ path: `screenshots/${name}-end.png` });
    await main.evaluate((element) => element.scrollTo(0, 0));
  };
  const axe = async () => {
    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="district-overview-screen"]')
      .analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
  };
  await shoot('overview-weeks4-412');
  await axe();
  await overview.choosePeriod('Last 12 weeks');
  await overview.expectCounted();
  await shoot('overview-weeks12-412');
  await page.setViewportSize({ width: 360, height: 740 });
  await overview.choosePeriod('Last 12 months');
  await overview.expectCounted();
  await shoot('overview-months12-360');
  await axe();

  // Hindi, chosen in the drawer.
  await page.getByRole('button', { name: 'Back' }).click();
  await new DrawerPage(page).open();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  await page
    .getByRole('navigation', { name: 'नेविगेशन मेनू' })
    .getByRole('button', { name: 'ज़िला अवलोकन' })
    .click();
  await expect(page.getByRole('navigation', { name: 'नेविगेशन मेनू' })).toBeHidden();
  await expect(page.getByTestId('overview-scope')).toHaveText('यह डिवाइस');
  await expect(page.getByTestId('overview-status')).toHaveAttribute('data-status', 'fresh');
  await shoot('overview-hi-weeks4-360');
  await page.setViewportSize({ width: 412, height: 915 });
  await page.getByRole('button', { name: 'पिछले 12 सप्ताह', exact: true }).click();
  await expect(page.getByTestId('overview-status')).toHaveAttribute('data-status', 'fresh');
  await shoot('overview-hi-weeks12-412');
  await axe();
});
