import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import districtFile from '../src/domain/places/india_districts.json' with { type: 'json' };
import bnNames from '../src/domain/places/place_names_bn.json' with { type: 'json' };
import hiNames from '../src/domain/places/place_names_hi.json' with { type: 'json' };
import mrNames from '../src/domain/places/place_names_mr.json' with { type: 'json' };
import taNames from '../src/domain/places/place_names_ta.json' with { type: 'json' };
import teNames from '../src/domain/places/place_names_te.json' with { type: 'json' };
import type { PlaceNameFile } from '../src/domain/places/place_names';
import {
  LANGUAGES as APP_LANGUAGES,
  LANGUAGE_NAMES,
} from '../src/presentation/i18n/language_provider';
import { bn } from '../src/presentation/i18n/messages_bn';
import { en, type Messages } from '../src/presentation/i18n/messages_en';
import { mr } from '../src/presentation/i18n/messages_mr';
import { ta } from '../src/presentation/i18n/messages_ta';
import { te } from '../src/presentation/i18n/messages_te';
import { hi } from '../src/presentation/i18n/messages_hi';
import { readStoredEntry, replaceInStoredJson } from './device_store';
import { HindiRoad } from './hindi_pages';
import { watchErrors } from './onboarding_pages';
import { settled } from './page_settled';

const PHONES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
] as const;

const LANGUAGES = [
  { code: 'en', m: en, state: 'Uttar Pradesh', prayagraj: 'Prayagraj', varanasi: 'Varanasi' },
  {
    code: 'hi',
    m: hi,
    state: 'उत्तर प्रदेश (Uttar Pradesh)',
    prayagraj: 'प्रयागराज (Prayagraj)',
    varanasi: 'वाराणसी (Varanasi)',
  },
] as const;

type Shown = (typeof LANGUAGES)[number];

function field(page: Page, label: string): Locator {
  return page.getByRole('combobox', { name: new RegExp(`^${label}`) });
}

async function entries(page: Page): Promise<string[]> {
  return page.getByRole('listbox').getByRole('option').allTextContents();
}

/** The open list is on the screen whole, beside the field, never over it. */
async function expectListClearOf(page: Page, district: Locator, screenHeight: number) {
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  await expect
    .poll(async () => {
      const [box, own] = [await list.boundingBox(), await district.boundingBox()];
      if (box === null || own === null) return 'not laid out';
      const inside = box.y >= 0 && box.y + box.height <= screenHeight;
      const clear = box.y >= own.y + own.height || box.y + box.height <= own.y;
      return inside && clear && box.height >= 3 * 48 ? 'clear' : JSON.stringify({ box, own });
    })
    .toBe('clear');
}

/** Types into the district field and waits for the list that typing leaves. */
async function search(page: Page, m: Messages, typed: string, expected: unknown) {
  const district = field(page, m.districtLabel);
  await district.fill(typed);
  await expect.poll(() => entries(page)).toEqual(expected);
}

/** Continues as a guest in the language chosen and fills in the form up to the district. */
async function fillInAsGuest(page: Page, shown: { m: Messages; state: string }): Promise<void> {
  const { m } = shown;
  await page.getByRole('button', { name: m.continueAsGuest }).click();
  await expect(page.getByRole('heading', { name: m.completeYourProfile })).toBeVisible();
  await page.getByRole('textbox', { name: m.fullNameLabel }).fill('Sister Rekha Yadav');
  await field(page, m.categoryLabel).click();
  await page.getByRole('listbox').getByRole('option').first().click();
  await expect(page.getByRole('listbox')).toBeHidden();
  await field(page, m.stateLabel).click();
  await page.getByRole('listbox').getByRole('option', { name: shown.state, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

async function registerAsGuestIn(page: Page, shown: Shown): Promise<void> {
  await page.goto('/');
  if (shown.code === 'hi') await new HindiRoad(page).chooseHindiOnSignIn();
  await fillInAsGuest(page, shown);
}

for (const shown of LANGUAGES) {
  test(`in ${shown.code}, the district list is searched in either script, keeps "Other" and stores the English name`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const placeNames = new Set<string>();
    page.on('request', (request) => {
      const chunk = /\/assets\/place_names_([a-z]+)-/.exec(request.url())?.[1];
      if (chunk !== undefined) placeNames.add(chunk);
    });
    await page.setViewportSize(PHONES[0]);
    const { m } = shown;
    await registerAsGuestIn(page, shown);
    const district = field(page, m.districtLabel);
    await district.click();
    await expect.poll(async () => (await entries(page)).length).toBe(75 + 1);
    await expectListClearOf(page, district, PHONES[0].height);
    for (const option of (await page.getByRole('option').all()).slice(0, 5)) {
      expect((await option.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    }

    await search(page, m, 'PRAYAG', [shown.prayagraj, m.otherDistrictEntry]);
    // Devanagari finds the Hindi names; the English list has none to find.
    await search(
      page,
      m,
      'वाराण',
      shown.code === 'hi' ? [shown.varanasi, m.otherDistrictEntry] : [m.otherDistrictEntry],
    );
    await search(page, m, 'no such district', [m.otherDistrictEntry]);
    await search(page, m, shown.code === 'hi' ? 'प्रयाग' : 'prayag', [
      shown.prayagraj,
      m.otherDistrictEntry,
    ]);
    await page.screenshot({ path: `screenshots/places-district-search-${shown.code}-360.png` });
    await page.getByRole('option', { name: shown.prayagraj, exact: true }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(district).toHaveValue(shown.prayagraj);

    await field(page, m.facilityLabel).click();
    await page.getByRole('listbox').getByRole('option').first().click();
    const axe = await new AxeBuilder({ page }).exclude('.MuiSelect-select span').analyze();
    expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual(
      [],
    );
    await page.getByRole('button', { name: m.saveAndContinue }).click();
    await expect(page.getByRole('heading', { name: m.importantDisclaimer })).toBeVisible();
    expect(JSON.parse((await readStoredEntry(page, 'user_profile')) ?? '{}')).toMatchObject({
      state: 'Uttar Pradesh',
      district: 'Prayagraj',
    });
    // Only the language in use fetches place names, and English needs none.
    expect([...placeNames]).toEqual(shown.code === 'en' ? [] : [shown.code]);
    expect(errors).toEqual([]);
  });
}

test('a stored district no longer listed stays readable, offered first, found by search and kept', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shown = LANGUAGES[1];
  const { m } = shown;
  await registerAsGuestIn(page, shown);
  const district = field(page, m.districtLabel);
  await district.fill('प्रयाग');
  await page.getByRole('option', { name: shown.prayagraj, exact: true }).click();
  await field(page, m.facilityLabel).click();
  await page.getByRole('listbox').getByRole('option').first().click();
  await page.getByRole('button', { name: m.saveAndContinue }).click();
  await expect(page.getByRole('heading', { name: m.importantDisclaimer })).toBeVisible();

  // The profile as a former list stored it, read after a restart.
  await replaceInStoredJson(page, 'user_profile', 'Prayagraj', 'Allahabad');
  await page.reload();
  await expect(page.getByRole('heading', { name: m.importantDisclaimer })).toBeVisible();
  await page.getByRole('button', { name: m.openNavigationMenu }).click();
  await page.getByRole('navigation').getByRole('button', { name: m.profileTitle }).click();
  const profile = page.getByRole('form', { name: m.profileTitle });
  await expect(profile.getByText(`${m.rowDistrict}:`)).toBeVisible();
  await expect(profile.getByText('Allahabad', { exact: true })).toBeVisible();
  await expect(profile.getByText(shown.state, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/places-profile-hi-360.png' });

  await page.getByRole('button', { name: m.editProfile }).click();
  await expect(district).toHaveValue('Allahabad');
  await district.click();
  await expect.poll(async () => (await entries(page))[0]).toBe('Allahabad');
  await search(page, m, 'allah', ['Allahabad', m.otherDistrictEntry]);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await district.blur();
  await expect(district).toHaveValue('Allahabad');
  await page.getByRole('button', { name: m.save, exact: true }).click();
  await expect(page.getByRole('alert')).toContainText(m.profileUpdated);
  expect(JSON.parse((await readStoredEntry(page, 'user_profile')) ?? '{}')).toMatchObject({
    state: 'Uttar Pradesh',
    district: 'Allahabad',
  });
  expect(errors).toEqual([]);
});

// What the keyboard leaves of a 740 px screen: the list goes where three entries fit.
test('with the lower part of the screen taken, the list opens where it fits', async ({ page }) => {
  const shown = LANGUAGES[1];
  await page.setViewportSize({ width: 360, height: 420 });
  await registerAsGuestIn(page, shown);
  const district = field(page, shown.m.districtLabel);
  await district.scrollIntoViewIfNeeded();
  await district.click();
  await expectListClearOf(page, district, 420);
  await district.fill('प्रयाग');
  await expect(page.getByRole('option', { name: shown.prayagraj, exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/places-district-search-hi-keyboard.png' });
});

// Every language the app offers, each in the state whose language it is: the list there shows
// the local names, and a search in the local script finds them.
const CATALOGUES: Readonly<Record<string, Messages>> = { en, hi, bn, mr, te, ta };
const HOME_STATES: Readonly<Record<string, string>> = {
  en: 'Uttar Pradesh',
  hi: 'Uttar Pradesh',
  bn: 'West Bengal',
  mr: 'Maharashtra',
  te: 'Telangana',
  ta: 'Tamil Nadu',
};
const NAME_FILES: Readonly<Record<string, PlaceNameFile>> = {
  hi: hiNames,
  bn: bnNames,
  mr: mrNames,
  te: teNames,
  ta: taNames,
};

for (const code of APP_LANGUAGES) {
  for (const phone of PHONES) {
    const size = `${phone.width}x${phone.height}`;
    test(`screenshots of the place fields in ${code} at ${size}`, async ({ page }) => {
      const m = CATALOGUES[code] ?? en;
      const names = NAME_FILES[code];
      const state = HOME_STATES[code] ?? 'Uttar Pradesh';
      const districts = districtFile.states.find((entry) => entry.state === state)?.districts ?? [];
      const first = districts[0] ?? '';
      const local = names?.districts[state]?.[first];
      const label = (english: string, shown: string | undefined) =>
        shown === undefined ? english : `${shown} (${english})`;
      await page.setViewportSize(phone);
      await page.goto('/');
      if (code !== 'en') {
        await page
          .getByRole('group', { name: 'Language' })
          .getByRole('button', { name: LANGUAGE_NAMES[code] })
          .click();
        await expect(page.getByRole('heading', { name: m.signInTitle })).toBeVisible();
      }
      await fillInAsGuest(page, { m, state: label(state, names?.states[state]) });
      const district = field(page, m.districtLabel);
      await district.click();
      await expect.poll(async () => (await entries(page)).length).toBe(districts.length + 1);
      await settled(page);
      await page.screenshot({ path: `screenshots/places-district-list-${code}-${size}.png` });
      await search(
        page,
        m,
        (local ?? first).slice(0, 3),
        expect.arrayContaining([label(first, local), m.otherDistrictEntry]),
      );
      await page.screenshot({ path: `screenshots/places-district-search-${code}-${size}.png` });
      await page.getByRole('option', { name: label(first, local), exact: true }).click();
      await expect(district).toHaveValue(label(first, local));
      await settled(page);
      await page.screenshot({
        path: `screenshots/places-registration-${code}-${size}.png`,
        fullPage: true,
      });
    });
  }
}
