import { describe, expect, it } from 'vitest';
import { preloadCloudSdk } from './firebase_options';

/** A page as the build writes it, naming `chunks` for the cloud SDK (or nothing). */
function page(chunks: string | null): Document {
  const made = document.implementation.createHTMLDocument('app');
  if (chunks !== null) {
    const meta = made.createElement('meta');
    meta.name = 'velmorin-cloud-sdk';
    meta.content = chunks;
    made.head.append(meta);
  }
  return made;
}

const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('href'),
    link.crossOrigin,
  ]);

describe('the cloud SDK asked for at once', () => {
  it('preloads every chunk the page names, in order, once however often it is asked', () => {
    const doc = page(
      '/assets/sdk_auth_part-a.js /assets/index.esm-b.js /assets/firebase_backend-c.js',
    );
    preloadCloudSdk(doc);
    preloadCloudSdk(doc);
    expect(preloads(doc)).toEqual([
      ['modulepreload', '/assets/sdk_auth_part-a.js', ''],
      ['modulepreload', '/assets/index.esm-b.js', ''],
      ['modulepreload', '/assets/firebase_backend-c.js', ''],
    ]);
  });

  it.each([
    ['names none (a test page, a development server)', null],
    ['names an empty list', ''],
  ])('adds nothing where the page %s', (_, chunks) => {
    const doc = page(chunks);
    preloadCloudSdk(doc);
    expect(preloads(doc)).toEqual([]);
  });
});
