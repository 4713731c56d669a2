import { expect, test, type Page } from '@playwright/test';
import {
  AssessmentPage,
  AT_RISK_PICKS,
  FLOW_LENGTH,
  LOWER_RISK_PICKS,
  ResultScreenPage,
} from './assessment_pages';
import { DrawerPage, ProfilePage } from './drawer_pages';
import {
  clippedTexts,
  doubleTextSize,
  expectReachable,
  overlappingRows,
  wordsBrokenInside,
} from './large_text_pages';
import { DisclaimerPage, RegistrationPage, registerNewGuest, SignInPage } from './onboarding_pages';
import { settled } from './page_settled';

// Large system text (200 %) and a phone held sideways (915 x 412): words stay whole, labels
// keep off their values, and every answer can be reached. Pictures go to screenshots/.

async function expectWholeWords(page: Page, where: string, shot?: string): Promise<void> {
  // Entrances and the card switch must have ended before anything is measured.
  await settled(page);
  expect(await wordsBrokenInside(page), where).toEqual([]);
  expect(await clippedTexts(page), where).toEqual([]);
  if (shot) await page.screenshot({ path: `screenshots/${shot}.png` });
}

/** Registers a new guest, checking the sign-in, registration and disclaimer screens. */
async function registerChecking(
  page: Page,
  check: (where: string) => Promise<void>,
): Promise<void> {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await check('sign-in');
  await signIn.continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await check('registration');
  await registration.fillIn();
  await registration.save();
  await new DisclaimerPage(page).expectShown();
  await check('disclaimer');
}

/** How far the card area must scroll before both answer buttons are fully in view. */
async function scrollNeededForAnswers(page: Page): Promise<{ needed: number; visible: number }> {
  return page.getByTestId('card-area').evaluate((area) => {
    const bottom = Math.max(
      ...Array.from(area.querySelectorAll('button'))
        .filter((button) => /^(YES|NO)$/.test(button.textContent ?? ''))
        .map((button) => button.getBoundingClientRect().bottom),
    );
    const areaBox = area.getBoundingClientRect();
    return {
      needed: Math.max(0, bottom + area.scrollTop - areaBox.bottom),
      visible: areaBox.height,
    };
  });
}

const NONE = 'None of the above';

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page }) => doubleTextSize(page));

  test('no word of a heading, verdict or button breaks, and the YES/NO buttons are one scroll away at most', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await registerChecking(page, (where) => expectWholeWords(page, where, `large-text-${where}`));
    await new DisclaimerPage(page).accept();
    const assessment = new AssessmentPage(page);
    let mostScroll = 0;
    for (let index = 1; index <= FLOW_LENGTH; index += 1) {
      const kind = await assessment.expectNode(index);
      await expectWholeWords(page, `question ${index}`);
      if (kind === 'group') {
        if (index === 2) await page.screenshot({ path: 'screenshots/large-text-group.png' });
        await assessment.choose(LOWER_RISK_PICKS[index - 1] ?? NONE);
        await assessment.continueButton.click();
      } else {
        const { needed, visible } = await scrollNeededForAnswers(page);
        expect(needed, `question ${index}: scroll to its answers`).toBeLessThanOrEqual(visible);
        if (needed >= mostScroll) {
          mostScroll = needed;
          await page.screenshot({ path: 'screenshots/large-text-yes-no.png' });
        }
        await assessment.answerButton('NO').click();
      }
    }
    console.log(`Most scrolling before the YES/NO buttons at 200 %: ${mostScroll}px`);
    const result = new ResultScreenPage(page);
    await result.expectShown(0, 'Lower Risk for Preeclampsia');
    await result.settle();
    await expectWholeWords(page, 'lower-risk result', 'large-text-result');
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, 600));
    await settled(page);
    await page.screenshot({ path: 'screenshots/large-text-result-middle.png' });
  });

  test('the at-risk verdict and the profile rows stay whole and apart', async ({ page }) => {
    test.setTimeout(120_000);
    await registerNewGuest(page);
    const drawer = new DrawerPage(page);
    await drawer.open();
    await expectWholeWords(page, 'drawer', 'large-text-drawer');
    await drawer.choose('Profile');
    const profile = new ProfilePage(page);
    await profile.expectShown();
    await expectWholeWords(page, 'profile', 'large-text-profile');
    const labels = ['Full Name', 'Provider Category', 'State', 'District', 'Facility Type'];
    expect(await overlappingRows(page, labels)).toEqual([]);
    await page.goBack();

    const disclaimer = new DisclaimerPage(page);
    await disclaimer.accept();
    const assessment = new AssessmentPage(page);
    await assessment.walk((index) => AT_RISK_PICKS[index] ?? '', 0);
    const result = new ResultScreenPage(page);
    await result.expectShown(4, 'At Risk for Preeclampsia');
    await result.settle();
    await expectWholeWords(page, 'at-risk result', 'large-text-result-at-risk');
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await expectWholeWords(page, 'at-risk result, its end', 'large-text-result-at-risk-end');
  });
});

for (const large of [false, true]) {
  test(`sideways at 915 x 412${large ? ' and 200 % text' : ''}: every option and Continue can be reached`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await page.setViewportSize({ width: 915, height: 412 });
    if (large) await doubleTextSize(page);
    await registerNewGuest(page);
    await new DisclaimerPage(page).accept();
    const assessment = new AssessmentPage(page);
    const suffix = large ? '-large-text' : '';
    for (let index = 1; index <= FLOW_LENGTH; index += 1) {
      if ((await assessment.expectNode(index)) === 'group') {
        await settled(page);
        const labels = await assessment.options.allTextContents();
        expect(labels.length).toBeGreaterThan(1);
        for (const label of labels) {
          await expectReachable(page, label, page.getByRole('radio', { name: label, exact: true }));
        }
        await assessment.choose(LOWER_RISK_PICKS[index - 1] ?? NONE);
        await expectReachable(page, 'Continue', assessment.continueButton);
        if (index === 2)
          await page.screenshot({ path: `screenshots/landscape${suffix}-group.png` });
        await assessment.continueButton.click();
      } else {
        await expectReachable(page, 'NO', assessment.answerButton('NO'));
        await expectReachable(page, 'YES', assessment.answerButton('YES'));
        if (index === 6) {
          await settled(page);
          await page.screenshot({ path: `screenshots/landscape${suffix}-yes-no.png` });
        }
        await assessment.answerButton('NO').click();
      }
    }
    await new ResultScreenPage(page).settle();
    await page.screenshot({ path: `screenshots/landscape${suffix}-result.png` });
  });
}
