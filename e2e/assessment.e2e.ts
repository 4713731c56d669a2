import { expect, test, type Page } from '@playwright/test';
import {
  AssessmentPage,
  AT_RISK_PICKS,
  axeReport,
  LOWER_RISK_PICKS,
  ResultScreenPage,
  storedRecords,
} from './assessment_pages';
import { DisclaimerPage, SAMPLE_REGISTRATION, watchErrors } from './onboarding_pages';
import { registerGuest } from './questionnaire_road';
import { settled } from './page_settled';

/**
 * A guest registers once; the reload then starts the app with the profile already stored on
 * the device and goes straight to the disclaimer, whose acceptance opens the questionnaire.
 */
async function openQuestionnaireWithStoredProfile(page: Page): Promise<void> {
  await registerGuest(page);

  await page.reload();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  await expect(page.getByRole('heading', { name: 'Smart Assessment' })).toBeVisible();
}

test('a registered provider answers all 22 nodes with taps; the result opens and one record is stored', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openQuestionnaireWithStoredProfile(page);
  const assessment = new AssessmentPage(page);

  // Back on the second node returns to the first with the earlier choice shown; it is changed.
  expect(await assessment.expectNode(1)).toBe('group');
  await expect(assessment.backButton).toHaveCount(0);
  await assessment.choose('Age < 19 years');
  await assessment.continueButton.click();
  await assessment.expectNode(2);
  await assessment.backButton.click();
  await assessment.expectNode(1);
  await expect(page.getByRole('radio', { checked: true })).toHaveText('Age < 19 years');
  await expect(assessment.continueButton).toBeEnabled();
  await assessment.choose(AT_RISK_PICKS[0] ?? '');
  await assessment.continueButton.click();

  const yesWeights = await assessment.walk((index) => AT_RISK_PICKS[index] ?? '', 2, { from: 2 });
  const score = 1 + 3 + yesWeights.reduce((sum, weight) => sum + weight, 0);

  const result = new ResultScreenPage(page);
  await result.expectShown(score, 'At Risk for Preeclampsia');
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('result-recommendation')).toContainText(
    '1. Start Tab. Aspirin 75 mg daily after dinner.',
  );

  const records = await storedRecords(page);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({
    finalScore: score,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    state: SAMPLE_REGISTRATION.state,
    district: SAMPLE_REGISTRATION.district,
    facilityType: SAMPLE_REGISTRATION.facility,
  });

  // A second assessment from the result screen: lower risk, green, a second record.
  await result.newAssessmentButton.click();
  await assessment.expectNode(1);
  await assessment.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0);
  await result.expectShown(0, 'Lower Risk for Preeclampsia');
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  const after = await storedRecords(page);
  expect(after).toHaveLength(2);
  expect(after[1]).toMatchObject({ finalScore: 0, isAtRisk: false });
  expect(after[1]?.['id']).not.toBe(after[0]?.['id']);
  expect(errors).toEqual([]);
});

test('the yes/no back control steps back and the answer is asked again', async ({ page }) => {
  await openQuestionnaireWithStoredProfile(page);
  const assessment = new AssessmentPage(page);
  for (let index = 1; index <= 5; index += 1) {
    await assessment.expectNode(index);
    await assessment.choose(LOWER_RISK_PICKS[index - 1] ?? '');
    await assessment.continueButton.click();
  }
  expect(await assessment.expectNode(6)).toBe('yesNo');
  const sixth = await assessment.question.textContent();
  await assessment.answerButton('YES').click();
  expect(await assessment.expectNode(7)).toBe('yesNo');
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const box = await back.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  await back.click();
  await assessment.expectNode(6);
  await expect(assessment.question).toHaveText(sixth ?? '');
});

test('the questionnaire and the result have no serious or critical axe finding beyond the fixed palette', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openQuestionnaireWithStoredProfile(page);
  const assessment = new AssessmentPage(page);
  const fixed: string[] = [];
  const check = async (where: string) => {
    const report = await axeReport(page);
    expect(report.failures, where).toEqual([]);
    fixed.push(...report.fixedPalette.map((line) => `${where}: ${line}`));
  };

  await assessment.expectNode(1);
  await assessment.choose('Age > 35 years');
  await settled(page);
  await check('smart group, an option chosen');
  await assessment.continueButton.click();
  await assessment.expectNode(2);
  await settled(page);
  await check('smart group with a subtitle');

  await assessment.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0, { from: 2, to: 5 });
  expect(await assessment.expectNode(6)).toBe('yesNo');
  await settled(page);
  await check('yes/no question');

  await assessment.walk(() => '', 0, { from: 6 });
  const result = new ResultScreenPage(page);
  await result.expectShown(1, 'Lower Risk for Preeclampsia');
  await result.settle();
  await check('result');
  testInfo.annotations.push({ type: 'fixed palette', description: fixed.join('\n') });
  console.log(`Fixed-palette contrast findings:\n${fixed.join('\n')}`);
});
