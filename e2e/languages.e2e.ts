import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_NAMES } from '../src/presentation/i18n/language_provider';
import { AT_RISK_PICKS, LOWER_RISK_PICKS, storedRecords } from './assessment_pages';
import { englishIn, htmlLang } from './hindi_pages';
import {
  doubleTextSize,
  clippedTexts,
  expectReachable,
  pastTheScreen,
  wordsBrokenInside,
} from './large_text_pages';
import { ALL_LANGUAGES, LanguageRoad, type Language } from './language_road';
import { LATIN_SHOWN, pastTheCardPadding, PHONES, shoot } from './language_shots';
import { SAMPLE_REGISTRATION, watchErrors } from './onboarding_pages';
import { printToPdf } from './result_pages';
import { settled } from './page_settled';

// One road for every language the app speaks, chosen on the sign-in screen: registration,
// the offer of the registered state's language, the disclaimer, both verdicts, the drawer,
// the history, a reopened record and its printed sheet. Every screen is in the language
// (Latin letters only for names, units and abbreviations), every screen is pictured at
// 360 × 740 and at 412 × 915, and what is stored keeps the app's English values.

// The registered state's language (Maharashtra: Marathi), offered to every other language.
const STATE_LANGUAGE = 'mr';

async function registerAndAccept(page: Page, road: LanguageRoad, language: Language) {
  await road.openSignIn();
  expect(await htmlLang(page)).toBe(language.code === 'en' ? 'en-US' : language.code);
  await shoot(page, language, 'sign-in');
  await road.continueAsGuest();
  await road.expectRegistration();
  await road.fillInRegistration();
  await shoot(page, language, 'registration');
  await road.saveRegistration();
  await expect(road.disclaimerHeading).toBeVisible();
  const { r } = road;
  const offer = page.getByRole('region', {
    name: r.languageOfferTitle({ name: LANGUAGE_NAMES[STATE_LANGUAGE] }),
  });
  if (language.code === STATE_LANGUAGE) {
    await expect(page.getByTestId('language-offer')).toHaveCount(0);
  } else {
    await expect(offer).toBeVisible();
    await shoot(page, language, 'disclaimer-offer');
    await offer
      .getByRole('button', { name: r.languageOfferKeep({ name: LANGUAGE_NAMES[language.code] }) })
      .click();
    await expect(offer).toBeHidden();
  }
  await shoot(page, language, 'disclaimer');
  await road.acceptDisclaimer();
}

for (const language of ALL_LANGUAGES) {
  test(`in ${language.name}: sign-in to both verdicts, the history and the printed sheet`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const errors = watchErrors(page);
    const road = new LanguageRoad(page, language);
    const { m, r } = road;
    await registerAndAccept(page, road, language);

    // At risk: every card walked in the language, the first group and yes/no card pictured.
    await road.expectNode(1);
    await road.choose(0, AT_RISK_PICKS[0] ?? '');
    await shoot(page, language, 'group');
    await road.continueButton.click();
    await road.walk((index) => AT_RISK_PICKS[index] ?? '', 0, { from: 2, to: 5 });
    expect(await road.expectNode(6)).toBe('yesNo');
    await shoot(page, language, 'yes-no');
    const yes = await road.walk(() => '', 2, { from: 6 });
    const atRiskScore = 1 + 3 + yes.reduce((sum, weight) => sum + weight, 0);
    await road.expectResult(atRiskScore, true);
    await shoot(page, language, 'result-at-risk');
    await road.scrollToEnd();
    await shoot(page, language, 'result-at-risk-end');

    // Lower risk, after a begun assessment is offered again with its date.
    await road.newAssessmentButton.click();
    await road.expectNode(1);
    await road.choose(0, LOWER_RISK_PICKS[0] ?? '');
    await road.continueButton.click();
    await road.expectNode(2);
    page.on('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await road.acceptDisclaimer();
    const prompt = page.getByRole('region', { name: road.q.continueTitle });
    await expect(prompt).toBeVisible();
    await shoot(page, language, 'continue-prompt');
    await prompt.getByRole('button', { name: road.q.continueDraft, exact: true }).click();
    await road.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0, { from: 2 });
    await road.expectResult(0, false);
    await shoot(page, language, 'result-lower-risk');

    // The drawer, the history of both and the at-risk one reopened, then printed.
    await road.newAssessmentButton.click();
    await road.expectNode(1);
    await road.openDrawer();
    await shoot(page, language, 'drawer');
    await road.chooseInDrawer(m.drawerPastAssessments);
    await expect(page.getByRole('heading', { name: m.pastAssessmentsTitle })).toBeVisible();
    await expect(page.getByTestId('history-row')).toHaveCount(2);
    await shoot(page, language, 'history');
    await page.locator('[data-testid="history-row"].at-risk').getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: m.pastAssessmentTitle })).toBeVisible();
    await road.settle();
    await shoot(page, language, 'past-result');

    const { pages } = await printToPdf(page);
    expect(pages).toBe(1);
    await page.emulateMedia({ media: 'print' });
    const sheet = page.getByTestId('print-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(`${m.importantNotice}: `);
    await expect(sheet).toContainText(
      r.printProvider({ name: SAMPLE_REGISTRATION.fullName.trim() }),
    );
    if (language.code !== 'en') expect(await englishIn(sheet, LATIN_SHOWN)).toEqual([]);
    await page.screenshot({
      path: `screenshots/language-${language.code}-print-sheet.png`,
      fullPage: true,
    });
    await page.emulateMedia({ media: 'screen' });

    // What is stored is the same in every language: English values, English ids.
    const records = await storedRecords(page);
    expect(records.map((record) => [record['finalScore'], record['isAtRisk']]).toSorted()).toEqual(
      [
        [0, false],
        [atRiskScore, true],
      ].toSorted(),
    );
    for (const record of records) {
      expect(record).toMatchObject({
        providerCategory: SAMPLE_REGISTRATION.category,
        state: SAMPLE_REGISTRATION.state,
        district: SAMPLE_REGISTRATION.district,
        facilityType: SAMPLE_REGISTRATION.facility,
      });
      expect(JSON.stringify(record)).not.toMatch(/[\u0900-\u0DFF]/u);
    }
    expect(errors).toEqual([]);
  });
}

test('the registered state’s language, taken when offered, stays and is not offered again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const english = ALL_LANGUAGES.find((language) => language.code === 'en');
  const marathi = ALL_LANGUAGES.find((language) => language.code === STATE_LANGUAGE);
  if (!english || !marathi) throw new Error('English and Marathi are spoken');
  const road = new LanguageRoad(page, english);
  await road.openSignIn();
  await road.continueAsGuest();
  await road.expectRegistration();
  await road.fillInRegistration();
  await road.saveRegistration();
  const name = LANGUAGE_NAMES[STATE_LANGUAGE];
  const offer = page.getByRole('region', { name: `Use ${name}?` });
  await offer.getByRole('button', { name: `Use ${name}` }).click();
  const inMarathi = new LanguageRoad(page, marathi);
  await expect(inMarathi.disclaimerHeading).toBeVisible();
  await expect(page.getByTestId('language-offer')).toHaveCount(0);
  expect(await htmlLang(page)).toBe(STATE_LANGUAGE);
  await page.reload();
  await expect(inMarathi.disclaimerHeading).toBeVisible();
  await expect(page.getByTestId('language-offer')).toHaveCount(0);
  // Back in English by choice, the offer is still not made again.
  await inMarathi.openDrawer();
  await inMarathi.drawer.getByRole('button', { name: LANGUAGE_NAMES.en }).click();
  await expect(road.drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(road.disclaimerHeading).toBeVisible();
  await expect(page.getByTestId('language-offer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The two languages whose texts run longest, at 200 % system text: no word breaks inside
// itself and none is cut off, from sign-in through registration and the disclaimer to the
// first cards, the result and the drawer's language choice.
for (const code of ['ta', 'mr'] as const) {
  const language = ALL_LANGUAGES.find((l) => l.code === code);
  if (!language) continue;
  test(`at 200 % text, ${language.name} keeps every word whole`, async ({ page }) => {
    test.setTimeout(180_000);
    await doubleTextSize(page);
    await page.setViewportSize(PHONES[1]);
    const road = new LanguageRoad(page, language);
    const whole = async (where: string) => {
      await settled(page);
      expect(await wordsBrokenInside(page), where).toEqual([]);
      expect(await clippedTexts(page), where).toEqual([]);
      expect(await pastTheScreen(page), where).toEqual([]);
      expect(await pastTheCardPadding(page), where).toEqual([]);
      await page.screenshot({ path: `screenshots/language-${code}-large-text-${where}.png` });
    };
    await road.openSignIn();
    await whole('sign-in');
    await road.continueAsGuest();
    await road.expectRegistration();
    await road.fillInRegistration();
    await whole('registration');
    await road.saveRegistration();
    await expect(road.disclaimerHeading).toBeVisible();
    await whole('disclaimer');
    await road.acceptDisclaimer();
    await road.expectNode(1);
    await road.choose(0, LOWER_RISK_PICKS[0] ?? '');
    await whole('group');
    await road.continueButton.click();
    await road.walk((index) => LOWER_RISK_PICKS[index] ?? '', 0, { from: 2, to: 5 });
    expect(await road.expectNode(6)).toBe('yesNo');
    await whole('yes-no');
    await road.walk(() => '', 0, { from: 6 });
    await road.expectResult(0, false);
    await whole('result');
    await road.openDrawer();
    await whole('drawer');

    // The guest's logout dialog with the record just saved may scroll at this size, but each
    // of its buttons can be brought into sight and tapped, and is a full touch target.
    await road.chooseInDrawer(road.m.drawerLogout);
    const logout = road.dialog(road.m.logoutTitle);
    await expect(logout.getByRole('button', { name: road.r.deleteThemFromDevice })).toBeVisible();
    await whole('logout-dialog');
    const buttons = await logout.getByRole('button').all();
    expect(buttons).toHaveLength(4);
    for (const button of buttons) {
      const name = (await button.textContent()) ?? '';
      await expectReachable(page, name, button);
      expect((await button.boundingBox())?.height, name).toBeGreaterThanOrEqual(48);
    }
  });
}
