import { describe, expect, it } from 'vitest';
import { takeOutEntry } from './vite_prerender.mjs';

const page = (head) => `<html><head>${head}</head><body><div id="root"></div></body></html>`;

describe('the entry taken out of the page', () => {
  it('removes the entry script and its preloads and gives their URLs in order', () => {
    const taken = takeOutEntry(
      page(
        '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
          '<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">' +
          '<link rel="modulepreload" crossorigin href="/assets/vendor-c.js">' +
          '<link rel="manifest" href="/manifest.webmanifest">',
      ),
    );
    expect(taken.entries).toEqual(['/assets/index-a.js']);
    expect(taken.preloads).toEqual(['/assets/runtime-b.js', '/assets/vendor-c.js']);
    expect(taken.html).toBe(page('<link rel="manifest" href="/manifest.webmanifest">'));
  });

  it('refuses a page that names no entry script', () => {
    expect(() => takeOutEntry(page(''))).toThrow('no entry script');
  });
});
