import { expect, test, type Locator, type Page } from '@playwright/test';
import { AssessmentPage, FLOW_LENGTH, ResultScreenPage, storedRecords } from './assessment_pages';
import { shippedText } from './content_store';
import { watchErrors } from './onboarding_pages';
import { openQuestionnaire, registerGuest } from './questionnaire_road';

/**
 * A quick second tap lands on the card that slides in next. It must not answer that card:
 * every card is asked once, and the score is the one the taps meant.
 */

const PICKS = [
  'Age > 35 years',
  'BMI 30\u201335',
  'None of the above',
  'None of the above',
  'No history of hypertension',
];
const YES_TO = new Set([shippedText('kidney_disease'), shippedText('pcos')]);
// Age > 35 (1) + BMI 30-35 (1) + kidney disease (3) + PCOS (1).
const INTENDED_SCORE = 6;
const BACK_AT = 8;

/**
 * Two real taps `gapMs` apart at one point of `target`: its centre, or its left fifth. Each
 * tap's touch start and end are sent together, without waiting for the page to take the
 * start: on a busy machine that wait alone can outlast the gap, and a tap whose end comes
 * late reads as a long press. So the page receives the taps as a finger gives them.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number, left = false): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const touchPoints = [{ x: box.x + box.width * (left ? 0.2 : 0.5), y: box.y + box.height / 2 }];
  const session = await page.context().newCDPSession(page);
  const tap = () =>
    Promise.all([
      session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
      session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  try {
    const first = tap();
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([first, tap()]);
  } finally {
    await session.detach();
  }
}

for (const gapMs of [60, 150, 300]) {
  test(`double taps ${gapMs} ms apart on every card: each card is asked once and the score is the intended one`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors = watchErrors(page);
    await registerGuest(page);
    await openQuestionnaire(page);
    const assessment = new AssessmentPage(page);
    const label = page.getByText(/^Question \d+ of 22$/);

    let wentBack = false;
    for (let index = 1; index <= FLOW_LENGTH; index += 1) {
      const kind = await assessment.expectNode(index);
      // The card is asked: once it takes answers, no earlier tap has moved past it.
      await expect(label).toHaveText(`Question ${index} of ${FLOW_LENGTH}`);
      if (index === BACK_AT && !wentBack) {
        wentBack = true;
        await doubleTap(page, assessment.backButton, gapMs);
        index -= 2;
        continue;
      }
      if (kind === 'group') {
        await assessment.choose(PICKS[index - 1] ?? '');
        // Tapped on its left, where the next group card has Back.
        await doubleTap(page, assessment.continueButton, gapMs, true);
      } else {
        const text = (await assessment.question.textContent()) ?? '';
        await doubleTap(page, assessment.answerButton(YES_TO.has(text) ? 'YES' : 'NO'), gapMs);
      }
    }

    const result = new ResultScreenPage(page);
    await result.expectShown(INTENDED_SCORE, 'At Risk for Preeclampsia');
    const records = await storedRecords(page);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      finalScore: INTENDED_SCORE,
      isAtRisk: true,
      completedAllQuestions: true,
      answeredQuestionsCount: 27,
    });
    expect(errors).toEqual([]);
  });
}
