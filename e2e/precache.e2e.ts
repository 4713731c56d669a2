import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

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

test.describe('a release with a corrected district list', () => {
  test.use({ serviceWorkers: 'allow' });

  // Publishes a next release whose list is a new script: the worker of that release, written
  // beside this build, names the list under a new address with a newer version in it.
  const dist = process.env.E2E_DIST ?? 'dist';
  const published: string[] = [];
  // The build may be the one that ships: nothing written for the test stays in it.
  test.afterEach(() => {
    for (const file of published.splice(0)) rmSync(join(dist, file), { force: true });
  });

  function publishCorrectedList(oldUrl: string): string {
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    const newUrl = oldUrl.replace(/-[\w-]{8}\.js$/, '-next0001.js');
    const list = readFileSync(join(dist, oldUrl), 'utf8').replace(/version:\d+/, 'version:999');
    published.push(newUrl, 'sw-next.js');
    writeFileSync(join(dist, newUrl), list);
    writeFileSync(join(dist, 'sw-next.js'), worker.replaceAll(oldUrl, newUrl));
    return newUrl;
  }

  async function cachedLists(page: Page): Promise<string[]> {
    return page.evaluate(async () => {
      const found: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (!key.url.includes('india_districts')) continue;
          const text = (await (await cache.match(key))?.text()) ?? '';
          found.push(`${new URL(key.url).pathname} ${/version:(\d+)/.exec(text)?.[1] ?? '?'}`);
        }
      }
      return found;
    });
  }

  test('replaces the copy a device keeps once the new version is taken', async ({ page }) => {
    // On a real device the new release's page registers its own worker under the usual name.
    // Here the new release's worker is published under another name, so that a page of this
    // test that starts after the update registers that one too, never the previous worker
    // (whose install would cache the previous list again).
    await page.addInitScript(() => {
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (
        this: ServiceWorkerContainer,
        url: string | URL,
        options?: RegistrationOptions,
      ) {
        const next = localStorage.getItem('e2e.nextWorker');
        const usual = /(^|\/)sw\.js$/.test(new URL(url, location.href).pathname);
        return register.call(this, next && usual ? next : url, options);
      };
    });
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    const [kept] = await cachedLists(page);
    const oldUrl = kept?.split(' ')[0]?.slice(1) ?? '';
    expect(oldUrl).toMatch(/^assets\/india_districts-/);
    const newUrl = publishCorrectedList(oldUrl);

    await page.evaluate(() => {
      localStorage.setItem('e2e.nextWorker', '/sw-next.js');
      return navigator.serviceWorker.register('/sw-next.js', { scope: '/' });
    });
    await page.getByRole('button', { name: 'Update' }).click();
    // Taking the new version reloads the page: a look during the reload asks again.
    const duringReload = <T>(look: Promise<T>, meanwhile: T) => look.catch(() => meanwhile);
    await expect
      .poll(() =>
        duringReload(
          page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''),
          '',
        ),
      )
      .toContain('sw-next.js');
    await expect.poll(() => duringReload(cachedLists(page), [])).toEqual([`/${newUrl} 999`]);
  });
});
