import { test } from '@playwright/test';
import { ResultScreenPage } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { PastAssessmentsPage } from './history_pages';
import {
  ALL_GROUP_FACTORS,
  NO_GROUP_FACTORS,
  openQuestionnaire,
  printToPdf,
  ResultDetailsPage,
} from './result_pages';
import { writeFileSync } from 'node:fs';
import { settled } from './page_settled';

// Pictures for a visual check of the explained result and its printed page, written to
// screenshots/ (not committed). Run alone with: node scripts/e2e.mjs e2e/screenshots-results.e2e.ts

const PICKS = [
  'Age > 35 years',
  'BMI > 35',
  'None of the above',
  'None of the above',
  'No history of hypertension',
];

test.describe('screenshots', () => {
  test('the explained result and its printed page', async ({ page }) => {
    test.setTimeout(120_000);
    const assessment = await openQuestionnaire(page);
    await assessment.walk((index) => PICKS[index] ?? '', 2);
    await new ResultScreenPage(page).settle();
    const main = page.getByRole('main');
    const details = new ResultDetailsPage(page);
    await details.patientLabel.fill('Sunita P, ANC 1187');
    await details.patientLabel.blur();
    for (const [name, heading] of [
      ['explanation', 'Why this score'],
      ['crosscheck', 'Guideline cross-check'],
      ['actions', 'Print or share'],
    ] as const) {
      await page.getByRole('heading', { name: heading }).evaluate((el) => el.scrollIntoView());
      await settled(page);
      await page.screenshot({ path: `screenshots/result-${name}.png` });
    }
    await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page);
    await page.screenshot({ path: 'screenshots/result-end.png' });

    const { pdf } = await printToPdf(page);
    writeFileSync('screenshots/result-print.pdf', pdf);
    await page.emulateMedia({ media: 'print' });
    await page.screenshot({ path: 'screenshots/result-print-media.png', fullPage: true });
    await page.emulateMedia({ media: 'screen' });
  });

  test('the printed page with every factor present', async ({ page }) => {
    test.setTimeout(120_000);
    const assessment = await openQuestionnaire(page);
    await assessment.walk((index) => ALL_GROUP_FACTORS[index] ?? '', 17);
    await new ResultScreenPage(page).settle();
    const { pdf } = await printToPdf(page);
    writeFileSync('screenshots/result-print-40.pdf', pdf);
  });

  test('past assessments: the list with its summary, and a reopened record', async ({ page }) => {
    test.setTimeout(150_000);
    const assessment = await openQuestionnaire(page);
    const result = new ResultScreenPage(page);
    const details = new ResultDetailsPage(page);
    await assessment.walk((index) => NO_GROUP_FACTORS[index] ?? '', 0);
    await details.patientLabel.fill('Sunita P, ANC 1187');
    await details.patientLabel.blur();
    await result.newAssessmentButton.click();
    await assessment.walk((index) => PICKS[index] ?? '', 2);
    await result.newAssessmentButton.click();
    await assessment.expectNode(1);
    const drawer = new DrawerPage(page);
    await drawer.open();
    await settled(page);
    await page.screenshot({ path: 'screenshots/history-drawer.png' });
    await drawer.choose('Past Assessments');
    await new PastAssessmentsPage(page).expectShown();
    await settled(page);
    await page.screenshot({ path: 'screenshots/history-list.png' });
    await page.getByRole('button', { name: 'At risk only' }).click();
    await settled(page);
    await page.screenshot({ path: 'screenshots/history-at-risk.png' });
    await page.getByTestId('history-row').first().click();
    await page.getByRole('heading', { name: 'Past Assessment' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'screenshots/history-reopened-top.png' });
    await page
      .getByRole('heading', { name: 'Why this score' })
      .evaluate((el) => el.scrollIntoView());
    await settled(page);
    await page.screenshot({ path: 'screenshots/history-reopened-factors.png' });
  });
});
