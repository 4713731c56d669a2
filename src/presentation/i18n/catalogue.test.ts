import { describe, expect, it } from 'vitest';
import shippedFile from '../../../content/risk_factors.json';
import { readShippedContent } from '../../core/shipped_content';
import { BUILT_IN_GROUP_TEXTS_HI, type GroupTexts } from '../../core/smart_group_texts_hi';
import { SmartQuestionEngine } from '../../core/smart_question_engine';
import { BUILT_IN_GROUP_TEXTS_TE } from '../../core/smart_group_texts_te';
import { QUESTION_TEXTS_TE } from '../../core/question_texts_te';
import { BUILT_IN_GROUP_TEXTS_BN } from '../../core/smart_group_texts_bn';
import { QUESTION_TEXTS_BN } from '../../core/question_texts_bn';
import { BUILT_IN_GROUP_TEXTS_TA } from '../../core/smart_group_texts_ta';
import { QUESTION_TEXTS_TA } from '../../core/question_texts_ta';
import { BUILT_IN_GROUP_TEXTS_MR } from '../../core/smart_group_texts_mr';
import { QUESTION_TEXTS_MR } from '../../core/question_texts_mr';
import { guidelineTexts } from '../../domain/guideline_criteria';
import { RISK_FACTOR_LABELS } from '../../domain/risk_factor_labels';
import { englishWords, NAMES_IN_EVERY_LANGUAGE } from '../../testing/english_left';
import { LANGUAGES, type OtherLanguage } from './language_provider';
import { en, type Messages } from './messages_en';
import { hi } from './messages_hi';
import { te } from './messages_te';
import { bn } from './messages_bn';
import { ta } from './messages_ta';
import { mr } from './messages_mr';
import { QUESTIONNAIRE_EN } from './messages_questionnaire_en';
import { QUESTIONNAIRE_HI } from './messages_questionnaire_hi';
import { QUESTIONNAIRE_TE } from './messages_questionnaire_te';
import { QUESTIONNAIRE_BN } from './messages_questionnaire_bn';
import { QUESTIONNAIRE_TA } from './messages_questionnaire_ta';
import { QUESTIONNAIRE_MR } from './messages_questionnaire_mr';
import { RESULT_MESSAGES_EN } from './messages_result_en';
import type { QuestionnaireMessages } from './questionnaire_messages';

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

const content = readShippedContent(shippedFile);
const groups = SmartQuestionEngine.getSmartGroupNodes();

/** What one language ships: every catalogue, the groups' texts and the 17 questions. */
interface Shipped {
  readonly messages: Messages;
  readonly questionnaire: QuestionnaireMessages;
  readonly groups: Readonly<Record<string, GroupTexts>>;
  readonly questions: Readonly<Record<string, string>>;
  /** The letters of the language's script. */
  readonly script: RegExp;
}

const DEVANAGARI = /[\u0900-\u097F]/u;
const TELUGU = /[\u0C00-\u0C7F]/u;
const BENGALI = /[\u0980-\u09FF]/u;
const TAMIL = /[\u0B80-\u0BFF]/u;

// Every language the app offers besides English; the type makes a new language add its row.
const SHIPPED: Readonly<Record<OtherLanguage, Shipped>> = {
  hi: {
    messages: hi,
    questionnaire: QUESTIONNAIRE_HI,
    groups: BUILT_IN_GROUP_TEXTS_HI,
    questions: Object.fromEntries(content.riskFactors.map((f) => [f.id, f.questionTextHi ?? ''])),
    script: DEVANAGARI,
  },
  mr: {
    messages: mr,
    questionnaire: QUESTIONNAIRE_MR,
    groups: BUILT_IN_GROUP_TEXTS_MR,
    questions: QUESTION_TEXTS_MR,
    script: DEVANAGARI,
  },
  ta: {
    messages: ta,
    questionnaire: QUESTIONNAIRE_TA,
    groups: BUILT_IN_GROUP_TEXTS_TA,
    questions: QUESTION_TEXTS_TA,
    script: TAMIL,
  },
  bn: {
    messages: bn,
    questionnaire: QUESTIONNAIRE_BN,
    groups: BUILT_IN_GROUP_TEXTS_BN,
    questions: QUESTION_TEXTS_BN,
    script: BENGALI,
  },
  te: {
    messages: te,
    questionnaire: QUESTIONNAIRE_TE,
    groups: BUILT_IN_GROUP_TEXTS_TE,
    questions: QUESTION_TEXTS_TE,
    script: TELUGU,
  },
};

const OTHER_LANGUAGES = LANGUAGES.filter((language) => language !== 'en');

// The digits of the scripts of India's languages: numbers are written in Western digits.
const INDIAN_DIGIT =
  /[\u0966-\u096F\u09E6-\u09EF\u0A66-\u0A6F\u0AE6-\u0AEF\u0B66-\u0B6F\u0BE6-\u0BEF\u0C66-\u0C6F\u0CE6-\u0CEF\u0D66-\u0D6F]/u;
// Texts that are proper names (or nothing at all) in every language.
const SAME_IN_EVERY_LANGUAGE = new Set([
  'appTitle',
  'creditsBefore',
  'bmiShown',
  'impliedOption',
  'resultTexts.typedBmi',
]);
// Units, abbreviations and names that stay in Latin letters in every language.
const LATIN_KEPT: readonly string[] = [
  ...NAMES_IN_EVERY_LANGUAGE,
  'name@example.com',
  'USPSTF',
  'ACOG',
  'ICSI',
  'IVF',
  'PCOS',
  'SLE',
  'BMI',
  'CSV',
  'PDF',
  'g/dL',
  'cm',
  'kg',
];

// English's texts around a result load with the screens that show them; the rest of the
// catalogue is compared with them in place.
const fullEnglish = { ...en, resultTexts: RESULT_MESSAGES_EN };
// The questionnaire's texts ship with it, in a catalogue of their own.
const english = new Map(leaves({ ...fullEnglish, ...QUESTIONNAIRE_EN }));

/** Every text a language ships, by where it is, with its parameters in braces. */
function textsOf(shipped: Shipped): (readonly [where: string, text: string])[] {
  return [
    ...leaves({ ...shipped.messages, ...shipped.questionnaire }).map(
      ([key, message]) => [key, withPlaceholders(message)] as const,
    ),
    ...Object.entries(shipped.groups).flatMap(([id, texts]) =>
      leaves(texts, `groups.${id}.`).map(([key, text]) => [key, String(text)] as const),
    ),
    ...Object.entries(shipped.questions).map(([id, text]) => [`questions.${id}`, text] as const),
  ];
}

it('keep the questionnaire’s keys apart from the main catalogue’s', () => {
  expect(Object.keys(QUESTIONNAIRE_EN).filter((key) => key in en)).toEqual([]);
});

it('the texts around a result stay out of the English catalogue', () => {
  expect(en.resultTexts).toBeNull();
  expect(Object.keys(RESULT_MESSAGES_EN.riskFactorLabels)).toEqual([...RISK_FACTOR_LABELS.keys()]);
  for (const [text, shown] of Object.entries(RESULT_MESSAGES_EN.guidelineTexts)) {
    expect(shown).toBe(text);
  }
});

it('a row for every language the app offers', () => {
  expect(Object.keys(SHIPPED).toSorted()).toEqual(OTHER_LANGUAGES.toSorted());
});

describe.each(OTHER_LANGUAGES)('the %s texts', (language) => {
  const shipped = SHIPPED[language];
  const catalogue = new Map(leaves({ ...shipped.messages, ...shipped.questionnaire }));
  const texts = textsOf(shipped);

  it('have the same keys, each a text or a message of the same parameters', () => {
    expect([...catalogue.keys()].toSorted()).toEqual([...english.keys()].toSorted());
    const shape = (entries: Map<string, unknown>) =>
      [...entries].map(([key, message]) => [key, typeof message, placeholders(message).toSorted()]);
    expect(shape(catalogue).toSorted()).toEqual(shape(english).toSorted());
  });

  it('keep the numbers of each English text', () => {
    const numbers = (entries: Map<string, unknown>) =>
      [...entries].map(([key, message]) => [key, digitsOf(withPlaceholders(message))]);
    expect(numbers(catalogue).toSorted()).toEqual(numbers(english).toSorted());
  });

  it('are written in the language’s script, in Western digits, with no English left', () => {
    // A text may be nothing but units and abbreviations ("BMI > 35"); any other word is in
    // the language's script.
    const rest = (text: string) => englishWords(text.replace(/\{\w+\}/g, ' '), LATIN_KEPT);
    const stripped = (text: string) =>
      LATIN_KEPT.reduce((left, name) => left.split(name).join(' '), text.replace(/\{\w+\}/g, ''));
    const shown = texts.filter(([key]) => !SAME_IN_EVERY_LANGUAGE.has(key));
    expect(texts.filter(([, text]) => INDIAN_DIGIT.test(text))).toEqual([]);
    expect(
      shown.filter(([, text]) => /\p{L}/u.test(stripped(text)) && !shipped.script.test(text)),
    ).toEqual([]);
    expect(shown.map(([key, text]) => [key, rest(text)]).filter(([, w]) => w?.length)).toEqual([]);
  });

  it('name the stored choices by the same stored values', () => {
    const { messages } = shipped;
    expect(Object.keys(messages.providerCategoryNames)).toEqual(
      Object.keys(en.providerCategoryNames),
    );
    expect(Object.keys(messages.facilityTypeNames)).toEqual(Object.keys(en.facilityTypeNames));
    for (const [value, name] of Object.entries(en.providerCategoryNames)) expect(name).toBe(value);
    for (const [value, name] of Object.entries(en.facilityTypeNames)) expect(name).toBe(value);
  });

  it('come with the texts around a result, naming every factor and guideline text', () => {
    const result = shipped.messages.resultTexts;
    expect(result).not.toBeNull();
    expect(Object.keys(result?.riskFactorLabels ?? {}).toSorted()).toEqual(
      [...RISK_FACTOR_LABELS.keys()].toSorted(),
    );
    expect(Object.keys(result?.guidelineTexts ?? {}).toSorted()).toEqual(
      guidelineTexts().toSorted(),
    );
  });

  it('cover every group and option the engine builds, and nothing else', () => {
    expect(Object.keys(shipped.groups).toSorted()).toEqual(groups.map((g) => g.id).toSorted());
    for (const group of groups) {
      const own = shipped.groups[group.id];
      expect(Object.keys(own?.options ?? {}).toSorted()).toEqual(
        group.options.map((o) => o.value).toSorted(),
      );
      expect(own?.subtitle !== undefined).toBe(group.subtitle !== null);
    }
  });

  it('keep the numbers of each group’s English texts', () => {
    const pairs = groups.flatMap((group) => {
      const own = shipped.groups[group.id];
      return [
        [group.questionText, own?.questionText ?? ''],
        [group.subtitle ?? '', own?.subtitle ?? ''],
        ...group.options.map((o) => [o.label, own?.options[o.value] ?? '']),
      ];
    });
    expect(pairs.map(([, text]) => digitsOf(text ?? ''))).toEqual(
      pairs.map(([source]) => digitsOf(source ?? '')),
    );
  });

  it('ask all 17 shipped questions, keeping the numbers of each', () => {
    expect(content.riskFactors).toHaveLength(17);
    expect(Object.keys(shipped.questions).toSorted()).toEqual(
      content.riskFactors.map((factor) => factor.id).toSorted(),
    );
    // A number the English spells out ("seven years") may be written in digits.
    const spelled = (text: string) =>
      digitsOf(text.replaceAll(/\b(one|seven)\b/gi, (word) => SPELLED[word.toLowerCase()] ?? word));
    const unmatched = content.riskFactors.map((factor) => {
      const own = digitsOf(shipped.questions[factor.id] ?? '');
      const missing = digitsOf(factor.questionText).filter((n) => !own.includes(n));
      const added = own.filter((n) => !spelled(factor.questionText).includes(n));
      return [factor.id, missing, added];
    });
    expect(unmatched).toEqual(content.riskFactors.map((factor) => [factor.id, [], []]));
  });
});

it('the engine’s group nodes keep their English texts', () => {
  const age = SmartQuestionEngine.getSmartUINodes()[0];
  expect(age).toMatchObject({ id: 'smart_age', questionText: "What is the patient's age?" });
});
