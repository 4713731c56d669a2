import type { Page } from '@playwright/test';
import { DisclaimerPage, RegistrationPage, SignInPage } from './onboarding_pages';

/** Registers a guest and stops at the disclaimer, with the content seeded on the device. */
export async function registerGuest(page: Page): Promise<void> {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();
  await new DisclaimerPage(page).expectShown();
}

/** Starts the app again and opens the questionnaire, which loads the content it finds. */
export async function openQuestionnaire(page: Page): Promise<void> {
  await page.reload();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
}
