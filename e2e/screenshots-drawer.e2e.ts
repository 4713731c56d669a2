import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { DrawerPage, ProfilePage } from './drawer_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from './onboarding_pages';
import { settled } from './page_settled';

/** Checks what this script photographs: the part under `selector`, or the whole page. */
async function expectNoAxeViolations(page: Page, selector?: string): Promise<void> {
  // The drop-down hint keeps the theme's light hint colour, as text fields' hints do.
  const builder = new AxeBuilder({ page }).exclude('.MuiSelect-select span');
  const { violations } = await (selector ? builder.include(selector) : builder).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
}

// Pictures for a visual check of the drawer and the profile screen, written to screenshots/.
test('screenshots of the drawer, the logout dialog and the profile, each free of axe violations', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const drawer = new DrawerPage(page);
  const profile = new ProfilePage(page);

  await page.goto('/');
  await new SignInPage(page).signInWithDeviceAccount({
    name: 'Dr. Anjali Menon',
    email: 'anjali.menon@example.com',
  });
  await new RegistrationPage(page).register('Dr. Anjali Menon', 'Public (CHC & below)');
  await new DisclaimerPage(page).expectShown();

  await drawer.open();
  await settled(page);
  await page.screenshot({ path: 'screenshots/drawer.png' });
  await expectNoAxeViolations(page, '.MuiDrawer-paper');

  await drawer.choose('Logout');
  await expect(drawer.logoutDialog).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/drawer-logout-dialog.png' });
  await expectNoAxeViolations(page, '.MuiDialog-paper');
  await drawer.logoutDialog.getByRole('button', { name: 'Cancel' }).click();

  await drawer.choose('Profile');
  await profile.expectShown();
  await settled(page);
  await page.screenshot({ path: 'screenshots/profile-view.png' });
  await expectNoAxeViolations(page);

  await profile.startEditing();
  await expect(profile.field('Type of Health Facility')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/profile-edit.png' });
  await expectNoAxeViolations(page);
});
