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
  // Every assessment after the first continues a draft kept on the device at its last card,
  // answered there, so every save still goes through the screen's own completion. Neither
  // window starts again, and the first window's saves are made while it stands at the last
  // card and the second window saves: what it read of the device then lacks that record.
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
  // The first assessment is answered card by card, up to its last card.
  await new AssessmentPage(first).walk(groupPick, 0, { to: FLOW_LENGTH - 1 });
  const template = await keptDraftAt(first, FLOW_LENGTH);

  const expectedScores: number[] = [];
  /** Answers the last card in `page`: its result shows `score`, and the device keeps it. */
  async function finish(page: Page, score: number): Promise<void> {
    await page.bringToFront();
    // The last card: a yes/no question, answered NO.
    await new AssessmentPage(page).walk(groupPick, 0, { from: FLOW_LENGTH });
    await expect(page.getByTestId('result-score')).toHaveText(String(score));
    expectedScores.push(score);
    // The next save waits until both windows have stored theirs.
    await expect.poll(async () => (await storedRecords(page)).length).toBe(expectedScores.length);
  }
  /** Opens `page`'s next assessment on `draft`, kept on the device, and continues it. */
  async function continueKept(page: Page, draft: string, open: () => Promise<void>) {
    await page.bringToFront();
    await storeText(page, template.key, draft);
    await open();
    const unfinished = new UnfinishedPage(page);
    await unfinished.expectOffered(FLOW_LENGTH);
    await unfinished.continueIt();
    await new AssessmentPage(page).expectNode(FLOW_LENGTH);
  }
  const startNew = (page: Page) => async () => {
    await new ResultScreenPage(page).newAssessmentButton.click();
    await expect(page.getByRole('heading', { name: 'Smart Assessment' })).toBeVisible();
  };

  for (let round = 0; round < SAVES / 2; round += 1) {
    let firstScore = 0;
    if (round > 0) {
      const kept = draftWithYes(template, (2 * round + 1) % 6);
      await continueKept(first, kept.text, startNew(first));
      // The window keeps the draft it continued, before the other window's is put there.
      await expect
        .poll(async () => (await storedTexts(first, template.key))[template.key])
        .not.toBe(kept.text);
      firstScore = kept.score;
    }
    const next = draftWithYes(template, (2 * round) % 6);
    await continueKept(
      second,
      next.text,
      round === 0 ? () => secondDisclaimer.accept() : startNew(second),
    );
    await finish(second, next.score);
    await finish(first, firstScore);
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
