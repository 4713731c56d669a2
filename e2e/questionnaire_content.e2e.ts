import { expect, test, type Page } from '@playwright/test';
import { AssessmentPage, FLOW_LENGTH, ResultScreenPage, storedRecords } from './assessment_pages';
import { deleteAllRiskFactors, setRiskFactors, shippedFields, shippedText } from './content_store';
import { keepFailedModulesFailed } from './kept_module_failures';
import { DisclaimerPage, watchErrors } from './onboarding_pages';
import { openQuestionnaire, registerGuest } from './questionnaire_road';

/**
 * Damaged or missing question content on the device: every assessment still asks all 27
 * factors, with texts shown as text, and counts only weights from 1 to 3.
 */

const NO_RISK_OPTION = /^(None of the above|No history of hypertension)$/;

/**
 * Answers all 22 nodes: each group with its "none" option, each yes/no question YES when
 * `yes` says so. Gives the text of every yes/no card in the order asked.
 */
async function walk(page: Page, yes: (text: string) => boolean): Promise<string[]> {
  const assessment = new AssessmentPage(page);
  const texts: string[] = [];
  for (let index = 1; index <= FLOW_LENGTH; index += 1) {
    if ((await assessment.expectNode(index)) === 'group') {
      await assessment.options.filter({ hasText: NO_RISK_OPTION }).click();
      await assessment.continueButton.click();
    } else {
      const text = (await assessment.question.textContent()) ?? '';
      texts.push(text);
      await assessment.answerButton(yes(text) ? 'YES' : 'NO').click();
    }
  }
  return texts;
}

test('with every risk-factor document deleted, all 22 cards are asked and the record says 27', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await registerGuest(page);
  await deleteAllRiskFactors(page);
  await openQuestionnaire(page);

  const kidney = shippedText('kidney_disease');
  const texts = await walk(page, (text) => text === kidney);
  expect(texts).toHaveLength(17);
  for (const id of ['mental_disorders', 'thrombophilia', 'kidney_disease', 'autoimmune']) {
    expect(texts).toContain(shippedText(id));
  }
  await new ResultScreenPage(page).expectShown(3, 'At Risk for Preeclampsia');
  const [record] = await storedRecords(page);
  expect(record).toMatchObject({
    finalScore: 3,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
  expect(errors).toEqual([]);
});

const BAD_WEIGHTS: readonly (readonly [string, unknown])[] = [
  ['0', 0],
  ['4', 4],
  ['-3', -3],
  ['NaN', Number.NaN],
  ['2.5', 2.5],
  ['a missing score', undefined],
  ['the text "three"', 'three'],
];

for (const [name, score] of BAD_WEIGHTS) {
  test(`a live weight of ${name} on a weight-1 factor counts 1 on the result and in the record`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await registerGuest(page);
    await setRiskFactors(page, { pcos: shippedFields('pcos', { score }) });
    await openQuestionnaire(page);

    const pcos = shippedText('pcos');
    await walk(page, (text) => text === pcos);
    await new ResultScreenPage(page).expectShown(1, 'Lower Risk for Preeclampsia');
    const [record] = await storedRecords(page);
    expect(record).toMatchObject({ finalScore: 1, isAtRisk: false, answeredQuestionsCount: 27 });
  });
}

test('hostile and missing question texts: no card is blank and texts are shown as text', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await registerGuest(page);
  const hostile = '<img src=x onerror="window.__injected=1"><b>Polycystic ovaries?</b>';
  await setRiskFactors(page, {
    pcos: shippedFields('pcos', { questionText: hostile }),
    map_85: shippedFields('map_85', { questionText: 42 }),
    born_small: shippedFields('born_small', { questionText: undefined }),
    family_cvd: shippedFields('family_cvd', { questionText: { en: 'Family history?' } }),
    hypothyroidism: shippedFields('hypothyroidism', { questionText: '   ' }),
    weight_gain: shippedFields('weight_gain', {
      questionText: undefined,
      question: 'Older field: weight gain?',
    }),
  });
  await openQuestionnaire(page);

  const texts = await walk(page, () => false);
  expect(texts).toHaveLength(17);
  for (const text of texts) expect(text.trim()).not.toBe('');
  expect(texts).toContain(hostile);
  expect(texts).toContain('Older field: weight gain?');
  for (const id of ['map_85', 'born_small', 'family_cvd', 'hypothyroidism']) {
    expect(texts).toContain(shippedText(id));
  }
  expect(texts.some((text) => text.includes('[object Object]') || text === '42')).toBe(false);
  expect(await page.evaluate(() => 'injected' in window || '__injected' in window)).toBe(false);
  await new ResultScreenPage(page).expectShown(0, 'Lower Risk for Preeclampsia');
  expect(errors).toEqual([]);
});

test.describe('without the shipped content', () => {
  // The service worker would serve the content from its cache; this test cuts it off.
  test.use({ serviceWorkers: 'block' });

  test('a first start that cannot fetch the question content says it cannot assess, never a score', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.route(/risk_factors[^/?]*\.js(\?.*)?$/, (route) => route.abort());
    await keepFailedModulesFailed(page);
    await registerGuest(page);
    await new DisclaimerPage(page).accept();

    await expect(page.getByRole('heading', { name: 'Cannot assess' })).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(
      '17 of 27 risk factors cannot be asked, so no score can be given.',
    );
    await expect(page.getByRole('progressbar', { name: 'Assessment progress' })).toHaveCount(0);
    const retry = page.getByRole('button', { name: 'Retry' });
    const box = await retry.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Cannot assess' })).toBeVisible();
    expect(await storedRecords(page)).toEqual([]);

    // Once the content can be fetched, Retry brings it into this page, even in a browser that
    // keeps a failed module failed; the next start seeds it and asks all 22 nodes.
    await page.unroute(/risk_factors[^/?]*\.js(\?.*)?$/);
    await retry.click();
    await new AssessmentPage(page).expectNode(1);
    await openQuestionnaire(page);
    await new AssessmentPage(page).expectNode(1);
  });
});
