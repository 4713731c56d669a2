import { expect, type Locator, type Page } from '@playwright/test';
import type { AssessmentPage } from './assessment_pages';

type Box = { x: number; y: number; width: number; height: number } | null;

/** Where the element sits once it has stopped moving (the card switch has ended). */
export async function settledBox(locator: Locator): Promise<Box> {
  let last: Box = null;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const still = JSON.stringify(box) === JSON.stringify(last);
      last = box;
      return still;
    })
    .toBe(true);
  return last;
}

/** The measurement fields inside the age, BMI and blood-pressure questions. */
export class MeasurementFields {
  constructor(private readonly page: Page) {}

  field(
    name: 'Age in years' | 'Height (cm)' | 'Weight (kg)' | 'Systolic (mmHg)' | 'Diastolic (mmHg)',
  ): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  /** The result line under the fields of the card shown. */
  get result(): Locator {
    return this.page.getByRole('main').locator('[aria-live="polite"]:visible');
  }

  get alert(): Locator {
    return this.page.getByRole('main').getByRole('alert');
  }

  /** Clears the field, then types as a provider does, one key at a time. */
  async type(name: Parameters<MeasurementFields['field']>[0], text: string): Promise<void> {
    const field = this.field(name);
    await field.fill('');
    await field.click();
    await field.pressSequentially(text);
    await expect(field).toHaveValue(text);
  }

  /** The YES or NO button a typed reading implies (marked for the provider to tap). */
  impliedAnswer(): Locator {
    return this.page.locator('button[data-implied]');
  }
}

/**
 * From the third node, answers the remaining groups with their "none" option and the
 * yes/no questions NO until the mean-arterial-pressure question is shown. Gives its position.
 */
export async function walkToPressureQuestion(assessment: AssessmentPage): Promise<number> {
  await assessment.walk(
    (index) => (index === 4 ? 'No history of hypertension' : 'None of the above'),
    0,
    { from: 3, to: 5 },
  );
  for (let index = 6; ; index += 1) {
    await assessment.expectNode(index);
    if ((await assessment.question.textContent())?.includes('mean arterial pressure')) return index;
    await assessment.answerButton('NO').click();
  }
}
