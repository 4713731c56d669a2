import { expect, test, type Page } from '@playwright/test';
import { axeReport, ResultScreenPage, storedRecords } from './assessment_pages';
import { MeasurementFields, settledBox, walkToPressureQuestion } from './measurement_pages';
import { openQuestionnaire } from './result_pages';
import { DrawerPage } from './drawer_pages';
import { PastAssessmentsPage } from './history_pages';
import { watchErrors } from './onboarding_pages';

const checkedOption = (page: Page) => page.getByRole('radio', { checked: true });

test('typed values select and mark answers, the alert shows, and the score follows the taps', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaire(page);
  const fields = new MeasurementFields(page);

  // Age: 36 selects "Age > 35 years"; Continue answers it.
  await expect(fields.field('Age in years')).toHaveAttribute('inputmode', 'numeric');
  await fields.type('Age in years', '36');
  await expect(checkedOption(page)).toHaveText('Age > 35 years');
  await expect(fields.result).toHaveText('36 years: “Age > 35 years”');
  expect((await axeReport(page)).failures).toEqual([]);
  await assessment.continueButton.click();

  // BMI: 160 cm and 80 kg give 31.3, which selects "BMI 30–35"; the provider taps another.
  await assessment.expectNode(2);
  await expect(fields.field('Weight (kg)')).toHaveAttribute('inputmode', 'decimal');
  await fields.type('Height (cm)', '160');
  await fields.type('Weight (kg)', '80');
  await expect(fields.result).toHaveText('BMI 31.3: “BMI 30–35”');
  await expect(checkedOption(page)).toHaveText('BMI 30–35');
  await assessment.choose('None of the above');
  await expect(fields.result).toHaveText(
    'Your choice differs from the BMI worked out (BMI 31.3: “BMI 30–35”).',
  );
  await assessment.continueButton.click();

  const pressureIndex = await walkToPressureQuestion(assessment);

  // MAP: 120/70 gives 86.7, marked on YES; the buttons stay where they were.
  const yes = assessment.answerButton('YES');
  const before = await settledBox(yes);
  await fields.type('Systolic (mmHg)', '120');
  await fields.type('Diastolic (mmHg)', '70');
  await expect(fields.result).toHaveText('MAP 86.7 mmHg: 85 or more, so YES');
  await expect(fields.impliedAnswer()).toHaveCount(1);
  await expect(yes).toHaveAttribute('data-implied', 'true');
  await expect(yes).toHaveAccessibleDescription('MAP 86.7 mmHg: 85 or more, so YES');
  expect(await yes.boundingBox()).toEqual(before);
  await expect(fields.alert).toHaveCount(0);

  // 165/112: the severe-range alert, in red.
  await fields.type('Systolic (mmHg)', '165');
  await fields.type('Diastolic (mmHg)', '112');
  await expect(fields.alert).toHaveText(
    'Severe-range blood pressure: this needs urgent clinical assessment',
  );
  await expect(fields.alert).toHaveCSS('background-color', 'rgb(185, 28, 28)');
  await expect(fields.result).toHaveText('MAP 129.7 mmHg: 85 or more, so YES');
  expect((await axeReport(page)).failures).toEqual([]);

  // The provider answers NO: the score counts her taps (age 1), not the fields.
  await assessment.answerButton('NO').click();
  await assessment.walk(() => '', 0, { from: pressureIndex + 1 });

  await new ResultScreenPage(page).expectShown(1, 'Lower Risk for Preeclampsia');
  await expect(page.getByTestId('result-measurements')).toContainText(
    'Blood pressure165/112 mmHg (MAP 129.7 mmHg)',
  );
  const records = await storedRecords(page);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({
    finalScore: 1,
    measurements: { ageYears: 36, heightCm: 160, weightKg: 80, systolic: 165, diastolic: 112 },
  });

  // The record, reopened from the past assessments, shows them again.
  await new ResultScreenPage(page).newAssessmentButton.click();
  await assessment.expectNode(1);
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.choose('Past Assessments');
  const history = new PastAssessmentsPage(page);
  await history.expectShown();
  await history.rows.first().click();
  await expect(page.getByRole('heading', { name: 'Past Assessment' })).toBeVisible();
  await expect(page.getByTestId('result-measurements')).toContainText('Age36 years');
  await expect(page.getByTestId('result-measurements')).toContainText(
    'Height and weight160 cm, 80 kg (BMI 31.3)',
  );
  expect(errors).toEqual([]);
});

test('implausible values ask for a check and select nothing; going back keeps what was typed', async ({
  page,
}) => {
  const assessment = await openQuestionnaire(page);
  const fields = new MeasurementFields(page);
  await assessment.choose('None of the above');
  await assessment.continueButton.click();
  await assessment.expectNode(2);

  await fields.type('Height (cm)', '250');
  await fields.type('Weight (kg)', '70');
  await expect(fields.result).toHaveText('Please check the height and weight');
  await expect(checkedOption(page)).toHaveCount(0);
  await expect(fields.field('Height (cm)')).toHaveAttribute('aria-invalid', 'true');

  await fields.type('Height (cm)', '160,5');
  await expect(fields.result).toHaveText('BMI 27.2: “None of the above”');
  await assessment.continueButton.click();
  await assessment.expectNode(3);
  await assessment.backButton.click();
  await assessment.expectNode(2);
  await expect(fields.field('Height (cm)')).toHaveValue('160,5');
  await expect(fields.field('Weight (kg)')).toHaveValue('70');
  await expect(fields.result).toHaveText('BMI 27.2: “None of the above”');
});
