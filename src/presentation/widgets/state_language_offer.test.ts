import { describe, expect, it } from 'vitest';
import { offeredLanguage } from './state_language_offer';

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
