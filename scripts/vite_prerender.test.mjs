import { describe, expect, it } from 'vitest';
import { loaderScript, startChunks, takeOutEntry } from './vite_prerender.mjs';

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

describe('the chunks the start imports at once', () => {
  const chunk = (fileName, facadeModuleId, imports) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
  });
  const bundle = {
    'assets/index-a.js': chunk('assets/index-a.js', '/app/src/main.tsx', ['assets/react-b.js']),
    'assets/react-b.js': chunk('assets/react-b.js', null, []),
    'assets/ui_start-c.js': chunk('assets/ui_start-c.js', '/app/src/ui_start.tsx', [
      'assets/mui-d.js',
      'assets/react-b.js',
    ]),
    // Two chunks that import each other are each named once.
    'assets/mui-d.js': chunk('assets/mui-d.js', null, ['assets/ui_start-c.js']),
    'assets/style.css': { type: 'asset', fileName: 'assets/style.css' },
  };

  it('names the chunk built from each module and every chunk it imports, once each, under the base', () => {
    expect(startChunks(bundle, ['src/ui_start.tsx'], '/hdp/')).toEqual([
      '/hdp/assets/ui_start-c.js',
      '/hdp/assets/mui-d.js',
      '/hdp/assets/react-b.js',
    ]);
  });

  it('refuses a module no chunk is built from, rather than preloading too little', () => {
    expect(() => startChunks(bundle, ['src/gone.tsx'])).toThrow(
      'No chunk is built from src/gone.tsx',
    );
  });
});

describe("the page's loader", () => {
  const failure = {
    texts: { en: { screenFailedTitle: '</script><b>', screenFailedText: 'a', screenRetry: 'b' } },
    colors: { background: '#fff', onBackground: '#000', primary: '#00f', onPrimary: '#fff' },
    build: 'function buildStartFailure() {}',
  };

  it('keeps the notice texts inside its script element, whatever they hold', () => {
    const html = loaderScript(['/assets/index-a.js'], [], failure);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html.endsWith('</script>')).toBe(true);
    expect(html).toContain('\\u003c/script>\\u003cb>');
  });
});
