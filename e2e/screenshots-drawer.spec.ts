import { expect, test } from '@playwright/test';
import {
  DisclaimerPage,
  DrawerPage,
  ProfilePage,
  RegistrationPage,
  SignInPage,
} from './drawer_pages';

// Pictures for a visual check of the drawer and the profile screen, written to screenshots/.
test('screenshots of the drawer, the logout dialog and the profile', async ({ page }) => {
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
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'screenshots/drawer.png' });

  await drawer.choose('Logout');
  await expect(drawer.logoutDialog).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'screenshots/drawer-logout-dialog.png' });
  await drawer.logoutDialog.getByRole('button', { name: 'Cancel' }).click();

  await drawer.choose('Profile');
  await profile.expectShown();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'screenshots/profile-view.png' });

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(profile.form.getByRole('combobox', { name: /Facility Type/ })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/profile-edit.png' });
});
