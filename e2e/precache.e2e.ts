import { expect, test } from '@playwright/test';

test('the service worker precaches each file once, the icons and the page among them', async ({
  request,
}) => {
  const worker = await (await request.get('/sw.js')).text();
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  expect(urls).toEqual(expect.arrayContaining(['index.html', 'pwa-192x192.png', 'favicon.svg']));
  expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
});
