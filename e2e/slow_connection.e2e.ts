import { expect, test, type Page, type Route } from '@playwright/test';
import { HindiRoad } from './hindi_pages';
import { DisclaimerPage, RegistrationPage, SignInPage } from './onboarding_pages';

// Requests made by a service worker would pass by the routes below.
test.use({ serviceWorkers: 'block' });

/** Holds back the on-demand scripts whose names match until `release` is called. */
async function holdBack(page: Page, chunk: RegExp): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(chunk, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

test('a screen whose code is slow to come shows that it is loading, never a blank page', async ({
  page,
}) => {
  const release = await holdBack(page, /\/assets\/combined_setup_screen-[^/?]*\.js(\?.*)?$/);
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // After a moment the spinner and its word have faded in.
  await expect(page.locator('[aria-busy="true"]', { hasText: 'Loading' })).toHaveCSS(
    'opacity',
    '1',
  );
  await page.screenshot({ path: 'screenshots/screen-loading.png' });
  release();
  await new RegistrationPage(page).expectShown();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('in Hindi the wait says so in Hindi', async ({ page }) => {
  const release = await holdBack(page, /\/assets\/combined_setup_screen-[^/?]*\.js(\?.*)?$/);
  await page.goto('/');
  await new HindiRoad(page).chooseHindiOnSignIn();
  await page.getByRole('button', { name: 'अतिथि के रूप में जारी रखें' }).click();
  await expect(page.locator('[aria-busy="true"]', { hasText: 'लोड हो रहा है' })).toHaveCSS(
    'opacity',
    '1',
  );
  await expect(page.getByRole('progressbar', { name: 'लोड हो रहा है' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/screen-loading-hi.png' });
  release();
  await expect(page.getByRole('heading', { name: 'अपनी प्रोफ़ाइल पूरी करें' })).toBeVisible();
});

test('without the animation code yet, every screen is readable in its final place', async ({
  page,
}) => {
  const release = await holdBack(page, /\/assets\/motion_features-[^/?]*\.js(\?.*)?$/);
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  const cards = page.locator('[data-entrance]');
  await expect(cards.first()).toBeAttached();
  // Each card, once due, shows where it ends: fully opaque and not moved.
  for (const card of await cards.all()) {
    await expect(card).toHaveAttribute('data-entrance', 'shown');
    await expect(card).toHaveAttribute('data-still');
    await expect(card).toHaveCSS('opacity', '1');
    await expect(card).toHaveCSS('transform', 'none');
  }
  await registration.fillIn();

  // The animation code arrives: what is shown stays where it is, and the road goes on.
  release();
  await expect(page.locator('html')).not.toHaveAttribute('data-motion', 'unavailable');
  for (const card of await cards.all()) await expect(card).toHaveCSS('opacity', '1');
  await registration.save();
  await new DisclaimerPage(page).expectShown();
});
