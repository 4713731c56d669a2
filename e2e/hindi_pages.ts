import { expect, type Locator, type Page } from '@playwright/test';
import shippedContent from '../content/risk_factors.json' with { type: 'json' };
import { englishWords, NAMES_IN_EVERY_LANGUAGE } from '../src/testing/english_left';
import { cardShown } from './assessment_pages';

/** Helpers for the browser tests of the app in Hindi. */

/** What a part of the page shows (text, names, hints) that is still in English. */
export async function englishIn(part: Locator, allowed: readonly string[] = []): Promise<string[]> {
  const texts = await part.evaluate((root) => {
    const attributes = [...root.querySelectorAll('[aria-label], [title], [placeholder]')].flatMap(
      (element) =>
        ['aria-label', 'title', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    );
    return [(root as HTMLElement).innerText, ...attributes].join('\n');
  });
  return englishWords(texts, [...NAMES_IN_EVERY_LANGUAGE, ...allowed]);
}

export async function htmlLang(page: Page): Promise<string | null> {
  return page.evaluate(() => document.documentElement.getAttribute('lang'));
}

export async function chooseOption(
  page: Page,
  field: Locator,
  option: string | RegExp,
): Promise<void> {
  await field.click();
  const list = page.getByRole('listbox');
  await list.getByRole('option', { name: option, exact: true }).click();
  await expect(list).toBeHidden();
}

/** Abbreviations and units the Hindi questions keep as they are written in English. */
export const KEPT_IN_QUESTIONS = ['BMI', 'PCOS', 'SLE', 'g/dL', 'kg', 'cm', 'IVF', 'ICSI'];

/** The weight of the yes/no question with this Hindi text, from the shipped content. */
export function weightOfHindiQuestion(text: string): number {
  const factor = shippedContent.riskFactors.find((f) => f.questionTextHi === text);
  if (!factor) throw new Error(`No risk factor asks ${JSON.stringify(text)} in Hindi`);
  return factor.score;
}

/** The sign-in screen and the questionnaire as they show in Hindi. */
export class HindiRoad {
  constructor(private readonly page: Page) {}

  get question(): Locator {
    return this.page.getByRole('main').getByRole('heading', { level: 2 });
  }

  get continueButton(): Locator {
    return this.page.getByRole('button', { name: 'आगे बढ़ें', exact: true });
  }

  async chooseHindiOnSignIn(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await this.page
      .getByRole('group', { name: 'Language' })
      .getByRole('button', { name: 'हिन्दी' })
      .click();
    await expect(this.page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();
  }

  /** Registers a nurse in Kerala on the Hindi registration screen. */
  async register(fullName: string): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'अपनी प्रोफ़ाइल पूरी करें' })).toBeVisible();
    const field = (label: string) =>
      this.page.getByRole('combobox', { name: new RegExp(`^${label}`) });
    await this.page.getByRole('textbox', { name: 'पूरा नाम' }).fill(fullName);
    await chooseOption(this.page, field('स्वास्थ्य सेवा प्रदाता श्रेणी'), 'नर्स');
    await chooseOption(this.page, field('राज्य'), 'केरल (Kerala)');
    await chooseOption(this.page, field('ज़िला'), 'Thiruvananthapuram');
    await chooseOption(this.page, field('स्वास्थ्य केंद्र का प्रकार'), 'सरकारी (CHC और नीचे)');
    await this.page.getByRole('button', { name: 'सहेजें और आगे बढ़ें' }).click();
  }

  /** Waits until node `index` (1-based) of `count` is the only card shown and takes a tap. */
  async expectNode(index: number, count: number): Promise<'group' | 'yesNo'> {
    await expect(this.page.getByText(`प्रश्न ${index} / ${count}`, { exact: true })).toBeVisible();
    return cardShown(this.page, this.question);
  }

  async choose(label: string): Promise<void> {
    const option = this.page.getByRole('radio', { name: label, exact: true });
    await option.click();
    await expect(option).toHaveAttribute('aria-checked', 'true');
  }

  answerButton(label: 'हाँ' | 'नहीं'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }
}
