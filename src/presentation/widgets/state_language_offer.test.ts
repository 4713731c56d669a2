import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { LANGUAGE_KEY, LanguageProvider } from '../i18n/language_provider';
import { answerOffer, LANGUAGE_OFFER_KEY, offeredLanguage } from './state_language_offer';

describe('the offer of the state’s language', () => {
  it.each([
    ['Uttar Pradesh', 'en', false, 'hi'],
    ['Uttar Pradesh', 'hi', false, null],
    ['Uttar Pradesh', 'en', true, null],
    ['Kerala', 'en', false, null],
    [null, 'en', false, null],
  ] as const)('registered in %s, shown in %s, answered %s: %s', (state, shown, answered, offer) => {
    expect(offeredLanguage(state, shown, answered)).toBe(offer);
  });
});

describe('the answer to the offer', () => {
  it.each([
    ['taken', 'hi', 'hi', 'switched'],
    ['declined', null, 'en', 'kept'],
  ] as const)(
    '%s: the language shown and the answer are kept on the device',
    async (_n, take, shown, kept) => {
      const store = new InMemoryPreferenceStore();
      const languages = await LanguageProvider.fromStore(store);
      expect(languages.preferences).toBe(store);
      await answerOffer(languages, take);
      expect([languages.language, store.getString(LANGUAGE_OFFER_KEY)]).toEqual([shown, kept]);
      expect(store.getString(LANGUAGE_KEY)).toBe(take);
    },
  );

  it('is not kept when the offered language cannot be loaded', async () => {
    const store = new InMemoryPreferenceStore();
    const languages = await LanguageProvider.fromStore(store);
    languages.choose = () => Promise.reject(new Error('offline'));
    await expect(answerOffer(languages, 'hi')).rejects.toThrow('offline');
    expect(store.getString(LANGUAGE_OFFER_KEY)).toBeNull();
  });
});
