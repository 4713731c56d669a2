import { expect, test, type Page } from '@playwright/test';
import {
  breakCloudBackend,
  DisclaimerPage,
  RegistrationPage,
  SignInPage,
} from './onboarding_pages';
import { settled } from './page_settled';

// Pictures of the onboarding screens for review, written to screenshots/ (not committed).

test.use({ reducedMotion: 'reduce' });

async function shoot(page: Page, name: string): Promise<void> {
  // Entrances and ripples have ended.
  await settled(page);
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `screenshots/onboarding-${name}.png`, fullPage: true });
}

test('sign-in screen, plain', async ({ page }) => {
  await page.goto('/');
  await new SignInPage(page).expectShown();
  await shoot(page, 'sign-in');
});

test('sign-in screen with its error box', async ({ page }) => {
  await breakCloudBackend(page);
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.continueAsGuest();
  await expect(
    page.getByText('Cloud services are unavailable. Please check your connection and try again.'),
  ).toHaveCount(2);
  await shoot(page, 'sign-in-error');
});

test('registration screen: empty, with validation messages, filled in; then the disclaimer', async ({
  page,
}) => {
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await shoot(page, 'registration-empty');
  await registration.save();
  await expect(page.getByText('Please select facility type')).toBeVisible();
  await shoot(page, 'registration-invalid');
  await registration.fillIn();
  await shoot(page, 'registration-filled');
  await registration.field('District').click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/onboarding-district-menu.png' });
  await page.keyboard.press('Escape');
  await registration.save();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await settled(page);
  await page.screenshot({ path: 'screenshots/onboarding-disclaimer.png' });
});
