import { describe, expect, it } from 'vitest';
import shippedFile from '../../../content/risk_factors.json';
import { readShippedContent } from '../../core/shipped_content';
import { guidelineTexts } from '../../domain/guideline_criteria';
import { RISK_FACTOR_LABELS } from '../../domain/risk_factor_labels';
import { en } from './messages_en';
import { hi } from './messages_hi';
import { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { QUESTIONNAIRE_HI } from './messages_questionnaire_hi';
import { RESULT_MESSAGES_EN } from './messages_result_en';

type Entry = readonly [path: string, value: unknown];

/** Every leaf of a catalogue by its dotted path, maps of names included. */
function leaves(catalogue: object, prefix = ''): Entry[] {
  return Object.entries(catalogue).flatMap(([key, value]): Entry[] =>
    typeof value === 'object' && value !== null
      ? leaves(value as object, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value]],
  );
}

/** What a message says with each parameter replaced by its name in braces. */
function withPlaceholders(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message !== 'function') throw new TypeError(`not a message: ${String(message)}`);
  const names = new Proxy({}, { get: (_target, name) => `{${String(name)}}` });
  const text: unknown = (message as (parameters: object) => unknown)(names);
  if (typeof text !== 'string') throw new TypeError('a message must give a text');
  return text;
}

function placeholders(message: unknown): string[] {
  return [...withPlaceholders(message).matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '');
}

/** The numbers a text writes, sorted. */
function digitsOf(text: string): string[] {
  return (text.match(/\d+(\.\d+)?/g) ?? []).toSorted();
}

const SPELLED: Readonly<Record<string, string>> = { one: '1', seven: '7' };

const DEVANAGARI = /[\u0900-\u097F]/;
const DEVANAGARI_DIGIT = /[\u0966-\u096F]/;
// Texts that are proper names (or nothing at all) in every language.
const SAME_IN_EVERY_LANGUAGE = new Set([
  'appTitle',
  'creditsBefore',
  'bmiShown',
  'impliedOption',
  'resultTexts.typedBmi',
]);

// English's texts around a result load with the screens that show them; the rest of the
// catalogue is compared with them in place.
const fullEnglish = { ...en, resultTexts: RESULT_MESSAGES_EN };

describe('message catalogues', () => {
  // The questionnaire's texts ship with it, in a catalogue of their own.
  const english = new Map(leaves({ ...fullEnglish, ...QUESTIONNAIRE_EN }));
  const hindi = new Map(leaves({ ...hi, ...QUESTIONNAIRE_HI }));

  it('keep the questionnaire’s keys apart from the main catalogue’s', () => {
    expect(Object.keys(QUESTIONNAIRE_EN).filter((key) => key in en)).toEqual([]);
  });

  it('have the same keys, each a text or a message of the same parameters', () => {
    expect([...hindi.keys()].toSorted()).toEqual([...english.keys()].toSorted());
    const shape = (catalogue: Map<string, unknown>) =>
      [...catalogue].map(([key, message]) => [
        key,
        typeof message,
        placeholders(message).toSorted(),
      ]);
    expect(shape(hindi).toSorted()).toEqual(shape(english).toSorted());
  });

  it('give every Hindi text in Devanagari, with numbers in Western digits', () => {
    const texts = [...hindi].map(([key, message]) => [key, withPlaceholders(message)] as const);
    expect(texts.filter(([, text]) => DEVANAGARI_DIGIT.test(text))).toEqual([]);
    expect(
      texts.filter(([key, text]) => !SAME_IN_EVERY_LANGUAGE.has(key) && !DEVANAGARI.test(text)),
    ).toEqual([]);
  });

  it('keep the numbers of each English text in its Hindi text', () => {
    const numbers = (catalogue: Map<string, unknown>) =>
      [...catalogue].map(([key, message]) => [key, digitsOf(withPlaceholders(message))]);
    expect(numbers(hindi).toSorted()).toEqual(numbers(english).toSorted());
  });

  it('name the stored choices in each language by the same stored values', () => {
    expect(Object.keys(hi.providerCategoryNames)).toEqual(Object.keys(en.providerCategoryNames));
    expect(Object.keys(hi.facilityTypeNames)).toEqual(Object.keys(en.facilityTypeNames));
    for (const [value, name] of Object.entries(en.providerCategoryNames)) expect(name).toBe(value);
    for (const [value, name] of Object.entries(en.facilityTypeNames)) expect(name).toBe(value);
  });
});

describe('the texts around a result', () => {
  it('come with the Hindi catalogue and stay out of the English one', () => {
    expect(en.resultTexts).toBeNull();
    expect(hi.resultTexts).not.toBeNull();
  });

  it('name every factor and every guideline text the domain has, by its id or English text', () => {
    expect(Object.keys(RESULT_MESSAGES_EN.riskFactorLabels)).toEqual([
      ...RISK_FACTOR_LABELS.keys(),
    ]);
    expect(Object.keys(hi.resultTexts?.riskFactorLabels ?? {}).toSorted()).toEqual(
      [...RISK_FACTOR_LABELS.keys()].toSorted(),
    );
    expect(Object.keys(hi.resultTexts?.guidelineTexts ?? {}).toSorted()).toEqual(
      guidelineTexts().toSorted(),
    );
    for (const [text, shown] of Object.entries(RESULT_MESSAGES_EN.guidelineTexts)) {
      expect(shown).toBe(text);
    }
  });
});

describe('shipped questions', () => {
  const content = readShippedContent(shippedFile);

  it('all 17 carry their Hindi text, in Devanagari with Western digits', () => {
    expect(content.riskFactors).toHaveLength(17);
    const texts = content.riskFactors.map((factor) => [factor.id, factor.questionTextHi ?? '']);
    expect(texts.filter(([, text]) => !DEVANAGARI.test(text ?? ''))).toEqual([]);
    expect(texts.filter(([, text]) => DEVANAGARI_DIGIT.test(text ?? ''))).toEqual([]);
  });

  it('keep the numbers of each English question in its Hindi text', () => {
    // A number the English spells out ("seven years") may be written in digits.
    const spelled = (text: string) =>
      digitsOf(text.replaceAll(/\b(one|seven)\b/gi, (word) => SPELLED[word.toLowerCase()] ?? word));
    const unmatched = content.riskFactors.map((factor) => {
      const hindi = digitsOf(factor.questionTextHi ?? '');
      const missing = digitsOf(factor.questionText).filter((n) => !hindi.includes(n));
      const added = hindi.filter((n) => !spelled(factor.questionText).includes(n));
      return [factor.id, missing, added];
    });
    expect(unmatched).toEqual(content.riskFactors.map((factor) => [factor.id, [], []]));
  });
});
