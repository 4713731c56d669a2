import { describe, expect, it } from 'vitest';
import districtFile from './india_districts.json';
import { districtListFrom } from './districts';
import hi from './place_names_hi.json';
import bn from './place_names_bn.json';
import mr from './place_names_mr.json';
import te from './place_names_te.json';
import ta from './place_names_ta.json';
import {
  DISTRICT_NAME_STATES,
  PLACE_LANGUAGES,
  isPlaceLanguage,
  loadPlaceNames,
  placeNamesFrom,
  type PlaceLanguage,
  type PlaceNameFile,
} from './place_names';
import { STATES } from './states';

const districts = districtListFrom(districtFile);
const FILES: Readonly<Record<PlaceLanguage, PlaceNameFile>> = { hi, bn, mr, te, ta };

// Each language's letters (and its vowel signs), with the few marks names share: spaces,
// hyphens, full stops, Western digits and the zero-width joiners some spellings need.
const SCRIPTS: Readonly<Record<PlaceLanguage, RegExp>> = {
  hi: /^[\u0900-\u097F0-9 .\-\u200C\u200D]+$/,
  mr: /^[\u0900-\u097F0-9 .\-\u200C\u200D]+$/,
  bn: /^[\u0980-\u09FF0-9 .\-\u200C\u200D]+$/,
  te: /^[\u0C00-\u0C7F0-9 .\-\u200C\u200D]+$/,
  ta: /^[\u0B80-\u0BFF0-9 .\-\u200C\u200D]+$/,
};

describe.each(PLACE_LANGUAGES)('the %s place names', (language) => {
  const file = FILES[language];
  const script = SCRIPTS[language];
  const wellFormed = (name: string) => {
    expect(name).toMatch(script);
    expect(name).toBe(name.trim().replace(/\s+/g, ' '));
  };

  it('name every state and union territory, in the registration order', () => {
    expect(file.language).toBe(language);
    expect(Object.keys(file.states)).toEqual(STATES);
    for (const name of Object.values(file.states)) wellFormed(name);
    expect(new Set(Object.values(file.states)).size).toBe(STATES.length);
  });

  it('name the districts of exactly the states of the language', () => {
    expect(Object.keys(file.districts).toSorted()).toEqual(
      [...DISTRICT_NAME_STATES[language]].toSorted(),
    );
  });

  it.each(DISTRICT_NAME_STATES[language])(
    '%s: every district of the list, none besides, each in the script and once',
    (state) => {
      const names = file.districts[state] ?? {};
      expect(Object.keys(names)).toEqual(districts.byState.get(state));
      for (const name of Object.values(names)) wellFormed(name);
      expect(new Set(Object.values(names)).size).toBe(Object.keys(names).length);
    },
  );
});

describe('place names', () => {
  it('every state whose language is offered has its districts named in one language', () => {
    const named = PLACE_LANGUAGES.flatMap((language) => DISTRICT_NAME_STATES[language]);
    expect(new Set(named).size).toBe(named.length);
    for (const state of named) expect(STATES).toContain(state);
  });

  it('are looked up by the English names, and give nothing for a name they do not hold', () => {
    const names = placeNamesFrom('hi', hi);
    expect(names.state('Uttar Pradesh')).toBe('उत्तर प्रदेश');
    expect(names.state('Kerala')).toBe('केरल');
    expect(names.district('Uttar Pradesh', 'Prayagraj')).toBe('प्रयागराज');
    expect(names.district('Uttar Pradesh', 'Allahabad')).toBeUndefined();
    expect(names.district('Kerala', 'Ernakulam')).toBeUndefined();
    expect(names.district('Bihar', 'Prayagraj')).toBeUndefined();
    expect(names.state('constructor')).toBeUndefined();
    expect(names.district('constructor', 'constructor')).toBeUndefined();
    expect(names.district('Uttar Pradesh', 'toString')).toBeUndefined();
  });

  it('knows its languages', () => {
    expect(PLACE_LANGUAGES.filter(isPlaceLanguage)).toEqual(PLACE_LANGUAGES);
    expect(isPlaceLanguage('en')).toBe(false);
    expect(isPlaceLanguage('toString')).toBe(false);
  });

  it('are loaded on demand, once per language', async () => {
    const first = loadPlaceNames('ta');
    expect(loadPlaceNames('ta')).toBe(first);
    const tamil = await first;
    expect(tamil.language).toBe('ta');
    expect(tamil.district('Tamil Nadu', 'Chennai')).toBe('சென்னை');
    const telugu = await loadPlaceNames('te');
    expect(telugu.district('Andhra Pradesh', 'Polavaram')).toBe('పోలవరం');
    expect(telugu.district('Tamil Nadu', 'Chennai')).toBeUndefined();
  });
});
