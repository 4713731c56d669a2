import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import shippedContent from '../content/risk_factors.json' with { type: 'json' };
import { readStoredRecords } from './device_store';
import { sectionsAtRest } from './page_settled';

const riskFactors = shippedContent.riskFactors;

/** Page objects for the questionnaire and the result screen. */

export const FLOW_LENGTH = 22;

/** Group picks, one per built-in group in order, that score 1 + 3 (age and both BMI factors). */
export const AT_RISK_PICKS = [
  'Age > 35 years',
  'BMI > 35',
  'None of the above',
  'None of the above',
  'No history of hypertension',
];

/** Group picks that settle no factor: the groups add nothing to the score. */
export const LOWER_RISK_PICKS = [
  'None of the above',
  'None of the above',
  'None of the above',
  'None of the above',
  'No history of hypertension',
];

/** The weight of the yes/no question with this text, from the shipped content. */
export function weightOfQuestion(text: string): number {
  const factor = riskFactors.find((f) => f.questionText === text);
  if (!factor) throw new Error(`No risk factor asks ${JSON.stringify(text)}`);
  return factor.score;
}

export class AssessmentPage {
  constructor(private readonly page: Page) {}

  get progress(): Locator {
    return this.page.getByRole('progressbar', { name: 'Assessment progress' });
  }

  get options(): Locator {
    return this.page.getByRole('radiogroup').getByRole('radio');
  }

  get continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Continue', exact: true });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  get question(): Locator {
    return this.page.getByRole('main').getByRole('heading', { level: 2 });
  }

  answerButton(label: 'YES' | 'NO'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Smart Assessment' })).toBeVisible();
    await expect(this.progress).toBeVisible();
  }

  /**
   * Answers every node with real taps: each group by its first option, each yes/no question
   * with `answer`. Gives how many of each kind were answered.
   */
  async answerAll(answer: 'YES' | 'NO' = 'NO'): Promise<{ groups: number; yesNo: number }> {
    const answered = { groups: 0, yesNo: 0 };
    for (let index = 1; index <= FLOW_LENGTH; index += 1) {
      if ((await this.expectNode(index)) === 'group') {
        await this.options.first().click();
        await this.continueButton.click();
        answered.groups += 1;
      } else {
        await this.answerButton(answer).click();
        answered.yesNo += 1;
      }
    }
    return answered;
  }

  /** Waits until node `index` (1-based) is the only card shown, and says its kind. */
  async expectNode(index: number, count = FLOW_LENGTH): Promise<'group' | 'yesNo'> {
    await expect(
      this.page.getByText(`Question ${index} of ${count}`, { exact: true }),
    ).toBeVisible();
    await expect(this.page.getByTestId('progress-percent')).toHaveText(
      `${Math.trunc((index * 100) / count)}%`,
    );
    return cardShown(this.page, this.question);
  }

  async choose(label: string): Promise<void> {
    const option = this.page.getByRole('radio', { name: label, exact: true });
    await option.click();
    await expect(option).toHaveAttribute('aria-checked', 'true');
  }

  /**
   * Walks nodes `from` to `to` with taps: each group by the option `pick` names for its
   * position (the groups come first), the first
   * `yesCount` yes/no questions YES and the rest NO. Gives the weights answered YES.
   */
  async walk(
    pick: (groupIndex: number) => string,
    yesCount: number,
    range: { from?: number; to?: number } = {},
  ): Promise<number[]> {
    return walkCards(
      {
        expectNode: (index) => this.expectNode(index),
        choose: (_groupIndex, label) => this.choose(label),
        continueButton: this.continueButton,
        question: this.question,
        answerButton: (answer) => this.answerButton(answer),
        weightOf: weightOfQuestion,
      },
      pick,
      yesCount,
      range,
    );
  }
}

/**
 * After the progress line names the card: waits until it is the only card shown and takes
 * a tap, and says its kind.
 */
export async function cardShown(page: Page, question: Locator): Promise<'group' | 'yesNo'> {
  // One card at a time: the one that was answered leaves with an animation.
  await expect(question).toHaveCount(1);
  // A card takes its answer, Continue or Back only once it has finished entering. Polled
  // often: the wait is a fraction of a second on every card of every walk.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-accepting="true"]').length === 1,
    undefined,
    { polling: 25, timeout: 10_000 },
  );
  const options = page.getByRole('radiogroup').getByRole('radio');
  return (await options.count()) > 0 ? 'group' : 'yesNo';
}

/** What a walk over the cards taps, in whatever language they are shown. */
export interface CardControls {
  expectNode(index: number): Promise<'group' | 'yesNo'>;
  choose(groupIndex: number, pick: string): Promise<void>;
  readonly continueButton: Locator;
  readonly question: Locator;
  answerButton(answer: 'YES' | 'NO'): Locator;
  weightOf(questionText: string): number;
}

/**
 * Walks nodes `from` to `to` with taps: each group by the option `pick` names for its
 * position (the groups come first), the first `yesCount` yes/no questions YES and the rest
 * NO. Gives the weights answered YES.
 */
export async function walkCards(
  cards: CardControls,
  pick: (groupIndex: number) => string,
  yesCount: number,
  { from = 1, to = FLOW_LENGTH }: { from?: number; to?: number } = {},
): Promise<number[]> {
  const yesWeights: number[] = [];
  for (let index = from; index <= to; index += 1) {
    if ((await cards.expectNode(index)) === 'group') {
      await expect(cards.continueButton).toBeDisabled();
      await cards.choose(index - 1, pick(index - 1));
      await cards.continueButton.click();
    } else {
      const yes = yesWeights.length < yesCount;
      if (yes) yesWeights.push(cards.weightOf((await cards.question.textContent()) ?? ''));
      await cards.answerButton(yes ? 'YES' : 'NO').click();
    }
  }
  return yesWeights;
}

/** The offer to continue an assessment kept on the device, and the questionnaire's dialogs. */
export class UnfinishedPage {
  constructor(private readonly page: Page) {}

  get prompt(): Locator {
    return this.page.getByRole('region', { name: 'Continue the unfinished assessment?' });
  }

  get leaveDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Leave the assessment?' });
  }

  get newAssessmentDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Start a new assessment?' });
  }

  async expectOffered(reached: number, count = FLOW_LENGTH): Promise<void> {
    await expect(this.prompt).toBeVisible();
    await expect(this.prompt.getByText(`Reached question ${reached} of ${count}`)).toBeVisible();
    await expect(this.prompt.getByText(/^Started today at \d{1,2}:\d\d [AP]M$/)).toBeVisible();
  }

  async continueIt(): Promise<void> {
    await this.prompt.getByRole('button', { name: 'Continue', exact: true }).click();
  }

  async startNew(): Promise<void> {
    await this.prompt.getByRole('button', { name: 'Start new', exact: true }).click();
  }
}

export class ResultScreenPage {
  constructor(private readonly page: Page) {}

  get newAssessmentButton(): Locator {
    return this.page.getByRole('button', { name: 'Start New Assessment' });
  }

  async expectShown(score: number, verdict: string): Promise<void> {
    await expect(this.newAssessmentButton).toBeVisible();
    await expect(
      this.page.getByRole('region', { name: `HDP Velmorin Score: ${score}. ${verdict}.` }),
    ).toBeVisible();
    await expect(this.page.getByRole('heading', { name: verdict })).toBeVisible();
    await expect(this.page.getByTestId('result-score')).toHaveText(String(score));
  }

  /** Waits until every section has entered and the count-up has ended. */
  async settle(): Promise<void> {
    // The screen may still be loading: its last section, the button, comes with the rest.
    await expect(this.newAssessmentButton).toBeAttached();
    const sections = this.page.locator('[data-entrance]');
    await expect(this.page.locator('[data-entrance]:not([data-entrance="shown"])')).toHaveCount(0);
    for (const section of await sections.all()) await expect(section).toHaveCSS('opacity', '1');
    await sectionsAtRest(this.page);
  }
}

/** The assessment records stored on the device, in the order saved. */
export async function storedRecords(page: Page): Promise<Record<string, unknown>[]> {
  return readStoredRecords(page);
}

/**
 * The product's fixed palette puts white or amber text on a few colours below the WCAG AA
 * contrast ratio (white on the NO grey, the YES cyan and the lower-risk green; amber text on
 * the pale amber notice; slate on the pale green card; the semi-bold score title on its
 * pale pill). Those are listed, with their ratio,
 * rather than hidden; any other serious or critical finding fails.
 */
const FIXED_PALETTE_TEXTS = [
  /^YES$/,
  /^NO$/,
  /^Assessment Complete$/,
  /^Important Notice$/,
  /^Clinical decisions remain/,
  /^BMI = weight/,
  /^HDP Velmorin Score$/,
];

export interface AxeReport {
  readonly failures: string[];
  readonly fixedPalette: string[];
}

export async function axeReport(page: Page): Promise<AxeReport> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failures: string[] = [];
  const fixedPalette: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const text = node.html.replace(/<[^>]*>/g, '').trim();
      const data: unknown = node.any[0]?.data;
      const ratio =
        typeof data === 'object' && data !== null && 'contrastRatio' in data
          ? String(data.contrastRatio)
          : '?';
      const line = `${violation.id}: ${target} "${text}" (${ratio})`;
      if (violation.id === 'color-contrast' && FIXED_PALETTE_TEXTS.some((re) => re.test(text))) {
        fixedPalette.push(line);
      } else {
        failures.push(`${line} ${node.failureSummary ?? ''}`);
      }
    }
  }
  return { failures, fixedPalette };
}
