import { expect, test, type Page } from '@playwright/test';
import { ResultScreenPage, storedRecords } from './assessment_pages';
import { MeasurementFields, walkToPressureQuestion } from './measurement_pages';
import { watchErrors } from './onboarding_pages';
import { NO_GROUP_FACTORS, openQuestionnaire } from './result_pages';

const SEVERE = 'Severe-range blood pressure: this needs urgent clinical assessment';

/**
 * A guest walks the questionnaire with every group "none" and every question NO, typing
 * this blood pressure under the mean-arterial-pressure question and answering it YES.
 */
async function walkWithPressure(page: Page, systolic: string, diastolic: string): Promise<void> {
  const assessment = await openQuestionnaire(page);
  await assessment.walk((index) => NO_GROUP_FACTORS[index] ?? '', 0, { to: 2 });
  const index = await walkToPressureQuestion(assessment);
  const fields = new MeasurementFields(page);
  await fields.type('Systolic (mmHg)', systolic);
  await fields.type('Diastolic (mmHg)', diastolic);
  await expect(fields.alert).toHaveText(SEVERE);
  await assessment.answerButton('YES').click();
  await assessment.walk(() => '', 0, { from: index + 1 });
}

test('a guest whose record the device refuses still sees the typed reading and its alert', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // The device store refuses the assessment records, as a full store does.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key) {
      if (key === 'assessment_records') throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
  await walkWithPressure(page, '170', '9O');
  await new ResultScreenPage(page).expectShown(1, 'Lower Risk for Preeclampsia');
  await expect(page.getByText('This assessment could not be saved on this device.')).toBeVisible();
  const main = page.getByRole('main');
  await expect(page.getByTestId('result-measurements')).toContainText('Blood pressure170/– mmHg');
  await expect(main.getByText(SEVERE)).toHaveAttribute('data-alert', 'severe');
  expect(await storedRecords(page)).toEqual([]);
  expect(errors).toEqual([]);
});
