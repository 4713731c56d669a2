import type { Page } from '@playwright/test';

/**
 * Makes the page behave as Chromium up to about version 155 does, whatever the version under
 * test: a module script whose fetch failed once stays failed at that address for the life of
 * the page (newer versions fetch it again). A fresh address, or a new page, is fetched as usual.
 * Register it after the routes that refuse the modules.
 */
export async function keepFailedModulesFailed(page: Page): Promise<void> {
  const failed = new Set<string>();
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.add(request.url());
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) failed.clear();
  });
  await page.route('**/*.js*', (route) =>
    route.request().resourceType() === 'script' && failed.has(route.request().url())
      ? route.abort('internetdisconnected')
      : route.fallback(),
  );
}
