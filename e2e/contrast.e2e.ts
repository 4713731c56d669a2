import { expect, test, type Page } from '@playwright/test';
import { AssessmentPage, AT_RISK_PICKS, axeReport, LOWER_RISK_PICKS } from './assessment_pages';
import { DrawerPage } from './drawer_pages';
import { recordJson, registeredUid, storeRecordList } from './history_pages';
import { LANGUAGES, LanguageRoad } from './language_road';
import { breakCloudBackend, registerNewGuest, watchErrors } from './onboarding_pages';
import { settled } from './page_settled';

// High contrast, asked for by the system (emulated) or chosen in the drawer: every screen
// reached, in English and in Hindi, must have no serious or critical axe finding, the fixed
// colours' included.
// Pictures go to screenshots/ for a visual check.

async function expectAccessible(page: Page, where: string, shot?: string): Promise<void> {
  // Entrances, ripples and the card switch must have ended before colours are judged.
  await settled(page);
  const report = await axeReport(page);
  expect([...report.failures, ...report.fixedPalette], where).toEqual([]);
  if (shot) await page.screenshot({ path: `screenshots/contrast-${shot}.png` });
}

test.describe('with the system asking for more contrast', () => {
  test.use({ contrast: 'more' });

  for (const language of LANGUAGES) {
    // Every screen reached from sign-in to both results, the history and a reopened record,
    // walked in parts that run side by side, each part from a guest of its own.
    test.describe(`every screen from sign-in to both results, the history and a reopened record passes axe, in ${language.name}`, () => {
      /** The road in this language, the errors it meets, and its axe check with its picture. */
      function start(page: Page) {
        const errors = watchErrors(page);
        const road = new LanguageRoad(page, language);
        // The English pictures keep their names; the Hindi ones say their language.
        const shot = (name: string) => (language.code === 'en' ? name : `hi-${name}`);
        const check = (where: string, picture?: string) =>
          expectAccessible(page, `${where} (${language.name})`, picture && shot(picture));
        return { errors, road, check };
      }

      /** A new guest registers in this language: the disclaimer is shown. */
      async function registered(road: LanguageRoad): Promise<void> {
        await road.openSignIn();
        await road.continueAsGuest();
        await road.expectRegistration();
        await road.fillInRegistration();
        await road.saveRegistration();
        await expect(road.disclaimerHeading).toBeVisible();
      }

      test('sign-in, the account chooser, registration and the disclaimer', async ({ page }) => {
        const { errors, road, check } = start(page);
        const { m } = road;
        await road.openSignIn();
        await check('sign-in', 'sign-in');
        await page.getByRole('button', { name: m.continueWithGoogle }).click();
        const chooser = road.dialog(m.chooseAccount);
        await expect(chooser).toBeVisible();
        await check('the device account chooser', 'account-chooser');
        await chooser.getByRole('button', { name: m.cancel }).click();
        await expect(chooser).toBeHidden();

        await road.continueAsGuest();
        await road.expectRegistration();
        await check('registration, empty');
        await road.saveRegistration();
        await expect(page.getByText(m.errorFacility)).toBeVisible();
        await check('registration with its messages', 'registration-invalid');
        await road.fillInRegistration();
        await road.saveRegistration();

        await expect(road.disclaimerHeading).toBeVisible();
        await check('disclaimer', 'disclaimer');
        await expect(road.disclaimerHeading).toHaveCSS('color', 'rgb(205, 43, 47)');
        expect(errors).toEqual([]);
      });

      test('the drawer, the logout dialog and the profile', async ({ page }) => {
        const { errors, road, check } = start(page);
        const { m } = road;
        await registered(road);
        await road.openDrawer();
        await expect(road.drawer.getByRole('switch', { name: m.highContrast })).toBeChecked();
        await check('drawer', 'drawer');
        await road.chooseInDrawer(m.drawerLogout);
        const logout = road.dialog(m.logoutTitle);
        await expect(logout).toBeVisible();
        await check('logout dialog');
        await logout.getByRole('button', { name: m.cancel }).click();

        await road.chooseInDrawer(m.drawerProfile);
        await road.expectProfile();
        await check('profile', 'profile');
        await road.editProfile();
        await check('profile, editing');
        await road.back();
        await expect(road.disclaimerHeading).toBeVisible();
        expect(errors).toEqual([]);
      });

      test('the cards and the lower-risk result', async ({ page }) => {
        const { errors, road, check } = start(page);
        await registered(road);
        await road.acceptDisclaimer();
        await road.expectNode(1);
        await road.choose(0, 'Age > 35 years');
        await check('smart group, an option chosen', 'group');
        await road.continueButton.click();
        await road.expectNode(2);
        await check('smart group with a subtitle', 'group-subtitle');
        await road.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0, { from: 2, to: 5 });
        expect(await road.expectNode(6)).toBe('yesNo');
        await check('yes/no question', 'yes-no');
        await expect(road.answerButton('YES')).toHaveCSS('background-color', 'rgb(0, 123, 144)');

        await road.walk(() => '', 0, { from: 6 });
        await road.expectResult(1, false);
        await check('lower-risk result', 'result-lower-risk');
        await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(22, 129, 40)');
        await road.scrollToEnd();
        await check('lower-risk result, its end', 'result-lower-risk-end');
        expect(errors).toEqual([]);
      });

      test('the at-risk result, the past assessments and a reopened record', async ({ page }) => {
        test.setTimeout(120_000);
        const { errors, road, check } = start(page);
        const { m, r } = road;
        await registered(road);
        // A lower-risk record made earlier, as the list shows one of each.
        await storeRecordList(page, [recordJson(await registeredUid(page), '', 1, 5)]);
        await page.reload();
        await road.acceptDisclaimer();
        await road.expectNode(1);
        const yes = await road.walk((index) => AT_RISK_PICKS[index] ?? '', 2);
        const score = 1 + 3 + yes.reduce((sum, weight) => sum + weight, 0);
        await road.expectResult(score, true);
        await check('at-risk result', 'result-at-risk');
        await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(213, 44, 35)');
        await page
          .getByRole('heading', { name: r.guidelineCrossCheck })
          .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
        await check('at-risk result, its guideline cross-check', 'result-at-risk-crosscheck');
        await road.scrollToEnd();
        await check('at-risk result, its end', 'result-at-risk-end');

        await road.newAssessmentButton.click();
        await road.expectNode(1);
        await road.openDrawer();
        await road.chooseInDrawer(m.drawerPastAssessments);
        await expect(page.getByRole('heading', { name: m.pastAssessmentsTitle })).toBeVisible();
        await expect(page.getByTestId('history-row')).toHaveCount(2);
        await check('past assessments', 'past-assessments');
        await page.getByTestId('history-row').first().getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: m.pastAssessmentTitle })).toBeVisible();
        await road.settle();
        await check('a reopened record', 'past-result');
        await road.scrollToEnd();
        await check('a reopened record, its end', 'past-result-end');
        expect(errors).toEqual([]);
      });

      test('the dialogs of a begun assessment and the offer to continue it', async ({ page }) => {
        const { errors, road, check } = start(page);
        const { m } = road;
        await registered(road);
        await road.acceptDisclaimer();
        // A new assessment begun, the question before leaving it, and the drawer's offer to
        // start again.
        await road.expectNode(1);
        await road.choose(0, 'Age > 35 years');
        await road.continueButton.click();
        await road.expectNode(2);
        await page.evaluate(() => history.back());
        await road.expectNode(1);
        await page.evaluate(() => history.back());
        const leave = road.dialog(road.q.leaveTitle);
        await expect(leave).toBeVisible();
        await check('leave dialog');
        await leave.getByRole('button', { name: road.q.leaveStay }).click();
        await expect(leave).toBeHidden();
        await road.openDrawer();
        await road.chooseInDrawer(m.drawerNewAssessment);
        const startAgain = road.dialog(m.newAssessmentTitle);
        await expect(startAgain).toBeVisible();
        await check('new-assessment dialog');
        await startAgain.getByRole('button', { name: m.cancel }).click();
        await expect(startAgain).toBeHidden();
        // The drawer stays open behind its dialog.
        await road.chooseInDrawer(m.drawerPastAssessments);
        await expect(page.getByRole('heading', { name: m.pastAssessmentsTitle })).toBeVisible();

        // Opened again, the unfinished assessment is offered.
        page.on('dialog', (dialog) => void dialog.accept());
        await page.reload();
        await road.acceptDisclaimer();
        const offer = page.getByRole('region', { name: road.q.continueTitle });
        await expect(offer).toBeVisible();
        await check('the offer to continue', 'continue-prompt');
        await offer.getByRole('button', { name: road.q.continueDraft, exact: true }).click();
        await road.expectNode(1);
        expect(errors).toEqual([]);
      });
    });
  }

  for (const language of LANGUAGES) {
    test(`the sign-in error box and snack bar pass axe, in ${language.name}`, async ({ page }) => {
      await breakCloudBackend(page);
      const road = new LanguageRoad(page, language);
      await road.openSignIn();
      await road.continueAsGuest();
      await expect(page.getByText(road.m.signInErrors.cloudUnavailable)).toHaveCount(2);
      await expectAccessible(
        page,
        `sign-in with its error (${language.name})`,
        language.code === 'en' ? 'sign-in-error' : 'hi-sign-in-error',
      );
    });
  }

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
