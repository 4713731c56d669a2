/*
 * Browser tests of an assessment that is broken off: by a reload, by the system back, from the
 * drawer, or by leaving on the first question. The tests that interrupt open the questionnaire as
 * a new guest, answer up to some node with walk, interrupt, and then check the question shown and
 * the answers kept. Nodes 1 to 5 are group choices and the yes/no questions start at node 6. Where
 * a test runs on to the result, the expected score is the groups' fixed part plus the weights
 * answered YES.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  AT_RISK_PICKS,
  ResultScreenPage,
  storedRecords,
  UnfinishedPage,
  weightOfQuestion,
} from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { DisclaimerPage, openQuestionnaireAsNewGuest, watchErrors } from './onboarding_pages';

/**
 * Groups are counted from 0 and nodes from 1, so node 5 shows pick(4).
 */
const pick = (index: number) => AT_RISK_PICKS[index] ?? '';
// "Age > 35 years" weighs 1; "BMI > 35" marks both obesity factors, 1 + 2.
const GROUP_SCORE = 1 + 3;

/** The system back of the browser (the Android back gesture in an installed web app). */
async function systemBack(page: Page): Promise<void> {
  // history.back() only starts the move and returns, so the app may not have reacted when this
  // resolves. A caller has to wait for what the page shows next before it steps back again.
  await page.evaluate(() => history.back());
}

test('a reload at question 9 continues there with answers 1 to 8, and scores as if never interrupted', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaireAsNewGuest(page);
  const firstYes = await assessment.walk(pick, 2, { from: 1, to: 8 });
  await assessment.expectNode(9);

  // Mid-assessment a reload asks first; the test's user confirms it.
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the dialog to it, and the reload would
  // hang if it were neither accepted nor dismissed. The listener must be in place before the
  // reload.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  expect(dialogs).toEqual(['beforeunload']);

  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  const unfinished = new UnfinishedPage(page);
  await unfinished.expectOffered(9);
  await unfinished.continueIt();
  await assessment.expectNode(9);

  // Answers 1 to 8 are there: going back shows the eighth, a YES/NO question answered NO.
  await assessment.backButton.click();
  await assessment.expectNode(8);
  await expect(assessment.answerButton('NO')).toHaveAttribute('aria-pressed', 'true');
  // Tapping the answer already given keeps it and moves on to question 9, where the second walk
  // starts.
  await assessment.answerButton('NO').click();

  const laterYes = await assessment.walk(pick, 1, { from: 9 });
  // Each walk returns just the YES weights of its own range, so both lists are joined and the
  // groups' 4 points added. Weights of 1 and 2 before the reload and 1 after it would make 4 + 4 =
  // 8.
  const score = GROUP_SCORE + [...firstYes, ...laterYes].reduce((sum, w) => sum + w, 0);
  const result = new ResultScreenPage(page);
  await result.expectShown(
    score,
    score >= 3 ? 'At Risk for Preeclampsia' : 'Lower Risk for Preeclampsia',
  );
  const records = await storedRecords(page);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ finalScore: score });

  // A completed assessment leaves nothing to continue, after a new start or a reload.
  await result.newAssessmentButton.click();
  await assessment.expectNode(1);
  await page.reload();
  await disclaimer.accept();
  await assessment.expectNode(1);
  // A count of 0 also holds on a page that is still loading, so question 1 is awaited first to
  // give this check its meaning.
  await expect(unfinished.prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('system back steps back a question with its answer shown, asks on the first, and starts anew from the result', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 1, { from: 1, to: 6 });
  await assessment.expectNode(7);

  await systemBack(page);
  await assessment.expectNode(6);
  await expect(assessment.answerButton('YES')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('earlier-answer')).toHaveText(
    'Answered YES before. Tap it to keep it, or change it.',
  );
  await systemBack(page);
  await assessment.expectNode(5);
  await expect(page.getByRole('radio', { checked: true })).toHaveText(pick(4));
  for (let node = 4; node >= 1; node -= 1) {
    await systemBack(page);
    await assessment.expectNode(node);
    // An assertion on one text needs a single match, so this also proves that no second option is
    // checked. At node 4 the text is pick(3), at node 1 pick(0).
    await expect(page.getByRole('radio', { checked: true })).toHaveText(pick(node - 1));
  }

  const unfinished = new UnfinishedPage(page);
  await systemBack(page);
  await expect(unfinished.leaveDialog).toBeVisible();
  await unfinished.leaveDialog.getByRole('button', { name: 'Stay' }).click();
  await expect(unfinished.leaveDialog).toBeHidden();
  await assessment.expectNode(1);

  // The answers are all still there: Continue through the groups keeps them.
  for (let node = 1; node <= 5; node += 1) {
    await assessment.expectNode(node);
    await assessment.continueButton.click();
  }
  await assessment.expectNode(6);
  // Read before the tap, which replaces the question. Question 6 is the only one left at YES,
  // since the walk from 7 answers NO throughout, so its weight is all that joins the group score.
  const weight = weightOfQuestion((await assessment.question.textContent()) ?? '');
  await assessment.answerButton('YES').click();
  await assessment.walk(pick, 0, { from: 7 });
  const result = new ResultScreenPage(page);
  const score = GROUP_SCORE + weight;
  await result.expectShown(score, 'At Risk for Preeclampsia');

  await systemBack(page);
  await assessment.expectNode(1);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('mid-way the drawer asks before "New Assessment" discards the answers, and back closes it', async ({
  page,
}) => {
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 0, { from: 1, to: 7 });
  await assessment.expectNode(8);
  const drawer = new DrawerPage(page);

  await drawer.open();
  await systemBack(page);
  await expect(drawer.panel).toBeHidden();
  await assessment.expectNode(8);

  await drawer.open();
  await drawer.choose('New Assessment');
  const unfinished = new UnfinishedPage(page);
  await expect(unfinished.newAssessmentDialog).toContainText(
    'The answers given so far in this assessment will be discarded.',
  );
  await unfinished.newAssessmentDialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before Escape is pressed, so that the key reaches the drawer still
  // open behind it.
  await expect(unfinished.newAssessmentDialog).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(drawer.panel).toBeHidden();
  await assessment.expectNode(8);

  await drawer.open();
  await drawer.choose('New Assessment');
  await unfinished.newAssessmentDialog.getByRole('button', { name: 'Start new' }).click();
  await assessment.expectNode(1);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  // The reload shows that the answers were dropped from what is kept between openings, not just
  // from the screen.
  await page.reload();
  await new DisclaimerPage(page).accept();
  await assessment.expectNode(1);
  await expect(unfinished.prompt).toHaveCount(0);
});

test('the questionnaire stops the pull-to-refresh of the page', async ({ page }) => {
  await openQuestionnaireAsNewGuest(page);
  await expect(page.locator('html')).toHaveCSS('overscroll-behavior-y', 'contain');
  await expect(page.locator('body')).toHaveCSS('overscroll-behavior-y', 'contain');
});

test('"Leave" on the first question leaves the app with the answers kept for the next opening', async ({
  page,
}) => {
  const assessment = await openQuestionnaireAsNewGuest(page);
  await assessment.walk(pick, 0, { from: 1, to: 2 });
  await assessment.expectNode(3);
  await systemBack(page);
  await assessment.expectNode(2);
  await systemBack(page);
  await assessment.expectNode(1);
  await systemBack(page);
  const unfinished = new UnfinishedPage(page);
  await unfinished.leaveDialog.getByRole('button', { name: 'Leave' }).click();
  await expect(unfinished.leaveDialog).toBeHidden();

  // Opened again: the answers are offered, and Continue returns to where the user was.
  await page.goto('/');
  await new DisclaimerPage(page).accept();
  // Question 1 is offered although 1 and 2 were answered, because the steps back moved the place
  // to return to from 3 to 1.
  await unfinished.expectOffered(1);
  await unfinished.continueIt();
  await assessment.expectNode(1);
  await expect(page.getByRole('radio', { checked: true })).toHaveText(pick(0));
});
