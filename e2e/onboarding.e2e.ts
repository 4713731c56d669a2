import { expect, test, type Page } from '@playwright/test';
import { AssessmentPage } from './assessment_pages';
import {
  breakCloudBackend,
  watchDebugLines,
  watchErrors,
  watchWarnings,
  DisclaimerPage,
  refuseCollections,
  RegistrationPage,
  ResultPage,
  SignInPage,
} from './onboarding_pages';

async function walkFromRegistrationToResult(page: Page): Promise<void> {
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();

  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();

  const answered = await new AssessmentPage(page).answerAll();
  expect(answered).toEqual({ groups: 5, yesNo: 17 });
  await new ResultPage(page).expectShown();
}

test('a guest walks from a fresh start to the result, and a second start opens the disclaimer, with no debug lines and no warnings on the console', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const warnings = watchWarnings(page);
  const debugLines = watchDebugLines(page);
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.continueAsGuest();

  await walkFromRegistrationToResult(page);

  await page.reload();
  await new DisclaimerPage(page).expectShown();
  await expect(page.getByRole('heading', { name: 'Complete Your Profile' })).toHaveCount(0);
  expect(errors).toEqual([]);
  // Nothing failed or fell back on the way, so nothing is written at the levels a production
  // build keeps either.
  expect(warnings).toEqual([]);
  // The production build keeps its traces to itself: warnings and errors only.
  expect(debugLines).toEqual([]);
});

test('an on-device Google account walks the same road, and a reload goes straight to the disclaimer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const warnings = watchWarnings(page);
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.signInWithDeviceAccount({ name: 'Dr. Meera Iyer', email: 'meera@example.com' });

  await walkFromRegistrationToResult(page);

  await page.reload();
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  await expect(page.getByText('Question 1 of 22', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
  expect(warnings).toEqual([]);
});

test('with the users collection refused, the profile is kept on the device and the road goes on', async ({
  page,
}) => {
  await refuseCollections(page, 'users');
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();

  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();
  await expect(
    page.getByText(
      'Profile saved on this device, but the cloud refused it: it is not stored in the cloud, and registration will be asked for again at the next start.',
    ),
  ).toBeVisible();

  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  expect(await new AssessmentPage(page).answerAll()).toEqual({ groups: 5, yesNo: 17 });
  await new ResultPage(page).expectShown();

  // The cloud never learnt that setup is complete, so the next start asks again.
  await page.reload();
  await registration.expectShown();
});

test('a dismissed account chooser leaves the sign-in screen quiet', async ({ page }) => {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.googleButton.click();
  const dialog = page.getByRole('dialog', { name: 'Choose an account' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(signIn.googleButton).toHaveText('Continue with Google');
  await expect(signIn.guestButton).toBeEnabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('without a cloud backend the sign-in screen says so instead of failing', async ({ page }) => {
  await breakCloudBackend(page);
  const errors = watchErrors(page);
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.continueAsGuest();
  const message = 'Cloud services are unavailable. Please check your connection and try again.';
  await expect(page.getByText(message)).toHaveCount(2);
  await expect(signIn.guestButton).toBeEnabled();
  expect(errors.filter((error) => !error.includes('Blocked for this test'))).toEqual([]);
});

test('registration validates only when saving, and a new state clears the district', async ({
  page,
}) => {
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.save();
  for (const message of [
    'Please enter your full name',
    'Please select your provider category',
    'Please select your state',
    'Please select your district',
    'Please select facility type',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await registration.fillIn();
  await registration.choose('State', 'Goa');
  await expect(registration.field('District')).toHaveValue('');
  await expect(registration.field('District')).toHaveAttribute(
    'placeholder',
    'Select your district',
  );
  await registration.save();
  await expect(page.getByText('Please select your district', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Complete Your Profile' })).toBeVisible();
});
