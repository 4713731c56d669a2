import { expect, test } from '@playwright/test';
import { axeReport, ResultScreenPage } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { appendUnreadableRecord, parseCsv, PastAssessmentsPage } from './history_pages';
import { DisclaimerPage, watchErrors } from './onboarding_pages';
import {
  ALL_GROUP_FACTORS,
  NO_GROUP_FACTORS,
  openQuestionnaire,
  ResultDetailsPage,
} from './result_pages';

const HEADER = [
  'Date and time',
  'Score',
  'Verdict',
  'Factors present',
  'Patient label',
  'Provider category',
  'State',
  'District',
  'Facility type',
  'Saved to cloud',
];
const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;

test('two assessments, 0 and 40, are listed, filtered, reopened and exported', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaire(page);
  const result = new ResultScreenPage(page);
  const details = new ResultDetailsPage(page);

  await assessment.walk((index) => NO_GROUP_FACTORS[index] ?? '', 0);
  await result.expectShown(0, 'Lower Risk for Preeclampsia');
  await details.patientLabel.fill('=1+1, "x"');
  await details.patientLabel.blur();
  await result.newAssessmentButton.click();

  await assessment.walk((index) => ALL_GROUP_FACTORS[index] ?? '', 17);
  await result.expectShown(40, 'At Risk for Preeclampsia');
  await result.newAssessmentButton.click();
  await assessment.expectNode(1);

  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Past Assessments');
  const history = new PastAssessmentsPage(page);
  await history.expectShown();
  await expect(history.rows).toHaveCount(2);
  expect(await history.verdicts()).toEqual(['At Risk', 'Lower Risk']);
  await expect(history.rows.nth(1)).toContainText('=1+1, "x"');
  await expect(history.summary).toHaveText('2 assessments, 1 at risk, all time');
  await expect(history.rows.nth(0).locator('[data-verdict]')).toHaveCSS(
    'color',
    'rgb(198, 40, 40)',
  );
  await expect(history.rows.nth(1).locator('[data-verdict]')).toHaveCSS(
    'color',
    'rgb(46, 125, 50)',
  );
  expect((await axeReport(page)).failures).toEqual([]);

  await history.filter('At risk only');
  await expect(history.rows).toHaveCount(1);
  await expect(history.summary).toHaveText('1 assessment, 1 at risk, all time');
  await history.filter('Today');
  await expect(history.rows).toHaveCount(1);
  await expect(history.summary).toHaveText('1 assessment, 1 at risk, today');

  // The reopened record shows its factors, read-only; back keeps the filters.
  await history.rows.first().click();
  await expect(page.getByRole('heading', { name: 'Past Assessment' })).toBeVisible();
  await expect(page.getByTestId('result-score')).toHaveText('40');
  await expect(details.factors).toHaveCount(23);
  await expect(details.sum).toContainText('= 40');
  await expect(page.getByRole('heading', { name: 'Guideline cross-check' })).toBeVisible();
  await expect(details.printButton).toBeVisible();
  await expect(details.shareButton).toBeVisible();
  await expect(details.patientLabel).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(history.rows).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'At risk only' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await history.filter('All');
  await history.filter('All time');
  await expect(history.rows).toHaveCount(2);
  const { name, text } = await history.exportCsv();
  expect(name).toMatch(/^velmorin-assessments-\d{4}-\d\d-\d\d\.csv$/);
  const rows = parseCsv(text);
  expect(rows).toHaveLength(3);
  expect(rows[0]).toEqual(HEADER);
  const [forty, zero] = [rows[1] ?? [], rows[2] ?? []];
  expect(forty[0]).toMatch(ISO_LOCAL);
  expect(forty.slice(1, 3)).toEqual(['40', 'At Risk']);
  expect(forty[3]?.split(' ')).toHaveLength(23);
  expect(forty[3]).toContain('chronic_hypertension');
  expect(zero.slice(1, 5)).toEqual(['0', 'Lower Risk', '', '\'=1+1, "x"']);
  expect(zero.slice(5, 9)).toEqual([
    'Obstetrician / Gynecologist (Consultant)',
    'Maharashtra',
    'Pune',
    'Public (District hospital & above)',
  ]);
  expect(errors).toEqual([]);
});

test('with no records it says so and offers an assessment; unreadable records are counted', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const assessment = await openQuestionnaire(page);
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Past Assessments');
  await expect(page.getByText('No assessments yet')).toBeVisible();
  await page.getByRole('button', { name: 'Start an assessment' }).click();
  await assessment.expectNode(1);

  await assessment.walk((index) => NO_GROUP_FACTORS[index] ?? '', 0);
  await new ResultScreenPage(page).expectShown(0, 'Lower Risk for Preeclampsia');
  await appendUnreadableRecord(page);
  await page.reload();
  await new DisclaimerPage(page).expectShown();
  await drawer.open();
  await drawer.choose('Past Assessments');
  await expect(page.getByTestId('history-unreadable')).toHaveText(
    '1 stored assessment could not be read and was set aside.',
  );
  await expect(new PastAssessmentsPage(page).rows).toHaveCount(1);
});
