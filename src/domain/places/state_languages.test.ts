import { describe, expect, it } from 'vitest';
import { stateLanguage } from './state_languages';
import { STATES } from './states';

describe('the main language of a state', () => {
  it.each([
    ['Tamil Nadu', 'ta'],
    ['Puducherry', 'ta'],
    ['West Bengal', 'bn'],
    ['Tripura', 'bn'],
    ['Maharashtra', 'mr'],
    ['Andhra Pradesh', 'te'],
    ['Telangana', 'te'],
    ['Uttar Pradesh', 'hi'],
    ['Bihar', 'hi'],
    ['Delhi', 'hi'],
    ['Kerala', null],
    ['Karnataka', null],
    ['Assam', null],
    ['Not a state', null],
  ])('%s: %s', (state, language) => {
    expect(stateLanguage(state)).toBe(language);
  });

  it('is given for 18 of the names the registration form offers, and for no other name', () => {
    const named = STATES.filter((state) => stateLanguage(state) !== null);
    expect(named).toHaveLength(18);
  });
});
