import { expect, test, type Page } from '@playwright/test';
import { chooseOption, HindiRoad } from './hindi_pages';
import { keepFailedModulesFailed } from './kept_module_failures';
import { DisclaimerPage, RegistrationPage, SignInPage, watchErrors } from './onboarding_pages';
import { placeName } from './place_pages';

// Requests made by a service worker would pass by the routes below.
test.use({ serviceWorkers: 'block' });

/** The preference store's database refuses to open, as private browsing may. */
async function blockPreferenceStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      if (name === 'velmorin-preferences')
        throw new DOMException('Blocked for this test', 'SecurityError');
      return open(name, version);
    };
  });
}

test('a device store that cannot open is explained, and the app goes on in memory when asked', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await blockPreferenceStore(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Device storage unavailable' })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('SecurityError');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(/It still cannot be opened/)).toBeVisible();
  await page.getByRole('button', { name: 'Continue without device storage' }).click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.continueAsGuest();
  await new RegistrationPage(page).expectShown();
  expect(pageErrors).toEqual([]);
});

/**
 * Refuses the on-demand chunk `name` at any address until the returned function allows it,
 * in a page that keeps a refused module refused, as older Chromium does.
 */
async function refuseChunk(page: Page, name: string): Promise<() => void> {
  let failing = true;
  await page.route(new RegExp(`/assets/${name}-[^/?]*\\.js(\\?.*)?$`), (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await keepFailedModulesFailed(page);
  return () => {
    failing = false;
  };
}

/** A guest registers, and the screen after the registration cannot be loaded. */
async function registerIntoFailedScreen(page: Page): Promise<void> {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.fillIn();
  await registration.save();
  await expect(
    page.getByRole('heading', { name: 'This screen could not be loaded' }),
  ).toBeVisible();
}

test('an on-demand screen whose fetch fails offers Retry, and the app stays up', async ({
  page,
}) => {
  const allow = await refuseChunk(page, 'disclaimer_screen');
  await registerIntoFailedScreen(page);
  allow();
  await page.getByRole('button', { name: 'Retry' }).click();
  await new DisclaimerPage(page).expectShown();
});

test('Retry brings a screen whose own code was fetched but a module it needs was refused', async ({
  page,
}) => {
  const allow = await refuseChunk(page, 'app_drawer');
  await registerIntoFailedScreen(page);
  allow();
  // The module stays failed in this page: Retry starts the page anew, the profile kept.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Retry' }).click();
  await reloaded;
  await new DisclaimerPage(page).expectShown();
});

test('the Hindi texts and the district list, refused once, arrive when asked again', async ({
  page,
}) => {
  const refused = new Set(['messages_hi', 'india_districts']);
  await page.route(/\/assets\/(messages_hi|india_districts)-[^/?]*\.js(\?.*)?$/, (route) => {
    const chunk = /\/assets\/([a-z_]+)-/.exec(route.request().url())?.[1] ?? '';
    return refused.has(chunk) ? route.abort('internetdisconnected') : route.continue();
  });
  await keepFailedModulesFailed(page);
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  const hindi = page
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' });
  await hindi.click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  refused.delete('messages_hi');
  await hindi.click();
  await expect(page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();

  await page.getByRole('button', { name: 'अतिथि के रूप में जारी रखें' }).click();
  await expect(page.getByRole('heading', { name: 'अपनी प्रोफ़ाइल पूरी करें' })).toBeVisible();
  const field = (label: string) => page.getByRole('combobox', { name: new RegExp(`^${label}`) });
  await chooseOption(page, field('राज्य'), placeName('Kerala'));
  await expect(page.getByText(/^ज़िलों की सूची लोड नहीं हो सकी/)).toBeVisible();
  // Opening the list asks for it again; by now it can be fetched.
  refused.delete('india_districts');
  await chooseOption(page, field('ज़िला'), 'Thiruvananthapuram');
});

test('without the animation features every screen still shows its content', async ({ page }) => {
  const errors = watchErrors(page);
  await page.route(/\/assets\/motion_features-[^/?]*\.js(\?.*)?$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  for (const card of await page.locator('[data-entrance]').all()) {
    await expect(card).toHaveCSS('opacity', '1');
  }
  await signIn.continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  // The sign-in screen needs no motion; its features are fetched with the next screen.
  await expect(page.locator('html')).toHaveAttribute('data-motion', 'unavailable');
  await expect(page.getByRole('textbox', { name: 'Full Name' })).toBeVisible();
  for (const route of await page.locator('[data-route]').all()) {
    if (await route.isVisible()) await expect(route).toHaveCSS('opacity', '1');
  }
  expect(errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test.describe("a start that cannot fetch its own code (a first visit's connection drops)", () => {
  // The entry script, which the page's loader asks for; React DOM and the start's screens,
  // which the entry imports. Each failure writes one line of its own.
  const cases = [
    { chunk: 'index', line: /^❌ The app could not be loaded: .*\/assets\/index-/ },
    { chunk: 'client', line: /^❌ The app's start could not be loaded: / },
    { chunk: 'ui_start', line: /^❌ The app's start could not be loaded: / },
  ];
  for (const { chunk, line } of cases) {
    test(`without ${chunk}: the page says so in place of the sign-in, and Retry starts the app`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const allow = await refuseChunk(page, chunk);
      await page.goto('/');
      await expect(
        page.getByRole('alert').getByRole('heading', { name: 'This screen could not be loaded' }),
      ).toBeVisible();
      // The built-in sign-in screen is gone: its buttons would wait for ever.
      await expect(page.getByRole('button', { name: 'Continue as Guest' })).toHaveCount(0);
      const retry = page.getByRole('button', { name: 'Retry' });
      const box = await retry.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(48);
      await page.screenshot({ path: `screenshots/start-failed-${chunk}-en.png` });
      allow();
      await retry.click();
      const signIn = new SignInPage(page);
      await signIn.expectShown();
      await signIn.continueAsGuest();
      await new RegistrationPage(page).expectShown();
      // The refused fetch's own line aside, the one line of the start that could not be made.
      expect(errors.filter((text) => !/net::ERR_INTERNET_DISCONNECTED/.test(text))).toEqual([
        expect.stringMatching(line),
      ]);
    });
  }

  for (const chunk of ['index', 'ui_start']) {
    test(`without ${chunk}, in Hindi chosen on an earlier visit: the page says so in Hindi instead of staying blank`, async ({
      page,
    }) => {
      await page.goto('/');
      await new HindiRoad(page).chooseHindiOnSignIn();
      const allow = await refuseChunk(page, chunk);
      await page.reload();
      await expect(
        page.getByRole('alert').getByRole('heading', { name: 'यह स्क्रीन लोड नहीं हो सकी' }),
      ).toBeVisible();
      await page.screenshot({ path: `screenshots/start-failed-${chunk}-hi.png` });
      allow();
      await page.getByRole('button', { name: 'फिर से कोशिश करें' }).click();
      await expect(page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();
    });
  }
});
