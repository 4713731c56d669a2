import { expect, type Locator, type Page } from '@playwright/test';
import { expectChoice } from './place_pages';

/** Page objects for the drawer and the profile screen. */

export const DOCTOR = { name: 'Dr. Meera Iyer', email: 'meera.iyer@example.com' } as const;

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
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

  async choose(
    entry: 'Profile' | 'Past Assessments' | 'New Assessment' | 'Disclaimer' | 'Logout',
  ): Promise<void> {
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

  field(label: string): Locator {
    return this.form.getByRole('combobox', { name: new RegExp(`^${label}`) });
  }

  async startEditing(): Promise<void> {
    await this.page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(this.form.getByRole('textbox', { name: 'Full Name' })).toBeVisible();
  }

  async choose(label: string, option: string): Promise<void> {
    await choose(this.page, this.field(label), option);
    await expectChoice(this.field(label), option);
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Save' }).click();
  }

  async changeFacilityType(type: string): Promise<void> {
    await this.startEditing();
    await this.choose('Type of Health Facility', type);
    await this.save();
  }
}
