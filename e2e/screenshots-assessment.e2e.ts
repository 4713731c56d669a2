import { test, type Page } from '@playwright/test';
import { ResultScreenPage } from './assessment_pages';
import { openQuestionnaireAsNewGuest } from './onboarding_pages';
import { settled } from './page_settled';

// Pictures for a visual check of the questionnaire and both result palettes, written to
// screenshots/ (not committed). Run alone with: node scripts/e2e.mjs e2e/screenshots-assessment.e2e.ts

const openQuestionnaire = openQuestionnaireAsNewGuest;

/** The result screen at its top, then scrolled to its end. */
async function shootResult(page: Page, name: string): Promise<void> {
  await new ResultScreenPage(page).settle();
  await page.screenshot({ path: `screenshots/${name}-top.png` });
  await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await settled(page);
  await page.screenshot({ path: `screenshots/${name}-end.png` });
}

test.describe('screenshots', () => {
  test('questionnaire cards and the at-risk result', async ({ page }) => {
    test.setTimeout(90_000);
    const assessment = await openQuestionnaire(page);
    await assessment.choose('Age > 35 years');
    await settled(page);
    await page.screenshot({ path: 'screenshots/assessment-group-selected.png' });

    await assessment.continueButton.click();
    await assessment.expectNode(2);
    await assessment.choose('BMI > 35');
    await settled(page);
    await page.screenshot({ path: 'screenshots/assessment-group-subtitle.png' });
    await assessment.continueButton.click();

    await assessment.walk(() => 'None of the above', 0, { from: 3, to: 4 });
    await assessment.walk(() => 'No history of hypertension', 0, { from: 5, to: 5 });
    await assessment.expectNode(6);
    await settled(page);
    await page.screenshot({ path: 'screenshots/assessment-yes-no.png' });

    await assessment.walk(() => '', 2, { from: 6 });
    await shootResult(page, 'result-at-risk');
  });

  test('the lower-risk result', async ({ page }) => {
    test.setTimeout(90_000);
    const assessment = await openQuestionnaire(page);
    await assessment.walk(
      (index) => (index === 4 ? 'No history of hypertension' : 'None of the above'),
      0,
    );
    await shootResult(page, 'result-lower-risk');
  });

  test('large system text: the cards and the result grow without clipping', async ({ page }) => {
    test.setTimeout(90_000);
    const assessment = await openQuestionnaire(page);
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await assessment.choose('Age > 35 years');
    await settled(page);
    await page.screenshot({ path: 'screenshots/large-text-group.png' });
    await assessment.continueButton.click();
    await assessment.walk(
      (index) => (index === 4 ? 'No history of hypertension' : 'None of the above'),
      0,
      { from: 2, to: 5 },
    );
    await assessment.expectNode(6);
    await settled(page);
    await page.screenshot({ path: 'screenshots/large-text-yes-no.png' });
    await assessment.walk(() => '', 0, { from: 6 });
    await shootResult(page, 'large-text-result');
  });
});
