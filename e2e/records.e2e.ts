import { expect, test, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import {
  AssessmentPage,
  FLOW_LENGTH,
  ResultScreenPage,
  storedRecords,
  UnfinishedPage,
} from './assessment_pages';
import { SHIPPED } from './content_store';
import { storedTexts, storeText } from './device_store';
import { DisclaimerPage, reachQuestionnaire, watchErrors } from './onboarding_pages';

const SAVES = 30;

/** A guest registers and accepts the disclaimer: the questionnaire is open. */
async function registerAndOpenQuestionnaire(page: Page): Promise<void> {
  await page.goto('/');
  await reachQuestionnaire(page);
}

const NONE_PICKS = () => 'None of the above';
const groupPick = (index: number) => (index === 4 ? 'No history of hypertension' : NONE_PICKS());

const DRAFT_KEY_PREFIX = 'assessment_draft.';

interface KeptDraft {
  readonly key: string;
  readonly json: { readonly choices: Readonly<Record<string, string | boolean>> } & Record<
    string,
    unknown
  >;
}

/** The one kept draft on the device, once it has reached question `reached`. */
async function keptDraftAt(page: Page, reached: number): Promise<KeptDraft> {
  let kept: KeptDraft | undefined;
  await expect
    .poll(async () => {
      const drafts = Object.entries(await storedTexts(page, DRAFT_KEY_PREFIX));
      const [entry] = drafts;
      if (drafts.length !== 1 || !entry) return null;
      kept = { key: entry[0], json: JSON.parse(entry[1]) as KeptDraft['json'] };
      return kept.json['reachedQuestion'];
    })
    .toBe(reached);
  if (!kept) throw new Error('no draft kept');
  return kept;
}

/**
 * `template` with its first `yesCount` yes/no answers YES and the rest NO, under an id of its
 * own, and the weight it scores (the groups' picks score nothing).
 */
function draftWithYes(template: KeptDraft, yesCount: number): { text: string; score: number } {
  let yes = 0;
  let score = 0;
  const choices: Record<string, string | boolean> = {};
  for (const [id, choice] of Object.entries(template.json.choices)) {
    if (typeof choice === 'string') {
      choices[id] = choice;
      continue;
    }
    choices[id] = yes < yesCount;
    if (yes < yesCount) score += weightOfFactor(id);
    yes += 1;
  }
  const draft = { ...template.json, choices, assessmentId: randomUUID() };
  return { text: JSON.stringify(draft), score };
}

function weightOfFactor(id: string): number {
  const factor = SHIPPED.riskFactors.find((f) => f.id === id);
  if (!factor) throw new Error(`No risk factor ${id}`);
  return factor.score;
}

test('two windows saving in turn keep every record, in the order completed', async ({
  context,
}) => {
  // The first assessment is answered card by card. Each later one continues a draft kept on
  // the device at its last card, answered there, so every save still goes through the
  // screen's own completion. Neither window starts again: each saves with the store it
  // loaded at the start, which lacks the other window's records.
  test.setTimeout(180_000);
  const windows = [await context.newPage(), await context.newPage()];
  const errors = windows.map((page) => watchErrors(page));
  for (const page of windows) await page.emulateMedia({ reducedMotion: 'reduce' });
  const [first, second] = windows as [Page, Page];
  await registerAndOpenQuestionnaire(first);
  // The same device in a second window: the signed-in guest is at the disclaimer.
  await second.goto('/');
  const secondDisclaimer = new DisclaimerPage(second);
  await secondDisclaimer.expectShown();

  await new AssessmentPage(first).walk(groupPick, 0, { to: FLOW_LENGTH - 1 });
  const template = await keptDraftAt(first, FLOW_LENGTH);
  const drafts = Array.from({ length: SAVES }, (_, n) => draftWithYes(template, n % 6));

  const expectedScores: number[] = [];
  for (let n = 0; n < SAVES; n += 1) {
    const page = windows[n % 2] as Page;
    await page.bringToFront();
    const assessment = new AssessmentPage(page);
    const result = new ResultScreenPage(page);
    if (n > 0) {
      // This window's next assessment opens on the draft now kept, and continues it.
      await storeText(page, template.key, drafts[n]?.text ?? '');
      if (n === 1) {
        await secondDisclaimer.accept();
      } else {
        await result.newAssessmentButton.click();
        await expect(page.getByRole('heading', { name: 'Smart Assessment' })).toBeVisible();
      }
      const unfinished = new UnfinishedPage(page);
      await unfinished.expectOffered(FLOW_LENGTH);
      await unfinished.continueIt();
    }
    // The last card: a yes/no question, answered NO.
    await assessment.walk(groupPick, 0, { from: FLOW_LENGTH });
    const score = drafts[n]?.score ?? 0;
    await expect(page.getByTestId('result-score')).toHaveText(String(score));
    expectedScores.push(score);
    // The next save in this window waits until both windows have stored theirs.
    await expect.poll(async () => (await storedRecords(page)).length).toBe(n + 1);
  }
  for (const page of windows) {
    await new ResultScreenPage(page).newAssessmentButton.click();
    await new AssessmentPage(page).expectShown();
  }

  const records = await storedRecords(first);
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
