import { expect, test, type Page } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

/** Loads the app and waits until its service worker is active and controls the page. */
async function installApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
        once: true,
      }),
    );
  });
}

/**
 * Publishes a "new version". Playwright cannot intercept the browser's own fetch of the worker
 * script, so the page registers the same worker under another address: for the browser that
 * is a new worker, which installs and waits exactly as a new release does.
 */
async function publishNewVersion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js?next-version', { scope: '/' });
  });
}

async function controllerScript(page: Page): Promise<string> {
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
}

/** A mark that survives everything but a reload. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { velmorinMark?: boolean }).velmorinMark = true;
  });
}

async function pageWasReloaded(page: Page): Promise<boolean> {
  return page.evaluate(() => !(window as unknown as { velmorinMark?: boolean }).velmorinMark);
}

test('the manifest makes the app installable with our icons', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href ?? '');
  expect(manifest).toMatchObject({
    name: 'HDP Velmorin Score',
    short_name: 'HDP Velmorin Score',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: '#2563EB',
    background_color: '#F8FAFC',
    lang: 'en-US',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const sizes = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((resolve, reject) => {
              const image = new Image();
              image.addEventListener('load', () =>
                resolve(`${image.naturalWidth}x${image.naturalHeight}`),
              );
              image.addEventListener('error', () => reject(new Error(`${src} did not load`)));
              image.src = src;
            }),
        ),
      ),
    [...icons.map((i) => i.src), 'apple-touch-icon-180x180.png', 'favicon.svg'],
  );
  expect(sizes).toEqual(['192x192', '512x512', '512x512', '180x180', '512x512']);
});

test('a second start with no network opens the app at once', async ({ page, context }) => {
  await installApp(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'HDP Velmorin Score' }).first()).toBeVisible();
  // A deep link also opens the shell.
  await page.goto('/some/where');
  await expect(page.getByRole('heading', { name: 'HDP Velmorin Score' }).first()).toBeVisible();
});

test('a new version is offered, and taken only when the user says "Update"', async ({ page }) => {
  await installApp(page);
  await markPage(page);
  await publishNewVersion(page);
  const prompt = page.getByText('A new version is available');
  await expect(prompt).toBeVisible();
  expect(await pageWasReloaded(page)).toBe(false);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => pageWasReloaded(page)).toBe(true);
  await expect(page.getByRole('heading', { name: 'HDP Velmorin Score' }).first()).toBeVisible();
  expect(await controllerScript(page)).toContain('next-version');
});

test('"Later" keeps the running version until the next start', async ({ page }) => {
  await installApp(page);
  await markPage(page);
  await publishNewVersion(page);
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText('A new version is available')).toBeHidden();
  expect(await pageWasReloaded(page)).toBe(false);
  const waiting = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null,
  );
  expect(waiting).toBe(true);
  expect(await controllerScript(page)).not.toContain('next-version');
});
