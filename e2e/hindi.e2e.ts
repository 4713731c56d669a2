import { expect, test } from '@playwright/test';
import credits from '../content/credits.json' with { type: 'json' };
import { chooseOption, englishIn, htmlLang } from './hindi_pages';
import { RegistrationPage, SignInPage, watchErrors } from './onboarding_pages';
import { settled } from './page_settled';

// The road over the screens that speak Hindi, on the production build: the drawer's choice,
// the disclaimer, the drawer and its dialog, the profile and its edit form, the empty history,
// and after a new sign-in the device's account chooser and the registration; the choice
// outlives a reload.

const DOCTOR = { name: 'Dr. Kavita Sharma', email: 'kavita.sharma@example.com' };

test('the road in Hindi: drawer choice, disclaimer, profile, account chooser and registration', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.goto('/');
  expect(await htmlLang(page)).toBe('en-US');
  await new SignInPage(page).continueAsGuest();
  await new RegistrationPage(page).register('Asha Verma', 'Public (CHC & below)');
  await expect(page.getByRole('heading', { name: 'Important Disclaimer' })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const englishDrawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await englishDrawer
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  const drawer = page.getByRole('navigation', { name: 'नेविगेशन मेनू' });
  await expect(drawer.getByRole('button', { name: 'नया आकलन' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-drawer.png' });
  expect(await englishIn(page.locator('.MuiDrawer-paper'))).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  await expect(page.getByRole('heading', { name: 'ज़रूरी सूचना (डिस्क्लेमर)' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/hindi-disclaimer.png' });
  expect(
    await englishIn(page.locator('#root'), [credits.originator, ...credits.modifiers]),
  ).toEqual([]);

  // The choice is kept on the device: a reload opens in Hindi, with the page marked so.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'ज़रूरी सूचना (डिस्क्लेमर)' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');

  await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  await drawer.getByRole('button', { name: 'प्रोफ़ाइल' }).click();
  const profile = page.getByRole('form', { name: 'प्रोफ़ाइल' });
  await expect(profile.getByText('सरकारी (CHC और नीचे)')).toBeVisible();
  await expect(profile.getByText('नर्स')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-profile.png' });
  const placeNames = ['Asha Verma', 'Kerala', 'Thiruvananthapuram'];
  expect(await englishIn(page.locator('#root'), placeNames)).toEqual([]);

  await page.getByRole('button', { name: 'प्रोफ़ाइल बदलें' }).click();
  await expect(profile.getByRole('textbox', { name: 'पूरा नाम' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/hindi-profile-edit.png' });
  expect(await englishIn(page.locator('#root'), placeNames)).toEqual([]);
  await page.getByRole('button', { name: 'रद्द करें' }).click();
  await expect(profile.getByRole('textbox', { name: 'पूरा नाम' })).toBeHidden();

  await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  await drawer.getByRole('button', { name: 'पिछले आकलन' }).click();
  await expect(page.getByRole('heading', { name: 'अभी कोई आकलन नहीं' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/hindi-past-assessments-empty.png' });
  expect(await englishIn(page.locator('#root'))).toEqual([]);
  await page.getByRole('button', { name: 'पीछे' }).click();
  await expect(profile).toBeVisible();

  await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  await drawer.getByRole('button', { name: 'लॉग आउट' }).click();
  const logout = page.getByRole('dialog', { name: 'लॉग आउट' });
  await expect(logout).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-logout-dialog.png' });
  expect(await englishIn(logout)).toEqual([]);
  await logout.getByRole('button', { name: 'लॉग आउट' }).click();

  // Sign-in and the device's account chooser speak Hindi.
  await expect(page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');
  expect(await englishIn(page.locator('#root'))).toEqual([]);
  await page.getByRole('button', { name: 'Google से जारी रखें' }).click();
  const chooser = page.getByRole('dialog', { name: 'एक खाता चुनें' });
  await expect(chooser).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-account-chooser.png' });
  expect(await englishIn(chooser, ['name@example.com'])).toEqual([]);
  await chooser.getByRole('textbox', { name: 'नाम' }).fill(DOCTOR.name);
  await chooser.getByRole('textbox', { name: 'ई-मेल' }).fill(DOCTOR.email);
  await chooser.getByRole('button', { name: 'जारी रखें' }).click();

  await expect(page.getByRole('heading', { name: 'अपनी प्रोफ़ाइल पूरी करें' })).toBeVisible();
  await page.getByRole('button', { name: 'सहेजें और आगे बढ़ें' }).click();
  await expect(page.getByText('कृपया अपनी प्रदाता श्रेणी चुनें')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'screenshots/hindi-registration.png', fullPage: true });
  expect(await englishIn(page.locator('#root'), [DOCTOR.name])).toEqual([]);
  const field = (label: string) => page.getByRole('combobox', { name: new RegExp(`^${label}`) });
  await chooseOption(page, field('स्वास्थ्य सेवा प्रदाता श्रेणी'), 'प्रसूति एवं स्त्री रोग प्रशिक्षु');
  await chooseOption(page, field('राज्य'), 'महाराष्ट्र (Maharashtra)');
  await chooseOption(page, field('ज़िला'), 'Pune');
  await chooseOption(page, field('स्वास्थ्य केंद्र का प्रकार'), 'निजी (व्यक्तिगत चिकित्सक)');
  await page.getByRole('button', { name: 'सहेजें और आगे बढ़ें' }).click();
  await expect(page.getByRole('heading', { name: 'ज़रूरी सूचना (डिस्क्लेमर)' })).toBeVisible();

  // Back to English: every text returns as it was, and so does the page's language.
  await page.getByRole('button', { name: 'नेविगेशन मेनू खोलें' }).click();
  await drawer.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  expect(await htmlLang(page)).toBe('en-US');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Important Disclaimer' })).toBeVisible();
  expect(errors).toEqual([]);
});
