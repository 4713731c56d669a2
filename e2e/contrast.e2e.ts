import { expect, test, type Page } from '@playwright/test';
import {
  AssessmentPage,
  AT_RISK_PICKS,
  axeReport,
  LOWER_RISK_PICKS,
  ResultScreenPage,
} from './assessment_pages';
import { DrawerPage, ProfilePage } from './drawer_pages';
import {
  breakCloudBackend,
  DisclaimerPage,
  RegistrationPage,
  registerNewGuest,
  SignInPage,
  watchErrors,
} from './onboarding_pages';

// High contrast, asked for by the system (emulated) or chosen in the drawer: every screen
// reached must have no serious or critical axe finding, the fixed colours' included.
// Pictures go to screenshots/ for a visual check.

async function expectAccessible(page: Page, where: string, shot?: string): Promise<void> {
  // Let entrances, ripples and the card switch settle before judging colours.
  await page.waitForTimeout(700);
  const report = await axeReport(page);
  expect([...report.failures, ...report.fixedPalette], where).toEqual([]);
  if (shot) await page.screenshot({ path: `screenshots/contrast-${shot}.png` });
}

test.describe('with the system asking for more contrast', () => {
  test.use({ contrast: 'more' });

  test('every screen from sign-in to both results passes axe', async ({ page }) => {
    test.setTimeout(180_000);
    const errors = watchErrors(page);
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    await expectAccessible(page, 'sign-in', 'sign-in');

    await signIn.continueAsGuest();
    const registration = new RegistrationPage(page);
    await registration.expectShown();
    await expectAccessible(page, 'registration, empty');
    await registration.save();
    await expect(page.getByText('Please select facility type')).toBeVisible();
    await expectAccessible(page, 'registration with its messages', 'registration-invalid');
    await registration.fillIn();
    await registration.save();

    const disclaimer = new DisclaimerPage(page);
    await disclaimer.expectShown();
    await expectAccessible(page, 'disclaimer', 'disclaimer');
    await expect(page.getByRole('heading', { name: 'Important Disclaimer' })).toHaveCSS(
      'color',
      'rgb(205, 43, 47)',
    );

    const drawer = new DrawerPage(page);
    await drawer.open();
    await expect(drawer.panel.getByRole('switch', { name: 'High contrast' })).toBeChecked();
    await expectAccessible(page, 'drawer', 'drawer');
    await drawer.choose('Logout');
    await expect(drawer.logoutDialog).toBeVisible();
    await expectAccessible(page, 'logout dialog');
    await drawer.logoutDialog.getByRole('button', { name: 'Cancel' }).click();

    await drawer.choose('Profile');
    const profile = new ProfilePage(page);
    await profile.expectShown();
    await expectAccessible(page, 'profile', 'profile');
    await profile.startEditing();
    await expectAccessible(page, 'profile, editing');
    await page.getByRole('button', { name: 'Back' }).click();
    await disclaimer.expectShown();

    await disclaimer.accept();
    const assessment = new AssessmentPage(page);
    await assessment.expectNode(1);
    await assessment.choose('Age > 35 years');
    await expectAccessible(page, 'smart group, an option chosen', 'group');
    await assessment.continueButton.click();
    await assessment.expectNode(2);
    await expectAccessible(page, 'smart group with a subtitle', 'group-subtitle');
    await assessment.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0, { from: 2, to: 5 });
    expect(await assessment.expectNode(6)).toBe('yesNo');
    await expectAccessible(page, 'yes/no question', 'yes-no');
    await expect(assessment.answerButton('YES')).toHaveCSS('background-color', 'rgb(0, 123, 144)');

    await assessment.walk(() => '', 0, { from: 6 });
    const result = new ResultScreenPage(page);
    await result.expectShown(1, 'Lower Risk for Preeclampsia');
    await result.settle();
    await expectAccessible(page, 'lower-risk result', 'result-lower-risk');
    await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(22, 129, 40)');
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await expectAccessible(page, 'lower-risk result, its end', 'result-lower-risk-end');

    await result.newAssessmentButton.click();
    await assessment.expectNode(1);
    const yes = await assessment.walk((index) => AT_RISK_PICKS[index] ?? '', 2);
    const score = 1 + 3 + yes.reduce((sum, weight) => sum + weight, 0);
    await result.expectShown(score, 'At Risk for Preeclampsia');
    await result.settle();
    await expectAccessible(page, 'at-risk result', 'result-at-risk');
    await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(213, 44, 35)');
    expect(errors).toEqual([]);
  });

  test('the sign-in error box and snack bar pass axe', async ({ page }) => {
    await breakCloudBackend(page);
    await page.goto('/');
    await new SignInPage(page).continueAsGuest();
    const message = page.getByText(
      'Cloud services are unavailable. Please check your connection and try again.',
    );
    await expect(message).toHaveCount(2);
    await expectAccessible(page, 'sign-in with its error', 'sign-in-error');
  });

  test('a user who chose standard in the drawer gets the fixed colours back', async ({ page }) => {
    await registerNewGuest(page);
    const heading = page.getByRole('heading', { name: 'Important Disclaimer' });
    await expect(heading).toHaveCSS('color', 'rgb(205, 43, 47)');

    const drawer = new DrawerPage(page);
    await drawer.open();
    const toggle = drawer.panel.getByRole('switch', { name: 'High contrast' });
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await page.keyboard.press('Escape');
    await expect(drawer.panel).toBeHidden();
    await expect(heading).toHaveCSS('color', 'rgb(239, 68, 68)');
    await expect(page.locator('html')).toHaveAttribute('data-contrast', 'standard');
  });
});

test('the drawer switch turns high contrast on, is remembered across a reload, and off again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const disclaimer = await registerNewGuest(page);
  const heading = page.getByRole('heading', { name: 'Important Disclaimer' });
  await expect(heading).toHaveCSS('color', 'rgb(239, 68, 68)');

  const drawer = new DrawerPage(page);
  await drawer.open();
  const toggle = drawer.panel.getByRole('switch', { name: 'High contrast' });
  await expect(toggle).not.toBeChecked();
  const box = await page.getByTestId('contrast-switch-row').boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  await toggle.click();
  await expect(toggle).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(drawer.panel).toBeHidden();
  await expect(heading).toHaveCSS('color', 'rgb(205, 43, 47)');
  await expectAccessible(page, 'disclaimer, switched on in the drawer', 'switch-disclaimer');

  await page.reload();
  await disclaimer.expectShown();
  await expect(page.locator('html')).toHaveAttribute('data-contrast', 'more');
  await expect(heading).toHaveCSS('color', 'rgb(205, 43, 47)');
  await disclaimer.accept();
  const assessment = new AssessmentPage(page);
  await assessment.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0, { from: 1, to: 5 });
  expect(await assessment.expectNode(6)).toBe('yesNo');
  await expectAccessible(page, 'yes/no question, switched on in the drawer');

  await drawer.open();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.keyboard.press('Escape');
  await expect(assessment.answerButton('YES')).toHaveCSS('background-color', 'rgb(6, 182, 212)');
});
