import { expect, test } from '@playwright/test';

test('the built app loads at phone size with its title and no console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('HDP Velmorin Score (ZELT)');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByRole('main')).toBeVisible();
  expect(errors).toEqual([]);
});
