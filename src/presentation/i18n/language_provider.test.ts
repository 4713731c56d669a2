import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import {
  HTML_LANG,
  LANGUAGE_KEY,
  LANGUAGE_NAMES,
  LANGUAGES,
  LanguageProvider,
  loadMessages,
  storedLanguage,
} from './language_provider';
import { intlLocale } from './dates';
import { en } from './messages_en';
import { hi } from './messages_hi';

afterEach(() => {
  document.documentElement.lang = 'en-US';
});

describe('LanguageProvider', () => {
  it.each<[string, InMemoryPreferenceStore, 'en' | 'hi', string]>([
    ['nothing kept', new InMemoryPreferenceStore(), 'en', 'en-US'],
    ['Hindi kept', new InMemoryPreferenceStore({ [LANGUAGE_KEY]: 'hi' }), 'hi', 'hi'],
    ['English kept', new InMemoryPreferenceStore({ [LANGUAGE_KEY]: 'en' }), 'en', 'en-US'],
    ['an unknown language', new InMemoryPreferenceStore({ [LANGUAGE_KEY]: 'fr' }), 'en', 'en-US'],
    ['a flag in its place', new InMemoryPreferenceStore({ [LANGUAGE_KEY]: true }), 'en', 'en-US'],
  ])('starts from the device with %s', async (_name, store, language, htmlLang) => {
    expect(storedLanguage(store)).toBe(language);
    const provider = await LanguageProvider.fromStore(store);
    expect(provider.language).toBe(language);
    expect(provider.messages).toBe(language === 'hi' ? hi : en);
    expect(document.documentElement.lang).toBe(htmlLang);
  });

  it('shows a choice once its texts are loaded, marks the page and keeps it on the device', async () => {
    const store = new InMemoryPreferenceStore();
    const provider = new LanguageProvider(undefined, () => Promise.resolve(store));
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.choose('hi');
    expect([provider.language, provider.messages, notified]).toEqual(['hi', hi, 1]);
    expect(document.documentElement.lang).toBe('hi');
    expect(store.getString(LANGUAGE_KEY)).toBe('hi');
    await provider.choose('en');
    expect([provider.language, provider.messages]).toEqual(['en', en]);
    expect(document.documentElement.lang).toBe('en-US');
    expect(store.getString(LANGUAGE_KEY)).toBe('en');
  });

  it('of two quick choices keeps the last one', async () => {
    const store = new InMemoryPreferenceStore();
    const provider = new LanguageProvider(undefined, () => Promise.resolve(store));
    await Promise.all([provider.choose('hi'), provider.choose('en')]);
    expect(provider.language).toBe('en');
    expect(document.documentElement.lang).toBe('en-US');
    expect(store.getString(LANGUAGE_KEY)).toBe('en');
  });

  it('still shows the choice when the device refuses to keep it', async () => {
    const provider = new LanguageProvider(undefined, () => Promise.reject(new Error('full')));
    await provider.choose('hi');
    expect(provider.messages).toBe(hi);
  });
});

describe('the languages', () => {
  it.each(LANGUAGES.filter((language) => language !== 'en'))(
    '%s loads its own catalogue, names itself in its script and writes Western digits',
    async (language) => {
      const messages = await loadMessages(language);
      expect(messages).not.toBe(en);
      expect(messages.language).not.toBe(en.language);
      expect(LANGUAGE_NAMES[language]).not.toMatch(/[A-Za-z]/);
      expect(HTML_LANG[language]).toBe(language);
      expect(new Intl.NumberFormat(intlLocale(language)).format(1234567.5)).toMatch(/^[\d,.]+$/);
    },
  );

  it('are the ones the page’s first script shows its built-in screen for', () => {
    // index.html hides its built-in English screen for each of the other languages.
    const page = readFileSync('index.html', 'utf8');
    const listed = /if \((\[[^\]]*\])\.indexOf\(language\) >= 0\)/.exec(page)?.[1] ?? '[]';
    expect(JSON.parse(listed.replaceAll("'", '"'))).toEqual(
      LANGUAGES.filter((language) => language !== 'en'),
    );
  });
});
