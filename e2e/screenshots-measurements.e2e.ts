import { test, type Page } from '@playwright/test';
import { ResultScreenPage } from './assessment_pages';
import { MeasurementFields, walkToPressureQuestion } from './measurement_pages';
import { openQuestionnaire } from './result_pages';
import { settled } from './page_settled';

// Pictures of the measurement fields in the age, BMI and blood-pressure questions, written
// to screenshots/ (not committed). Run alone with:
// node scripts/e2e.mjs e2e/screenshots-measurements.e2e.ts

async function shoot(page: Page, name: string): Promise<void> {
  // Blurred, as after the keyboard's Done: the picture shows what the provider then sees.
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  await settled(page);
  await page.screenshot({ path: `screenshots/${name}.png` });
}

test('screenshots of the measurement fields', async ({ page }) => {
  test.setTimeout(120_000);
  const assessment = await openQuestionnaire(page);
  const fields = new MeasurementFields(page);
  await shoot(page, 'measure-age-empty');
  await fields.type('Age in years', '36');
  await shoot(page, 'measure-age-36');
  await assessment.choose('None of the above');
  await shoot(page, 'measure-age-differs');
  await assessment.choose('Age > 35 years');
  await assessment.continueButton.click();

  await assessment.expectNode(2);
  await fields.type('Height (cm)', '160');
  await fields.type('Weight (kg)', '80');
  await shoot(page, 'measure-bmi-31');
  await fields.type('Height (cm)', '250');
  await shoot(page, 'measure-bmi-check');
  await fields.type('Height (cm)', '160');
  await assessment.continueButton.click();

  const pressureIndex = await walkToPressureQuestion(assessment);
  await shoot(page, 'measure-map-empty');
  await fields.type('Systolic (mmHg)', '120');
  await fields.type('Diastolic (mmHg)', '70');
  await shoot(page, 'measure-map-yes');
  await fields.type('Systolic (mmHg)', '145');
  await fields.type('Diastolic (mmHg)', '92');
  await shoot(page, 'measure-map-raised');
  await fields.type('Systolic (mmHg)', '165');
  await fields.type('Diastolic (mmHg)', '112');
  await shoot(page, 'measure-map-severe');
  await fields.type('Diastolic (mmHg)', '170');
  await shoot(page, 'measure-map-check');

  await fields.type('Diastolic (mmHg)', '112');
  // Answered NO against the reading, then revisited: the earlier answer and the implied one.
  await assessment.answerButton('NO').click();
  await assessment.expectNode(pressureIndex + 1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await assessment.expectNode(pressureIndex);
  await shoot(page, 'measure-map-revisited');
  await assessment.answerButton('YES').click();
  await assessment.walk(() => '', 0, { from: pressureIndex + 1 });
  await new ResultScreenPage(page).settle();
  await page.getByTestId('result-measurements').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'screenshots/measure-result.png' });
});

test('large system text: the measurement fields and the alert wrap inside the card', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const assessment = await openQuestionnaire(page);
  const fields = new MeasurementFields(page);
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await fields.type('Age in years', '36');
  await shoot(page, 'measure-large-text-age');
  await assessment.continueButton.click();
  await assessment.expectNode(2);
  await assessment.choose('None of the above');
  await assessment.continueButton.click();
  await walkToPressureQuestion(assessment);
  await fields.type('Systolic (mmHg)', '165');
  await fields.type('Diastolic (mmHg)', '112');
  await page.getByRole('main').getByRole('alert').scrollIntoViewIfNeeded();
  await shoot(page, 'measure-large-text-map');
});
