import type { Locator, Page } from '@playwright/test';
import { englishWords, NAMES_IN_EVERY_LANGUAGE } from '../src/testing/english_left';

/** Helpers for the browser tests of the app in Hindi. */

/** What a part of the page shows (text, names, hints) that is still in English. */
export async function englishIn(part: Locator, allowed: readonly string[] = []): Promise<string[]> {
  const texts = await part.evaluate((root) => {
    const attributes = [...root.querySelectorAll('[aria-label], [title], [placeholder]')].flatMap(
      (element) =>
        ['aria-label', 'title', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    );
    return [(root as HTMLElement).innerText, ...attributes].join('\n');
  });
  return englishWords(texts, [...NAMES_IN_EVERY_LANGUAGE, ...allowed]);
}

export async function htmlLang(page: Page): Promise<string | null> {
  return page.evaluate(() => document.documentElement.getAttribute('lang'));
}
