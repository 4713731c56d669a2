import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DrawerPage } from './drawer_pages';

/** The district overview, opened from the drawer. */
export class OverviewPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('district-overview-screen');
  }

  get status(): Locator {
    return this.page.getByTestId('overview-status');
  }

  async open(): Promise<void> {
    const drawer = new DrawerPage(this.page);
    await drawer.open();
    await drawer.panel.getByRole('button', { name: 'District overview' }).click();
    await expect(this.screen).toBeVisible();
  }

  async expectCounted(): Promise<void> {
    await expect(this.status).toHaveAttribute('data-status', 'fresh');
  }

  /** The two headline figures as shown. */
  async headline(): Promise<{ assessed: string; atRisk: string }> {
    const value = (id: string) => this.page.getByTestId(id).locator('p').nth(1).innerText();
    return { assessed: await value('overview-assessed'), atRisk: await value('overview-at-risk') };
  }

  /** A table's body rows as their cell texts. */
  async rows(testId: string): Promise<string[][]> {
    const rows = this.page.getByTestId(testId).locator('tbody tr');
    const out: string[][] = [];
    for (const row of await rows.all()) out.push(await row.locator('th, td').allInnerTexts());
    return out;
  }

  async choosePeriod(label: string): Promise<void> {
    const button = this.page.getByRole('button', { name: label, exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }

  async exportCsv(): Promise<{ name: string; text: string }> {
    const download = this.page.waitForEvent('download');
    await this.page.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;
    const text = readFileSync(await file.path(), 'utf8');
    return { name: file.suggestedFilename(), text: text.replace(/^\uFEFF/, '') };
  }
}
