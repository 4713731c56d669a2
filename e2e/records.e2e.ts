import { expect, test, type Page } from '@playwright/test';
import { AssessmentPage, ResultScreenPage, storedRecords } from './assessment_pages';
import { DisclaimerPage, reachQuestionnaire, watchErrors } from './onboarding_pages';

/** A guest registers and accepts the disclaimer: the questionnaire is open. */
async function registerAndOpenQuestionnaire(page: Page): Promise<void> {
  await page.goto('/');
  await reachQuestionnaire(page);
}

/** The same device in a second window: the signed-in guest goes through the disclaimer. */
async function openSecondWindow(page: Page): Promise<void> {
  await page.goto('/');
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  await new AssessmentPage(page).expectShown();
}

const NONE_PICKS = () => 'None of the above';
const groupPick = (index: number) => (index === 4 ? 'No history of hypertension' : NONE_PICKS());

test('two windows saving in turn keep every record, in the order completed', async ({
  context,
}) => {
  test.setTimeout(300_000);
  const windows = [await context.newPage(), await context.newPage()];
  const errors = windows.map((page) => watchErrors(page));
  for (const page of windows) await page.emulateMedia({ reducedMotion: 'reduce' });
  await registerAndOpenQuestionnaire(windows[0] as Page);
  await openSecondWindow(windows[1] as Page);

  const expectedScores: number[] = [];
  const SAVES = 30;
  for (let n = 0; n < SAVES; n += 1) {
    const page = windows[n % 2] as Page;
    await page.bringToFront();
    const assessment = new AssessmentPage(page);
    const weights = await assessment.walk(groupPick, n % 6);
    const score = weights.reduce((sum, weight) => sum + weight, 0);
    const result = new ResultScreenPage(page);
    await expect(page.getByTestId('result-score')).toHaveText(String(score));
    expectedScores.push(score);
    // The next save in this window waits until both windows have stored theirs.
    await expect.poll(async () => (await storedRecords(page)).length).toBe(n + 1);
    await result.newAssessmentButton.click();
    await assessment.expectShown();
  }

  const records = await storedRecords(windows[0] as Page);
  expect(records).toHaveLength(SAVES);
  expect(records.map((record) => record['finalScore'])).toEqual(expectedScores);
  expect(new Set(records.map((record) => record['id'])).size).toBe(SAVES);
  const times = records.map((record) => String(record['timestamp']));
  expect(times).toEqual(times.toSorted());
  expect(errors.flat()).toEqual([]);
});

test('on plain HTTP, without crypto.randomUUID, the result opens and the record is stored', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Outside a secure context (a phone opening the Network address) the browser has no randomUUID.
  await page.addInitScript(() => {
    Object.defineProperty(Crypto.prototype, 'randomUUID', { value: undefined });
  });
  const errors = watchErrors(page);
  await registerAndOpenQuestionnaire(page);
  expect(await page.evaluate(() => typeof crypto.randomUUID)).toBe('undefined');
  const assessment = new AssessmentPage(page);
  const weights = await assessment.walk(groupPick, 3);
  const score = weights.reduce((sum, weight) => sum + weight, 0);
  await new ResultScreenPage(page).expectShown(
    score,
    score >= 3 ? 'At Risk for Preeclampsia' : 'Lower Risk for Preeclampsia',
  );
  const records = await storedRecords(page);
  expect(records).toEqual([
    expect.objectContaining({
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      finalScore: score,
    }),
  ]);
  expect(errors).toEqual([]);
});
