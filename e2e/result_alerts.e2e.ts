import { expect, test, type Page } from '@playwright/test';
import { ResultScreenPage, storedRecords } from './assessment_pages';
import { MeasurementFields, walkToPressureQuestion } from './measurement_pages';
import { watchErrors } from './onboarding_pages';
import { pdfText } from './pdf_text';
import { NO_GROUP_FACTORS, openQuestionnaire, printToPdf, ResultDetailsPage } from './result_pages';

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

test('165/112 typed: the severe-range alert on the screen, on the printed PDF and in the shared text', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await walkWithPressure(page, '165', '112');
  const result = new ResultScreenPage(page);
  await result.expectShown(1, 'Lower Risk for Preeclampsia');
  await result.settle();
  await expect(page.getByRole('main').getByText(SEVERE)).toHaveAttribute('data-alert', 'severe');

  const { pdf, pages } = await printToPdf(page);
  expect(pages).toBe(1);
  const printed = pdfText(pdf).join('\n');
  expect(printed).toContain(SEVERE);
  expect(printed).toContain('Blood pressure 165/112 mmHg (MAP 129.7 mmHg)');
  // Above the score.
  expect(printed.indexOf(SEVERE)).toBeLessThan(printed.indexOf('Score 1: Lower Risk'));

  await new ResultDetailsPage(page).shareButton.click();
  await expect(page.getByText('Summary copied to the clipboard')).toBeVisible();
  const shared = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(shared.slice(0, 3)).toEqual([
    'Blood pressure: 165/112 mmHg (MAP 129.7 mmHg)',
    SEVERE,
    'HDP Velmorin Score: 1 (Lower Risk for Preeclampsia)',
  ]);
  expect(errors).toEqual([]);
});

test('a guest whose record the device refuses still sees the typed reading and its alert', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // The device store refuses the assessment records, as a full store does.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key) {
      if (this.name === 'records') throw new DOMException('full', 'QuotaExceededError');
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
  // The refused save is the one error the page writes, and it says why.
  expect(errors).toEqual([
    expect.stringMatching(/^❌ .*Failed to save assessment record .*: QuotaExceededError: full$/),
  ]);
});
