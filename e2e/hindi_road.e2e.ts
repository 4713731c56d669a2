import { expect, test, type Page } from '@playwright/test';
import credits from '../content/credits.json' with { type: 'json' };
import shippedContent from '../content/risk_factors.json' with { type: 'json' };
import { RESULT_NAMES } from '../src/testing/result_names';
import { FLOW_LENGTH, storedRecords } from './assessment_pages';
import { watchErrors } from './onboarding_pages';
import {
  englishIn,
  HindiRoad,
  htmlLang,
  KEPT_IN_QUESTIONS,
  weightOfHindiQuestion,
} from './hindi_pages';
import { settled } from './page_settled';

// The whole road in Hindi on the production build, chosen on the sign-in screen: sign-in,
// registration, disclaimer, every card of the questionnaire and the result, for both verdicts;
// what is stored stays in the app's English values, and the choice outlives a reload.

const NAME = 'Asha Verma';
const HINDI_QUESTIONS = new Set(shippedContent.riskFactors.map((f) => f.questionTextHi));

interface Road {
  readonly verdict: string;
  readonly score: number;
  readonly atRisk: boolean;
  readonly picks: readonly string[];
  /** Typed into the BMI group's helper, which then picks its option. */
  readonly bmi?: { readonly height: string; readonly weight: string };
  /** The yes/no questions answered YES, by factor id, and a blood pressure typed for one. */
  readonly yes: readonly string[];
  readonly pressure?: { readonly systolic: string; readonly diastolic: string };
  readonly shot: string;
}

const ROADS: readonly Road[] = [
  {
    verdict: 'प्रीएक्लेम्पसिया का जोखिम है',
    score: 5,
    atRisk: true,
    picks: [
      '35 वर्ष से अधिक आयु',
      'BMI 35 से अधिक',
      'इनमें से कोई नहीं',
      'इनमें से कोई नहीं',
      'उच्च रक्तचाप का कोई इतिहास नहीं',
    ],
    bmi: { height: '160', weight: '95' },
    yes: ['map_85'],
    pressure: { systolic: '120', diastolic: '80' },
    shot: 'at-risk',
  },
  {
    verdict: 'प्रीएक्लेम्पसिया का कम जोखिम',
    score: 1,
    atRisk: false,
    picks: [
      'इनमें से कोई नहीं',
      'इनमें से कोई नहीं',
      'इनमें से कोई नहीं',
      'इनमें से कोई नहीं',
      'उच्च रक्तचाप का कोई इतिहास नहीं',
    ],
    yes: ['maternal_anemia'],
    shot: 'lower-risk',
  },
];

const hindiOf = (id: string) => shippedContent.riskFactors.find((f) => f.id === id)?.questionTextHi;

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `screenshots/hindi-${name}.png` });
}

/** Walks every card in Hindi, checking each for English; gives the weights answered YES. */
async function walkInHindi(page: Page, road: Road): Promise<number> {
  const hindi = new HindiRoad(page);
  let yesTotal = 0;
  for (let index = 1; index <= FLOW_LENGTH; index += 1) {
    const kind = await hindi.expectNode(index, FLOW_LENGTH);
    if (kind === 'group') {
      await expect(hindi.continueButton).toBeDisabled();
      const pick = road.picks[index - 1] ?? '';
      if (index === 2 && road.bmi) {
        await page.getByRole('textbox', { name: 'लंबाई (cm)' }).fill(road.bmi.height);
        await page.getByRole('textbox', { name: 'वज़न (kg)' }).fill(road.bmi.weight);
        await page.getByRole('textbox', { name: 'वज़न (kg)' }).blur();
        await expect(page.getByRole('radio', { name: pick, exact: true })).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await shot(page, 'bmi-helper');
      } else {
        await hindi.choose(pick);
      }
      if (index === 1 && road.atRisk) await shot(page, 'group-card');
      expect(await englishIn(page.locator('#root'), KEPT_IN_QUESTIONS), `card ${index}`).toEqual(
        [],
      );
      await hindi.continueButton.click();
      continue;
    }
    const text = (await hindi.question.textContent()) ?? '';
    expect(HINDI_QUESTIONS.has(text), `card ${index}: "${text}"`).toBe(true);
    const id = road.yes.find((factor) => hindiOf(factor) === text);
    if (id === 'map_85' && road.pressure) {
      await page.getByRole('textbox', { name: 'सिस्टोलिक (mmHg)' }).fill(road.pressure.systolic);
      await page.getByRole('textbox', { name: 'डायस्टोलिक (mmHg)' }).fill(road.pressure.diastolic);
      await page.getByRole('textbox', { name: 'डायस्टोलिक (mmHg)' }).blur();
      await expect(page.getByText(/^MAP 93\.3 mmHg: 85 या अधिक, इसलिए हाँ$/)).toBeVisible();
      await shot(page, 'pressure-helper');
    }
    if (index === 6 && !road.atRisk) await shot(page, 'yes-no-card');
    expect(await englishIn(page.locator('#root'), KEPT_IN_QUESTIONS), `card ${index}`).toEqual([]);
    if (id) yesTotal += weightOfHindiQuestion(text);
    await hindi.answerButton(id ? 'हाँ' : 'नहीं').click();
  }
  return yesTotal;
}

for (const road of ROADS) {
  test(`the whole road in Hindi to "${road.verdict}", chosen on the sign-in screen`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors = watchErrors(page);
    const hindi = new HindiRoad(page);
    await page.goto('/');
    await hindi.chooseHindiOnSignIn();
    expect(await htmlLang(page)).toBe('hi');
    if (road.atRisk) await shot(page, 'sign-in');
    expect(await englishIn(page.locator('#root'))).toEqual([]);
    await page.getByRole('button', { name: 'अतिथि के रूप में जारी रखें' }).click();

    await hindi.register(NAME);
    await expect(page.getByRole('heading', { name: 'ज़रूरी सूचना (डिस्क्लेमर)' })).toBeVisible();
    expect(
      await englishIn(page.locator('#root'), [credits.originator, ...credits.modifiers]),
    ).toEqual([]);
    await page.getByRole('button', { name: 'मैं समझता/समझती हूँ / स्वीकार करता/करती हूँ' }).click();

    await expect(page.getByRole('heading', { name: 'स्मार्ट आकलन' })).toBeVisible();
    const yesWeights = await walkInHindi(page, road);

    const summary = `HDP Velmorin Score: ${road.score}। ${road.verdict}।`;
    await expect(page.getByRole('region', { name: summary })).toBeVisible();
    await expect(page.getByRole('heading', { name: road.verdict })).toBeVisible();
    await expect(page.getByTestId('result-score')).toHaveText(String(road.score));
    const newAssessment = page.getByRole('button', { name: 'नया आकलन शुरू करें' });
    await expect(newAssessment).toBeVisible();
    await expect(page.locator('[data-entrance]:not([data-entrance="shown"])')).toHaveCount(0);
    await shot(page, `result-${road.shot}`);
    // The whole result: its own sections and its extras (what was typed, guideline names).
    expect(await englishIn(page.locator('#root'), [...RESULT_NAMES, NAME])).toEqual([]);

    // What is stored does not depend on the language shown.
    const [record] = await storedRecords(page);
    expect(record).toMatchObject({
      finalScore: road.score,
      isAtRisk: road.atRisk,
      providerCategory: 'Nurse',
      state: 'Kerala',
      district: 'Thiruvananthapuram',
      facilityType: 'Public (CHC & below)',
    });
    expect(record?.factorsPresent).toEqual(expect.arrayContaining([...road.yes]));
    expect(yesWeights).toBe(road.yes.length);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'ज़रूरी सूचना (डिस्क्लेमर)' })).toBeVisible();
    expect(await htmlLang(page)).toBe('hi');
    expect(errors).toEqual([]);
  });
}

test('a Hindi user signed out is never shown the built-in English sign-in screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await new HindiRoad(page).chooseHindiOnSignIn();
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root');
      Object.assign(window, {
        builtIn: {
          hidden: root ? getComputedStyle(root).visibility === 'hidden' : true,
          lang: document.documentElement.lang,
        },
      });
    });
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { builtIn: unknown }).builtIn)).toEqual({
    hidden: true,
    lang: 'hi',
  });
  await expect(page.locator('#root')).toBeVisible();
  // One entrance, played by the screen the app rendered in Hindi.
  await expect(page.locator('[data-entrance="shown"]')).toHaveCount(5);
  await page.getByRole('group', { name: 'भाषा' }).getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  expect(await htmlLang(page)).toBe('en-US');
  expect(errors).toEqual([]);
});

test('Hindi chosen on the built-in page before the app has taken it over is kept', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const hindiButton = page.getByRole('button', { name: 'हिन्दी' });
  await hindiButton.click();
  await expect(hindiButton).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
  expect(await htmlLang(page)).toBe('hi');
  expect(errors).toEqual([]);
});
