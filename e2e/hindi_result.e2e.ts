import { expect, test, type Page } from '@playwright/test';
import { RESULT_NAMES } from '../src/testing/result_names';
import { ResultScreenPage, storedRecords } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { englishIn, htmlLang } from './hindi_pages';
import { appendUnownedCopy, storeRecordList } from './history_pages';
import { watchErrors } from './onboarding_pages';
import { ALL_GROUP_FACTORS, openQuestionnaire, printToPdf } from './result_pages';
import { settled } from './page_settled';

// A result kept on the device, reopened in Hindi: its extras (why the score, the typed
// measurements, the guideline cross-check, the patient label), the history's note on records
// saved before they named their account, and the printed sheet, all in Hindi; the stored
// record stays as it was written.

const PATIENT = 'Sunita P, ANC 1187';
// What the printed sheet names as it was registered: the provider and her place.
const REGISTERED = ['Dr. Asha Rao', 'Pune', 'Maharashtra'];

/** Scrolls the screen's body so that `heading` is at its top, and takes a picture. */
async function shootAt(page: Page, heading: string, name: string): Promise<void> {
  await page
    .getByRole('main')
    .getByRole('heading', { name: heading, exact: true })
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settled(page);
  await page.screenshot({ path: `screenshots/hindi-${name}.png` });
}

test('a reopened result, its extras, the history note and the printed sheet speak Hindi', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaire(page);
  await assessment.walk((index) => ALL_GROUP_FACTORS[index] ?? '', 4);
  const result = new ResultScreenPage(page);
  await result.newAssessmentButton.click();
  await assessment.expectNode(1);

  // The record as a walk with typed values keeps it, and one saved before it named its account.
  const [first, ...rest] = await storedRecords(page);
  if (first === undefined) throw new Error('the assessment was not stored');
  const measurements = { ageYears: 36, heightCm: 160, weightKg: 80, systolic: 145, diastolic: 92 };
  await storeRecordList(page, [{ ...first, patientLabel: PATIENT, measurements }, ...rest]);
  await appendUnownedCopy(page);
  const before = await storedRecords(page);
  await page.reload();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await new DrawerPage(page).panel
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  const drawer = page.getByRole('navigation', { name: 'नेविगेशन मेनू' });
  await drawer.getByRole('button', { name: 'पिछले आकलन' }).click();
  await expect(page.getByTestId('history-unowned')).toHaveText(
    'इस डिवाइस पर 1 पुराना आकलन रिकॉर्ड को खाते से जोड़े जाने से पहले सहेजा गया था; वह सूची में नहीं है।',
  );
  await expect(page.getByTestId('history-row')).toHaveCount(1);
  await expect(drawer).toBeHidden();
  expect(await englishIn(page.locator('#root'), ['CSV', PATIENT])).toEqual([]);
  await page.screenshot({ path: 'screenshots/hindi-past-assessments.png' });

  await page.getByTestId('history-row').getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'पिछला आकलन' })).toBeVisible();
  // The sections have finished entering before the pictures.
  await settled(page);
  const main = page.getByRole('main');
  for (const heading of ['यह स्कोर क्यों', 'दर्ज किए गए माप', 'दिशानिर्देशों से मिलान']) {
    await expect(main.getByRole('heading', { name: heading })).toBeVisible();
  }
  await expect(page.getByTestId('result-measurements')).toContainText(
    'रक्तचाप (बीपी)145/92 mmHg (MAP 109.7 mmHg)',
  );
  await expect(main.getByText('रक्तचाप (बीपी) बढ़ा हुआ है:', { exact: false })).toBeVisible();
  await expect(page.getByTestId('result-patient-label')).toHaveText(PATIENT);
  await expect(main.getByRole('link').first()).toHaveAttribute(
    'href',
    'https://www.nice.org.uk/guidance/ng133',
  );
  expect(await htmlLang(page)).toBe('hi');
  expect(await englishIn(page.locator('#root'), [...RESULT_NAMES, ...REGISTERED, PATIENT])).toEqual(
    [],
  );
  await page.screenshot({ path: 'screenshots/hindi-past-result.png' });
  await shootAt(page, 'यह स्कोर क्यों', 'past-result-explanation');
  await shootAt(page, 'दिशानिर्देशों से मिलान', 'past-result-crosscheck');
  await shootAt(page, 'प्रिंट या साझा करें', 'past-result-actions');

  const { pages } = await printToPdf(page);
  expect(pages).toBe(1);
  await page.emulateMedia({ media: 'print' });
  const sheet = page.getByTestId('print-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(`महिला: ${PATIENT}`);
  await expect(sheet).toContainText('प्रदाता: Dr. Asha Rao · प्रसूति / स्त्री रोग विशेषज्ञ (कंसल्टेंट)');
  await expect(sheet).toContainText('दीर्घकालिक (क्रोनिक) उच्च रक्तचाप: +3 (उच्च)');
  await expect(sheet).toContainText('NICE NG133: मानदंड पूरे');
  await expect(sheet).toContainText('महत्वपूर्ण सूचना: ');
  expect(await englishIn(sheet, [...RESULT_NAMES, ...REGISTERED, PATIENT])).toEqual([]);
  await page.screenshot({ path: 'screenshots/hindi-print-sheet.png', fullPage: true });
  await page.emulateMedia({ media: 'screen' });
  await expect(sheet).toBeHidden();

  // Reading it in Hindi changed nothing stored.
  expect(await storedRecords(page)).toEqual(before);
  expect(errors).toEqual([]);
});
