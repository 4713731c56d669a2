import { expect, test } from '@playwright/test';
import { AssessmentPage } from './assessment_pages';
import { DOCTOR, DrawerPage, ProfilePage } from './drawer_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from './onboarding_pages';

test('one provider walks sign-in, an assessment, the profile, the drawer and logout', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  const signIn = new SignInPage(page);
  const disclaimer = new DisclaimerPage(page);
  const questionnaire = new AssessmentPage(page);
  const drawer = new DrawerPage(page);
  const profile = new ProfilePage(page);

  // (1) Sign in with an on-device account, register, accept the disclaimer.
  await page.goto('/');
  await signIn.expectShown();
  await signIn.signInWithDeviceAccount(DOCTOR);
  await new RegistrationPage(page).register(DOCTOR.name, 'Public (CHC & below)');
  await disclaimer.expectShown();
  await disclaimer.accept();

  // (2) An at-risk assessment, then a new one from the result screen.
  await questionnaire.expectShown();
  await questionnaire.answerAll('YES');
  await expect(page.getByText('At Risk for Preeclampsia').first()).toBeVisible();
  await page.getByRole('button', { name: 'Start New Assessment' }).click();
  await questionnaire.expectShown();

  // (3) The profile: the registered facility type, changed to another, then back.
  await drawer.open();
  await drawer.choose('Profile');
  await profile.expectShown();
  await expect(profile.row('Facility Type')).toHaveText('Public (CHC & below)');
  await expect(profile.form.getByRole('heading', { name: DOCTOR.name })).toBeVisible();
  await expect(profile.form.getByText(DOCTOR.email)).toBeVisible();
  await expect(profile.form.getByText('Signed in with Google')).toBeVisible();
  await expect(profile.row('Full Name')).toHaveText(DOCTOR.name);
  await profile.changeFacilityType('Private (Individual practitioner)');
  await expect(page.getByRole('alert')).toContainText('Profile updated successfully');
  await expect(profile.row('Facility Type')).toHaveText('Private (Individual practitioner)');
  await page.goBack();
  await questionnaire.expectShown();

  // The disclaimer from the drawer is pushed: back returns to the questionnaire.
  await drawer.open();
  await drawer.choose('Disclaimer');
  await disclaimer.expectShown();
  await page.goBack();
  await questionnaire.expectShown();

  // (4) "New Assessment", chosen on a pushed screen, leaves the questionnaire alone on the
  // stack: back does not return to the screen the drawer was opened from.
  await drawer.open();
  await drawer.choose('Disclaimer');
  await disclaimer.expectShown();
  await drawer.open();
  await drawer.choose('New Assessment');
  await expect(drawer.panel).toBeHidden();
  await questionnaire.expectShown();
  // Back on the first question asks whether to leave the assessment; staying keeps it.
  await page.goBack();
  const leave = page.getByRole('dialog', { name: 'Leave the assessment?' });
  await leave.getByRole('button', { name: 'Stay' }).click();
  await expect(leave).toBeHidden();
  await questionnaire.expectShown();
  await expect(disclaimer.acceptButton).toBeHidden();

  // (5) Logout from the pushed profile screen: cancel first, then confirm.
  await drawer.open();
  await drawer.choose('Profile');
  await profile.expectShown();
  await drawer.open();
  await drawer.choose('Logout');
  await expect(drawer.logoutDialog).toContainText('Are you sure you want to logout?');
  await drawer.logoutDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(drawer.logoutDialog).toBeHidden();
  await expect(drawer.panel).toBeVisible();
  await drawer.choose('Logout');
  await drawer.logoutDialog.getByRole('button', { name: 'Logout' }).click();
  await signIn.expectShown();
  await page.goBack();
  await signIn.expectShown();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

  // (6) The same account again: registered already, so straight to the disclaimer.
  await signIn.signInWithDeviceAccount(DOCTOR);
  await disclaimer.expectShown();
  await expect(page.getByRole('form', { name: 'Profile registration' })).toHaveCount(0);

  // The device kept the edited profile; the cloud kept it too.
  await drawer.open();
  await drawer.choose('Profile');
  await profile.expectShown();
  await expect(profile.row('Facility Type')).toHaveText('Private (Individual practitioner)');
  await expect(profile.row('State')).toHaveText('Kerala');

  expect(errors).toEqual([]);
});
