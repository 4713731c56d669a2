import { expect, type Locator, type Page } from '@playwright/test';

/** Page objects for the walk through sign-in, onboarding, the questionnaire and the drawer. */

export const DOCTOR = { name: 'Dr. Meera Iyer', email: 'meera.iyer@example.com' } as const;

export class SignInPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  }

  /** "Continue with Google", then the on-device chooser: a new account or a known one. */
  async signInWithDeviceAccount(account: { name: string; email: string }): Promise<void> {
    await this.page.getByRole('button', { name: 'Continue with Google' }).click();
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

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

export class RegistrationPage {
  constructor(private readonly page: Page) {}

  async register(fullName: string, facilityType: string): Promise<void> {
    const form = this.page.getByRole('form', { name: 'Profile registration' });
    await expect(form).toBeVisible();
    await form.getByRole('textbox', { name: 'Full Name' }).fill(fullName);
    await choose(
      this.page,
      form.getByRole('combobox', { name: /Healthcare Provider Category/ }),
      'Nurse',
    );
    await choose(this.page, form.getByRole('combobox', { name: /^State/ }), 'Kerala');
    const district = form.getByRole('combobox', { name: /^District/ });
    await district.click();
    await this.page.getByRole('option').first().click();
    await choose(
      this.page,
      form.getByRole('combobox', { name: /Type of Health Facility/ }),
      facilityType,
    );
    await form.getByRole('button', { name: 'Save & Continue' }).click();
  }
}

export class DisclaimerPage {
  constructor(private readonly page: Page) {}

  get accept(): Locator {
    return this.page.getByRole('button', { name: 'I Understand / Accept' });
  }

  async expectShown(): Promise<void> {
    await expect(this.accept).toBeVisible();
  }
}

export class QuestionnairePage {
  constructor(private readonly page: Page) {}

  get progress(): Locator {
    return this.page.getByRole('progressbar', { name: 'Assessment progress' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Smart Assessment' })).toBeVisible();
    await expect(this.progress).toBeVisible();
  }

  /** The first option of every smart group, YES to every yes/no question: at risk. */
  async completeAtRisk(): Promise<void> {
    const result = this.page.getByRole('button', { name: 'Start New Assessment' });
    const yes = this.page.getByRole('button', { name: 'YES', exact: true });
    const group = this.page.getByRole('radiogroup');
    for (let step = 0; step < 40; step += 1) {
      // One card at a time: the one that answered leaves with an animation.
      await expect
        .poll(
          async () =>
            (await result.isVisible())
              ? 'done'
              : String((await yes.count()) + (await group.count())),
          { intervals: [50] },
        )
        .toMatch(/^(done|1)$/);
      if (await result.isVisible()) return;
      if ((await yes.count()) === 1) {
        const answered = await yes.elementHandle();
        await yes.click();
        await answered?.waitForElementState('hidden');
      } else {
        const answered = await group.elementHandle();
        await group.getByRole('radio').first().click();
        await this.page.getByRole('button', { name: 'Continue', exact: true }).click();
        await answered?.waitForElementState('hidden');
      }
    }
    await expect(result).toBeVisible();
  }
}

export class DrawerPage {
  constructor(private readonly page: Page) {}

  get panel(): Locator {
    return this.page.getByRole('navigation', { name: 'Navigation menu' });
  }

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(this.panel).toBeVisible();
    await expect(this.panel.getByText('HDP Velmorin Score')).toBeVisible();
  }

  async choose(entry: 'Profile' | 'New Assessment' | 'Disclaimer' | 'Logout'): Promise<void> {
    await this.panel.getByRole('button', { name: entry }).click();
  }

  get logoutDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Logout' });
  }
}

export class ProfilePage {
  constructor(private readonly page: Page) {}

  get form(): Locator {
    return this.page.getByRole('form', { name: 'Profile' });
  }

  row(label: string): Locator {
    return this.form.getByText(`${label}:`).locator('xpath=following-sibling::*[1]');
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
    await expect(this.form).toBeVisible();
  }

  async changeFacilityType(type: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Edit Profile' }).click();
    await choose(this.page, this.form.getByRole('combobox', { name: /Facility Type/ }), type);
    await this.page.getByRole('button', { name: 'Save' }).click();
  }
}
