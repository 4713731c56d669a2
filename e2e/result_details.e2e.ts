import { expect, test } from '@playwright/test';
import { ResultScreenPage, storedRecords } from './assessment_pages';
import { readStoredEntry } from './device_store';
import { DrawerPage } from './drawer_pages';
import { pdfText } from './pdf_text';
import { watchErrors } from './onboarding_pages';
import {
  NO_GROUP_FACTORS,
  embeddedCollectionText,
  openQuestionnaire,
  printToPdf,
  ResultDetailsPage,
  walkEveryFactorTyped,
} from './result_pages';

const PICKS = [
  'Age > 35 years',
  'BMI > 35',
  'None of the above',
  'None of the above',
  'No history of hypertension',
];

test.describe('the result explains itself', () => {
  test('a walk with known answers shows each counted factor, their sum and the cross-check', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    const assessment = await openQuestionnaire(page);
    // The first two yes/no questions are anaemia and first pregnancy.
    await assessment.walk((index) => PICKS[index] ?? '', 2);
    const result = new ResultScreenPage(page);
    await result.expectShown(6, 'At Risk for Preeclampsia');
    await result.settle();

    const details = new ResultDetailsPage(page);
    expect(await details.factorTexts()).toEqual([
      'Age over 35 years +1 mild',
      'Anaemia in this pregnancy +1 mild',
      'BMI over 30 +1 mild',
      'First pregnancy +1 mild',
      'BMI over 35 +2 moderate',
    ]);
    await expect(details.sum).toHaveText('1 + 1 + 1 + 1 + 2 = 6');
    await expect(
      page
        .getByTestId('result-explanation')
        .getByText(
          '21 of the 27 risk factors were asked and answered "no". 1 more was not asked on its own: another option of the same question was chosen.',
        ),
    ).toBeVisible();
    await expect(details.guideline('nice_ng133')).toHaveAttribute('data-met', 'met');
    await expect(details.guideline('nice_ng133')).toContainText('Criteria met');
    await expect(details.guideline('uspstf_2021')).toHaveAttribute('data-met', 'met');
    await expect(details.guideline('nice_ng133').getByRole('link')).toHaveAttribute(
      'href',
      'https://www.nice.org.uk/guidance/ng133',
    );

    const [record] = await storedRecords(page);
    expect(record?.factorsPresent).toEqual([
      'age_over_35',
      'maternal_anemia',
      'obesity_bmi_30',
      'primigravida',
      'obesity_bmi_35',
    ]);
    expect(errors).toEqual([]);
  });

  test('hypertension in a previous pregnancy alone: the notice that NICE advises aspirin below 3, and USPSTF cannot be decided', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    const assessment = await openQuestionnaire(page);
    const picks = [...NO_GROUP_FACTORS.slice(0, 4), 'Hypertension in previous pregnancy only'];
    await assessment.walk((index) => picks[index] ?? '', 0);
    const result = new ResultScreenPage(page);
    await result.expectShown(2, 'Lower Risk for Preeclampsia');
    await result.settle();

    const notice = page.getByRole('region', { name: 'A guideline and the score differ' });
    await expect(notice).toContainText(
      'NICE NG133 advises aspirin for this woman (one high-risk factor: Hypertensive disease in a previous pregnancy), although the score is below 3.',
    );
    const details = new ResultDetailsPage(page);
    await expect(details.guideline('nice_ng133')).toHaveAttribute('data-met', 'met');
    const uspstf = details.guideline('uspstf_2021');
    await expect(uspstf).toHaveAttribute('data-met', 'undecided');
    await expect(uspstf).toContainText('Cannot be decided from these answers');
    await expect(uspstf).toContainText(
      'History of preeclampsia, if the hypertension in her previous pregnancy was preeclampsia',
    );
    // Above the cross-check, and the verdict stays the score's.
    const noticeBox = await notice.boundingBox();
    const crossCheckBox = await page
      .getByRole('heading', { name: 'Guideline cross-check' })
      .boundingBox();
    expect((noticeBox?.y ?? 0) < (crossCheckBox?.y ?? 0)).toBe(true);
    await expect(page.getByRole('heading', { name: 'Lower Risk for Preeclampsia' })).toBeVisible();
    await notice.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('result-guideline-notice-en.png') });
    expect(errors).toEqual([]);
  });

  test('the printed page is one A4 page with score, verdict and factors, and no app controls', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const assessment = await openQuestionnaire(page);
    await walkEveryFactorTyped(page, assessment);
    const result = new ResultScreenPage(page);
    await result.expectShown(40, 'At Risk for Preeclampsia');
    await result.settle();
    const details = new ResultDetailsPage(page);
    await details.patientLabel.fill('Sunita P, ANC 1187');
    await details.patientLabel.blur();

    const { pdf, pages } = await printToPdf(page);
    expect(pages).toBe(1);
    const printed = pdfText(pdf).join('\n');
    expect(printed).toContain('Severe-range blood pressure: this needs urgent clinical assessment');
    expect(printed).toContain('Re-check this reading: the diastolic is not below the systolic.');
    await page.emulateMedia({ media: 'print' });
    await page.screenshot({
      path: test.info().outputPath('printed-sheet-all-factors.png'),
      fullPage: true,
    });
    await page.emulateMedia({ media: 'screen' });

    await page.emulateMedia({ media: 'print' });
    const sheet = page.getByTestId('print-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Score 40: At Risk for Preeclampsia');
    await expect(sheet).toContainText('Patient: Sunita P, ANC 1187');
    await expect(sheet).toContainText('Chronic hypertension: +3 (high)');
    await expect(sheet).toContainText('Autoimmune disease: +3 (high)');
    await expect(sheet).toContainText('Important Notice');
    await expect(sheet).toContainText('NICE NG133: Criteria met');
    await expect(sheet.getByRole('listitem')).toHaveCount(23);
    await expect(page.getByRole('button', { name: 'Start New Assessment' })).toBeHidden();
    await expect(page.getByText('Assessment Complete')).toBeHidden();
    await page.emulateMedia({ media: 'screen' });
    await expect(sheet).toBeHidden();
  });

  test('in Hindi, too, the longest sheet prints on one A4 page', async ({ page }) => {
    test.setTimeout(120_000);
    const assessment = await openQuestionnaire(page);
    await walkEveryFactorTyped(page, assessment);
    await new ResultScreenPage(page).expectShown(40, 'At Risk for Preeclampsia');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await new DrawerPage(page).panel
      .getByRole('group', { name: 'Language' })
      .getByRole('button', { name: 'हिन्दी' })
      .click();
    await expect(page.getByTestId('print-sheet')).toContainText('स्कोर 40');
    expect((await printToPdf(page)).pages).toBe(1);
  });

  test('share falls back to the clipboard with the summary; the label stays on the device', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without the Web Share API.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    const assessment = await openQuestionnaire(page);
    await assessment.walk((index) => PICKS[index] ?? '', 0);
    const result = new ResultScreenPage(page);
    await result.expectShown(4, 'At Risk for Preeclampsia');
    await result.settle();

    const details = new ResultDetailsPage(page);
    await details.patientLabel.fill('Meera D / 4471');
    await details.shareButton.click();
    await expect(page.getByText('Summary copied to the clipboard')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines.slice(0, 3)).toEqual([
      'HDP Velmorin Score: 4 (At Risk for Preeclampsia)',
      'The score of your patient is 4, indicating that she is at risk for developing HDP.',
      'Factors that counted: Age over 35 years (+1), BMI over 30 (+1), BMI over 35 (+2)',
    ]);
    expect(lines).toContain(
      'NICE NG133: Cannot be decided from these answers. Any one of these would meet the criteria: Age 40 or over, if she is 40 or older (the question asks over 35).',
    );
    expect(lines).toContain('USPSTF 2021 / ACOG: Criteria met.');
    expect(lines.at(-2)).toMatch(/^Date: \d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/);
    expect(lines.at(-1)).toMatch(/^Important Notice: Clinical decisions remain/);
    // The patient label goes only when the provider turns on the switch beside Share.
    expect(copied).not.toContain('Meera');
    await page.getByRole('switch', { name: 'Share the patient name or ID too' }).check();
    await details.shareButton.click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('\nPatient: Meera D / 4471\n');
    const withLabel = await page.evaluate(() => navigator.clipboard.readText());
    expect(withLabel).not.toContain('Asha');

    await expect
      .poll(async () => (await storedRecords(page))[0]?.patientLabel)
      .toBe('Meera D / 4471');
    // On the embedded backend the device record is the only copy: nothing is written to the
    // backend's documents and nothing is queued for a cloud. (The copy a Firebase cloud gets
    // is built without the label; its unit tests show that.)
    expect(await embeddedCollectionText(page, 'assessments')).toEqual([]);
    expect(await readStoredEntry(page, 'assessment_cloud_queue')).toBeNull();
  });
});
