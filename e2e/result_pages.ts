import { expect, type Locator, type Page } from '@playwright/test';
import { AssessmentPage, FLOW_LENGTH } from './assessment_pages';
import { MeasurementFields } from './measurement_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from './onboarding_pages';

/** Page objects for what the result shows below its recommendation, and its printed page. */

/** A guest registers and accepts the disclaimer; the questionnaire's first node is shown. */
export async function openQuestionnaire(page: Page): Promise<AssessmentPage> {
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();
  await new DisclaimerPage(page).accept();
  const assessment = new AssessmentPage(page);
  await assessment.expectNode(1);
  return assessment;
}

/** Group picks that answer every group "none". */
export const NO_GROUP_FACTORS = [
  'None of the above',
  'None of the above',
  'None of the above',
  'None of the above',
  'No history of hypertension',
];

/** Group picks that mark the most points: with every yes/no question YES, the score is 40. */
export const ALL_GROUP_FACTORS = [
  'Age > 35 years',
  'BMI > 35',
  'Pre-gestational diabetes',
  'Ovum donation / Surrogacy',
  'Chronic hypertension',
];

export class ResultDetailsPage {
  constructor(private readonly page: Page) {}

  get factors(): Locator {
    return this.page.getByRole('list', { name: 'Factors that counted' }).getByRole('listitem');
  }

  get sum(): Locator {
    return this.page.getByTestId('result-explanation-sum');
  }

  get patientLabel(): Locator {
    return this.page.getByLabel('Patient name or ID (kept on this device only)');
  }

  get printButton(): Locator {
    return this.page.getByRole('button', { name: 'Print / Save as PDF' });
  }

  get shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Share', exact: true });
  }

  guideline(id: string): Locator {
    return this.page.locator(`[data-guideline="${id}"]`);
  }

  /** Each counted factor's text, in the order shown. */
  async factorTexts(): Promise<string[]> {
    return (await this.factors.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }
}

/** Chromium's PDF of the print media, and its number of pages. */
export async function printToPdf(page: Page): Promise<{ pdf: Buffer; pages: number }> {
  await page.emulateMedia({ media: 'print' });
  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
  await page.emulateMedia({ media: 'screen' });
  // Each page object of the PDF carries "/Type /Page" (the page tree "/Type /Pages").
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-z])/g)?.length ?? 0;
  return { pdf, pages };
}

/** The documents of a cloud collection in the embedded backend's store, as JSON text. */
export async function embeddedCollectionText(page: Page, collection: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmorin-embedded');
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    try {
      const all = await new Promise<unknown[]>((resolve, reject) => {
        const get = db.transaction('documents', 'readonly').objectStore('documents').getAll();
        get.addEventListener('success', () => resolve(get.result as unknown[]));
        get.addEventListener('error', () => reject(get.error));
      });
      return all
        .filter((doc) => (doc as { collection?: unknown }).collection === name)
        .map((doc) => JSON.stringify(doc));
    } finally {
      db.close();
    }
  }, collection);
}

export async function expectOnePrintedPage(page: Page): Promise<void> {
  const { pages } = await printToPdf(page);
  expect(pages).toBe(1);
}

/**
 * From the first node: every factor present and every measurement typed, the pressure a
 * pair to re-check with a severe-range alert. The longest result and sheet there are.
 */
export async function walkEveryFactorTyped(page: Page, assessment: AssessmentPage): Promise<void> {
  const fields = new MeasurementFields(page);
  // The typed values choose "Age > 35 years" and "BMI > 35".
  await fields.type('Age in years', '42');
  await assessment.continueButton.click();
  await assessment.expectNode(2);
  await fields.type('Height (cm)', '150');
  await fields.type('Weight (kg)', '92');
  await assessment.continueButton.click();
  await assessment.walk((index) => ALL_GROUP_FACTORS[index] ?? '', 0, { from: 3, to: 5 });
  for (let index = 6; index <= FLOW_LENGTH; index += 1) {
    await assessment.expectNode(index);
    if ((await assessment.question.textContent())?.includes('mean arterial pressure')) {
      await fields.type('Systolic (mmHg)', '100');
      await fields.type('Diastolic (mmHg)', '165');
    }
    await assessment.answerButton('YES').click();
  }
}
