import { expect, test } from '@playwright/test';
import { watchErrors } from './onboarding_pages';

test('the built app loads at phone size with its title and no console errors', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('HDP Velmorin Score (ZELT)');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByRole('main')).toBeVisible();
  // The animation features load after the first paint; every entrance must still finish.
  const cards = page.locator('[data-entrance]');
  await expect(cards).toHaveCount(5);
  await expect(page.locator('[data-entrance="shown"]')).toHaveCount(5);
  for (const card of await cards.all()) await expect(card).toHaveCSS('opacity', '1');
  expect(errors).toEqual([]);
});
