import { expect, test, type Page } from '@playwright/test';
import { ResultScreenPage } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { MeasurementFields } from './measurement_pages';
import { NO_GROUP_FACTORS, openQuestionnaire } from './result_pages';
import { settled } from './page_settled';

// Pictures of a result that a guideline and the score read differently, in English and in
// Hindi: hypertension in a previous pregnancy only (score 2), with 165/112 typed. The notice,
// the three-state cross-check, the typed reading with its alert, and the printed sheet.

/** Scrolls `part` to the top of the screen's body and takes a picture. */
async function shoot(page: Page, part: string, name: string): Promise<void> {
  await page
    .getByRole('main')
    .getByRole('heading', { name: part, exact: true })
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settled(page);
  await page.screenshot({ path: `screenshots/guidelines-${name}.png` });
}

async function shootSheet(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ media: 'print' });
  await expect(page.getByTestId('print-sheet')).toBeVisible();
  await page.screenshot({ path: `screenshots/guidelines-${name}.png`, fullPage: true });
  await page.emulateMedia({ media: 'screen' });
}

test('a guideline met below the score, with a severe reading, in English and Hindi', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const assessment = await openQuestionnaire(page);
  const picks = [...NO_GROUP_FACTORS.slice(0, 4), 'Hypertension in previous pregnancy only'];
  await assessment.walk((index) => picks[index] ?? '', 0, { to: 5 });
  for (let index = 6; ; index += 1) {
    await assessment.expectNode(index);
    if ((await assessment.question.textContent())?.includes('mean arterial pressure')) {
      const fields = new MeasurementFields(page);
      await fields.type('Systolic (mmHg)', '165');
      await fields.type('Diastolic (mmHg)', '112');
      await assessment.answerButton('NO').click();
      await assessment.walk(() => '', 0, { from: index + 1 });
      break;
    }
    await assessment.answerButton('NO').click();
  }
  const result = new ResultScreenPage(page);
  await result.expectShown(2, 'Lower Risk for Preeclampsia');
  await result.settle();
  await shoot(page, 'Measurements typed', 'en-measurements');
  await shoot(page, 'A guideline and the score differ', 'en-notice');
  await shoot(page, 'Guideline cross-check', 'en-crosscheck');
  await shootSheet(page, 'en-sheet');

  // The same record, reopened in Hindi.
  await result.newAssessmentButton.click();
  await assessment.expectNode(1);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await new DrawerPage(page).panel
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  const drawer = page.getByRole('navigation', { name: 'नेविगेशन मेनू' });
  // The drawer may close once the language is chosen.
  if (!(await drawer.isVisible())) {
    await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  }
  await drawer.getByRole('button', { name: 'पिछले आकलन' }).click();
  await page.getByTestId('history-row').getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'पिछला आकलन' })).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('guideline-notice')).toContainText('हालाँकि स्कोर 3 से कम है');
  await page.screenshot({ path: 'screenshots/guidelines-hi-top.png' });
  await shoot(page, 'दर्ज किए गए माप', 'hi-measurements');
  await shoot(page, 'एक दिशानिर्देश और स्कोर में अंतर है', 'hi-notice');
  await shoot(page, 'दिशानिर्देशों से मिलान', 'hi-crosscheck');
  await shootSheet(page, 'hi-sheet');
});
