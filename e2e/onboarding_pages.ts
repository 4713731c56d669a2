import { expect, type Page } from '@playwright/test';
import { expectChoice } from './place_pages';
import { AssessmentPage } from './assessment_pages';

/** Page objects for the road from the sign-in screen to the result. */

export const REFUSE_KEY = 'velmorin.embedded.refuse';

/** Makes the named embedded collections refuse access, from the first script on. */
export async function refuseCollections(page: Page, collections: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
    },
    [REFUSE_KEY, collections] as const,
  );
}

/** Leaves the app without a cloud backend: the embedded database cannot be opened. */
export async function breakCloudBackend(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      if (name === 'velmorin-embedded')
        throw new DOMException('Blocked for this test', 'SecurityError');
      return open(name, version);
    };
  });
}

/** Collects page errors and console errors; the road must produce none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Collects what the page writes on the console below the warning level (log, debug, info):
 * a production build writes none of it.
 */
export function watchDebugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (['log', 'debug', 'info'].includes(message.type())) {
      lines.push(`${message.type()}: ${message.text()}`);
    }
  });
  return lines;
}

/** Collects the console's warnings: a road where nothing goes wrong writes none. */
export function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

export class SignInPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(this.page.getByText('Sign in to continue')).toBeVisible();
  }

  get googleButton() {
    return this.page.getByRole('button', { name: /Continue with Google|Signing in/ });
  }

  get guestButton() {
    return this.page.getByRole('button', { name: /Continue as Guest|Please wait/ });
  }

  async continueAsGuest(): Promise<void> {
    await this.guestButton.click();
  }

  /** "Continue with Google", then the on-device chooser: a known account, or a new one. */
  async signInWithDeviceAccount(account: { name: string; email: string }): Promise<void> {
    await this.googleButton.click();
    const chooser = this.page.getByRole('dialog', { name: 'Choose an account' });
    await expect(chooser).toBeVisible();
    const known = chooser.getByRole('button', {
      name: `Continue as ${account.name} (${account.email})`,
    });
    if (await known.isVisible()) {
      await known.click();
    } else {
      const another = chooser.getByRole('button', { name: 'Use another account' });
      if (await another.isVisible()) await another.click();
      await chooser.getByRole('textbox', { name: 'Name' }).fill(account.name);
      await chooser.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
      await chooser.getByRole('button', { name: 'Continue' }).click();
    }
    await expect(chooser).toBeHidden();
  }
}

export interface Registration {
  readonly fullName: string;
  readonly category: string;
  readonly state: string;
  readonly district: string;
  readonly facility: string;
}

export const SAMPLE_REGISTRATION: Registration = {
  fullName: '  Dr. Asha Rao ',
  category: 'Obstetrician / Gynecologist (Consultant)',
  state: 'Maharashtra',
  district: 'Pune',
  facility: 'Public (District hospital & above)',
};

export class RegistrationPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Complete Your Profile' })).toBeVisible();
  }

  field(label: string) {
    return this.page.getByRole('combobox', { name: new RegExp(`^${label}`) });
  }

  get fullName() {
    return this.page.getByRole('textbox', { name: 'Full Name' });
  }

  get saveButton() {
    return this.page.getByRole('button', { name: /Save & Continue|Saving/ });
  }

  async choose(label: string, option: string): Promise<void> {
    await this.field(label).click();
    const list = this.page.getByRole('listbox');
    await list.getByRole('option', { name: option, exact: true }).click();
    await expect(list).toBeHidden();
    await expectChoice(this.field(label), option);
  }

  async fillIn(entry: Registration = SAMPLE_REGISTRATION): Promise<void> {
    await this.fullName.fill(entry.fullName);
    await this.choose('Healthcare Provider Category', entry.category);
    await this.choose('State', entry.state);
    await this.choose('District', entry.district);
    await this.choose('Type of Health Facility', entry.facility);
  }

  async save(): Promise<void> {
    await this.saveButton.click();
  }

  /** Registers a nurse in Kerala with the given name and facility type. */
  async register(fullName: string, facility: string): Promise<void> {
    await this.expectShown();
    await this.fillIn({
      fullName,
      category: 'Nurse',
      state: 'Kerala',
      district: 'Thiruvananthapuram',
      facility,
    });
    await this.save();
  }
}

export class DisclaimerPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Important Disclaimer' })).toBeVisible();
    await expect(this.acceptButton).toBeVisible();
  }

  get acceptButton() {
    return this.page.getByRole('button', { name: 'I Understand / Accept' });
  }

  async accept(): Promise<void> {
    await this.acceptButton.click();
  }
}

import { FLOW_LENGTH } from './assessment_pages';

export { FLOW_LENGTH as QUESTION_COUNT };

/** A new guest registers: the disclaimer is shown. */
export async function registerNewGuest(page: Page): Promise<DisclaimerPage> {
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  return disclaimer;
}

/** A new guest registers and accepts the disclaimer: the questionnaire opens on question 1. */
export async function openQuestionnaireAsNewGuest(page: Page): Promise<AssessmentPage> {
  const disclaimer = await registerNewGuest(page);
  await disclaimer.accept();
  const assessment = new AssessmentPage(page);
  await assessment.expectNode(1);
  return assessment;
}

export class ResultPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('button', { name: 'Start New Assessment' })).toBeVisible();
    await expect(this.page.getByText(/^HDP Velmorin Score: \d+\./)).toBeAttached();
  }
}

/** Guest sign-in, registration and the disclaimer, from the page as loaded: the first question. */
export async function reachQuestionnaire(page: Page): Promise<void> {
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  await expect(page.getByText(`Question 1 of ${FLOW_LENGTH}`, { exact: true })).toBeVisible();
}
