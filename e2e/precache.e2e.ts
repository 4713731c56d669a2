import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

test('the service worker precaches each file once, the icons and the page among them', async ({
  request,
}) => {
  const worker = await (await request.get('/sw.js')).text();
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  expect(urls).toEqual(expect.arrayContaining(['index.html', 'pwa-192x192.png', 'favicon.svg']));
  expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
});

test.describe('the district list on a device', () => {
  test.use({ serviceWorkers: 'allow' });

  // The list reaches a device as a script of the build, precached by the service worker
  // under a name made from its content: a corrected list is a new name, fetched by the new
  // worker, and the old worker's cache (the old list with it) goes when the new one takes over.
  test('is precached once, named by its content, and is the version this build ships', async ({
    page,
    request,
  }) => {
    const shipped = JSON.parse(
      readFileSync(new URL('../src/domain/places/india_districts.json', import.meta.url), 'utf8'),
    ) as { version: number };
    const worker = await (await request.get('/sw.js')).text();
    const entries = [...worker.matchAll(/\{url:"([^"]*india_districts[^"]*)",revision:([^}]+)\}/g)];
    expect(entries).toHaveLength(1);
    const [, url, revision] = entries[0] ?? [];
    expect(url).toMatch(/^assets\/india_districts-[\w-]{8}\.js$/);
    expect(revision).toBe('null');

    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cached = await page.evaluate(async () => {
      const texts: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (key.url.includes('india_districts')) {
            texts.push(`${key.url}\n${await (await cache.match(key))?.text()}`);
          }
        }
      }
      return texts;
    });
    expect(cached).toHaveLength(1);
    expect(cached[0]).toContain(`/${url}`);
    expect(cached[0]).toMatch(new RegExp(`version:${shipped.version}\\b`));
    expect(cached[0]).toContain('Meluri');
  });
});
