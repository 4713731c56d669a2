import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../testing/log_capture';
import * as fc from 'fast-check';
import {
  PdfAnswer,
  PdfScoreReference,
  SmartGroupNode,
  SmartOption,
  SmartQuestionEngine,
  type NodeMap,
} from './smart_question_engine';
import { INDIVIDUAL_IDS, REFERENCE } from '../testing/engine_fixtures';

/** group id, option value, label, factors it marks with their scores */
type OptionRow = readonly [string, string, string, Readonly<Record<string, number>>];

const OPTION_TABLE: readonly OptionRow[] = [
  ['smart_age', 'under_19', 'Age < 19 years', { age_under_19: 1 }],
  ['smart_age', 'over_35', 'Age > 35 years', { age_over_35: 1 }],
  ['smart_age', 'none', 'None of the above', {}],
  ['smart_bmi', 'none', 'None of the above', {}],
  ['smart_bmi', 'bmi_30', 'BMI 30–35', { obesity_bmi_30: 1 }],
  ['smart_bmi', 'bmi_35', 'BMI > 35', { obesity_bmi_30: 1, obesity_bmi_35: 2 }],
  [
    'smart_diabetes',
    'gestational',
    'Gestational diabetes in current pregnancy',
    { gestational_diabetes: 2 },
  ],
  ['smart_diabetes', 'pregestational', 'Pre-gestational diabetes', { pregestational_diabetes: 3 }],
  ['smart_diabetes', 'none', 'None of the above', {}],
  ['smart_art', 'ivf', 'IVF / ICSI (using own gametes)', { ivf_icsi: 1 }],
  ['smart_art', 'ovum', 'Ovum donation / Surrogacy', { ovum_donation: 3 }],
  ['smart_art', 'none', 'None of the above', {}],
  ['smart_hypertension', 'no', 'No history of hypertension', {}],
  [
    'smart_hypertension',
    'previous',
    'Hypertension in previous pregnancy only',
    { prev_hypertension: 2 },
  ],
  ['smart_hypertension', 'chronic', 'Chronic hypertension', { chronic_hypertension: 3 }],
];

const GROUP_FACTORS: Readonly<Record<string, readonly string[]>> = {
  smart_age: ['age_over_35', 'age_under_19'],
  smart_bmi: ['obesity_bmi_30', 'obesity_bmi_35'],
  smart_diabetes: ['gestational_diabetes', 'pregestational_diabetes'],
  smart_art: ['ivf_icsi', 'ovum_donation'],
  smart_hypertension: ['chronic_hypertension', 'prev_hypertension'],
};

const HEAVY = '═'.repeat(55);
const LIGHT = '─'.repeat(55);

function optionMaps(groupId: string): NodeMap[] {
  return OPTION_TABLE.filter(([group]) => group === groupId).map(([, value, label, resolves]) => ({
    value,
    label,
    resolves: { ...resolves },
  }));
}

const EXPECTED_GROUP_MAPS: readonly NodeMap[] = [
  {
    id: 'smart_age',
    type: 'smart_group',
    group: 'Age',
    questionText: "What is the patient's age?",
    options: optionMaps('smart_age'),
    resolves_questions: ['age_over_35', 'age_under_19'],
  },
  {
    id: 'smart_bmi',
    type: 'smart_group',
    group: 'BMI',
    questionText: "What is the patient's BMI range?",
    subtitle: 'BMI = weight(kg) / height(m)²',
    options: optionMaps('smart_bmi'),
    resolves_questions: ['obesity_bmi_30', 'obesity_bmi_35'],
  },
  {
    id: 'smart_diabetes',
    type: 'smart_group',
    group: 'Diabetes',
    questionText: 'Does the patient have diabetes?',
    options: optionMaps('smart_diabetes'),
    resolves_questions: ['gestational_diabetes', 'pregestational_diabetes'],
  },
  {
    id: 'smart_art',
    type: 'smart_group',
    group: 'Assisted Reproduction',
    questionText: 'Was assisted reproductive technology used?',
    options: optionMaps('smart_art'),
    resolves_questions: ['ivf_icsi', 'ovum_donation'],
  },
  {
    id: 'smart_hypertension',
    type: 'smart_group',
    group: 'Hypertension',
    questionText: 'History of hypertension?',
    options: optionMaps('smart_hypertension'),
    resolves_questions: ['chronic_hypertension', 'prev_hypertension'],
  },
];

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
});

/** The debug lines; every line of every level is written as one plain argument. */
function loggedLines(): string[] {
  for (const method of [console.log, console.warn, console.error]) {
    for (const args of vi.mocked(method).mock.calls) expect(args).toHaveLength(1);
  }
  return [...log.debug];
}

function groupMap(id: string): NodeMap {
  const found = SmartQuestionEngine.getSmartUINodes().find((node) => node.id === id);
  if (!found) throw new Error(`no built-in group ${id}`);
  return found;
}

describe('PdfScoreReference', () => {
  it('holds the 27 factors with their weights in reference order', () => {
    expect([...PdfScoreReference.weights]).toEqual(REFERENCE.map(([id, w]) => [id, w]));
    expect(PdfScoreReference.allQuestionIds).toEqual(REFERENCE.map(([id]) => id));
  });

  it('has fifteen mild, five moderate and seven high factors', () => {
    const counts = [1, 2, 3].map(
      (w) => [...PdfScoreReference.weights.values()].filter((v) => v === w).length,
    );
    expect(counts).toEqual([15, 5, 7]);
  });

  it('cannot be changed through its id list', () => {
    expect(Object.isFrozen(PdfScoreReference.allQuestionIds)).toBe(true);
  });

  it.each(REFERENCE)('accepts %s with its weight %i without a log line', (id, weight) => {
    expect(PdfScoreReference.validateScore(id, weight)).toBe(true);
    expect([loggedLines(), log.warnings, log.errors]).toEqual([[], [], []]);
  });

  it('rejects a score other than the weight and names both', () => {
    expect(PdfScoreReference.validateScore('pcos', 5)).toBe(false);
    expect([loggedLines(), log.warnings, log.errors]).toEqual([
      [],
      [],
      ['❌ VALIDATION ERROR: pcos expected score 1 but got 5'],
    ]);
  });

  it('rejects an id outside the table', () => {
    expect(PdfScoreReference.validateScore('smoking', 1)).toBe(false);
    expect([loggedLines(), log.warnings, log.errors]).toEqual([
      [],
      [],
      ['❌ VALIDATION ERROR: Unknown question ID: smoking'],
    ]);
  });

  it.each(['constructor', '__proto__', 'toString', ''])(
    'treats the object member name %j as unknown',
    (id) => {
      expect(PdfScoreReference.validateScore(id, 1)).toBe(false);
      expect([loggedLines(), log.warnings, log.errors]).toEqual([
        [],
        [],
        [`❌ VALIDATION ERROR: Unknown question ID: ${id}`],
      ]);
    },
  );
});

describe('built-in smart groups', () => {
  it('gives the five group maps exactly, keys in order', () => {
    const maps = SmartQuestionEngine.getSmartUINodes();
    expect(maps).toStrictEqual(EXPECTED_GROUP_MAPS);
    for (const [i, map] of maps.entries()) {
      expect(Object.keys(map)).toEqual(Object.keys(EXPECTED_GROUP_MAPS[i] ?? {}));
      for (const opt of map.options as NodeMap[]) {
        expect(Object.keys(opt)).toEqual(['value', 'label', 'resolves']);
      }
    }
  });

  it('has the subtitle key only on the BMI group', () => {
    const withSubtitle = SmartQuestionEngine.getSmartUINodes().filter((m) => 'subtitle' in m);
    expect(withSubtitle.map((m) => m.id)).toEqual(['smart_bmi']);
  });

  it('uses an en dash in "BMI 30–35" and a superscript two in the BMI subtitle', () => {
    const bmi = SmartQuestionEngine.getSmartGroupNodes()[1];
    expect(bmi?.options[1]?.label).toBe('BMI 30\u201335');
    expect(bmi?.subtitle).toBe('BMI = weight(kg) / height(m)\u00B2');
    expect(bmi?.subtitle?.codePointAt(bmi.subtitle.length - 1)).toBe(0xb2);
  });

  it('gives the value types with answer true for every built-in factor', () => {
    const groups = SmartQuestionEngine.getSmartGroupNodes();
    expect(groups.map((g) => g.id)).toEqual(Object.keys(GROUP_FACTORS));
    const rows: OptionRow[] = [];
    for (const group of groups) {
      expect(group).toBeInstanceOf(SmartGroupNode);
      expect(group.resolvesQuestions).toEqual(GROUP_FACTORS[group.id]);
      for (const opt of group.options) {
        expect(opt).toBeInstanceOf(SmartOption);
        const resolves: Record<string, number> = {};
        for (const [id, answer] of opt.resolves) {
          expect(answer).toBeInstanceOf(PdfAnswer);
          expect(answer.answer).toBe(true);
          resolves[id] = answer.score;
        }
        rows.push([group.id, opt.value, opt.label, resolves]);
      }
    }
    expect(rows).toEqual(OPTION_TABLE);
  });

  it('hands out independent lists and maps at every call', () => {
    const first = SmartQuestionEngine.getSmartUINodes();
    first.push({ id: 'intruder' });
    first.splice(0, 1);
    (first[0] as NodeMap).questionText = 'changed';
    ((first[0] as NodeMap).options as NodeMap[]).length = 0;
    const groups = SmartQuestionEngine.getSmartGroupNodes();
    groups.pop();
    expect(SmartQuestionEngine.getSmartUINodes()).toStrictEqual(EXPECTED_GROUP_MAPS);
    expect(SmartQuestionEngine.getSmartGroupNodes()).toHaveLength(5);
  });

  it('carries the node’s own read-only list as "resolves_questions"', () => {
    const node = SmartQuestionEngine.getSmartGroupNodes()[0];
    if (!node) throw new Error('no group');
    const map = node.toMap();
    expect(map.resolves_questions).toBe(node.resolvesQuestions);
    expect(() => (map.resolves_questions as string[]).push('x')).toThrow(TypeError);
    expect(node.toMap()).not.toBe(map);
    expect(node.toMap().options).not.toBe(map.options);
  });

  it('settles exactly the ten smart-covered factors; the other seventeen are individual', () => {
    expect(SmartQuestionEngine.smartCoveredIds).toEqual([
      'age_over_35',
      'age_under_19',
      'obesity_bmi_30',
      'obesity_bmi_35',
      'gestational_diabetes',
      'pregestational_diabetes',
      'ivf_icsi',
      'ovum_donation',
      'chronic_hypertension',
      'prev_hypertension',
    ]);
    const union = SmartQuestionEngine.getSmartGroupNodes().flatMap((g) => g.resolvesQuestions);
    expect(new Set(union)).toEqual(new Set(SmartQuestionEngine.smartCoveredIds));
    expect(union).toHaveLength(10);
    const rest = PdfScoreReference.allQuestionIds.filter(
      (id) => !SmartQuestionEngine.smartCoveredIds.includes(id),
    );
    expect(rest).toEqual([...INDIVIDUAL_IDS]);
  });

  it('builds a map without "subtitle" for a node without one', () => {
    const node = new SmartGroupNode('g', 'G', 'Q?', null, [], ['a']);
    expect(node.toMap()).toStrictEqual({
      id: 'g',
      type: 'smart_group',
      group: 'G',
      questionText: 'Q?',
      options: [],
      resolves_questions: ['a'],
    });
  });

  it('keeps its values even when the caller changes what it passed in', () => {
    const factors = ['a'];
    const resolves = new Map([['a', new PdfAnswer(true, 2)]]);
    const opt = new SmartOption('v', 'L', resolves);
    const options = [opt];
    const node = new SmartGroupNode('g', 'G', 'Q?', 'hint', options, factors);
    factors.push('b');
    options.length = 0;
    resolves.set('b', new PdfAnswer(true, 9));
    expect(node.toMap()).toStrictEqual({
      id: 'g',
      type: 'smart_group',
      group: 'G',
      questionText: 'Q?',
      subtitle: 'hint',
      options: [{ value: 'v', label: 'L', resolves: { a: 2 } }],
      resolves_questions: ['a'],
    });
  });
});

describe('resolveSmartAnswerFromNodeMap', () => {
  it.each(OPTION_TABLE)('%s option %s (%s) resolves its factors', (groupId, value, _l, marks) => {
    const answers = SmartQuestionEngine.resolveSmartAnswerFromNodeMap(groupMap(groupId), value);
    const expected: Record<string, { answer: boolean; score: number }> = {};
    for (const id of GROUP_FACTORS[groupId] ?? []) {
      const score = marks[id];
      expected[id] = score === undefined ? { answer: false, score: 0 } : { answer: true, score };
    }
    expect(answers).toStrictEqual(expected);
    expect(Object.keys(answers)).toEqual(GROUP_FACTORS[groupId]);
  });

  it.each(Object.keys(GROUP_FACTORS))(
    'answers every factor of %s "no" for a value no option has',
    (groupId) => {
      const answers = SmartQuestionEngine.resolveSmartAnswerFromNodeMap(groupMap(groupId), 'x');
      expect(Object.values(answers)).toEqual([
        { answer: false, score: 0 },
        { answer: false, score: 0 },
      ]);
    },
  );

  it('does not change the node map', () => {
    const node = groupMap('smart_bmi');
    const before = structuredClone(node);
    SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, 'bmi_35');
    expect(node).toStrictEqual(before);
  });

  it('gives a yes entry for a factor the option names but the group does not list', () => {
    const node: NodeMap = {
      type: 'smart_group',
      resolves_questions: ['a'],
      options: [{ value: 'v', resolves: { b: 2 } }],
    };
    expect(SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, 'v')).toStrictEqual({
      a: { answer: false, score: 0 },
      b: { answer: true, score: 2 },
    });
  });

  it.each<[string, unknown, number]>([
    ['the text "2"', '2', 2],
    ['the text "two"', 'two', 0],
    ['the number 2.7', 2.7, 2],
    ['the number -2.7', -2.7, -2],
    ['the text "2.7"', '2.7', 0],
    ['the text " 3 "', ' 3 ', 3],
    ['the text "+3"', '+3', 3],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['true', true, 0],
    ['a list', [2], 0],
    ['a map', { n: 2 }, 0],
    ['NaN', Number.NaN, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['a text too large for an integer', '99999999999999999999', 0],
  ])('counts a resolved score given as %s as %i', (_name, raw, score) => {
    const node: NodeMap = {
      resolves_questions: ['f'],
      options: [{ value: 'v', resolves: { f: raw } }],
    };
    expect(SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, 'v')).toStrictEqual({
      f: { answer: true, score },
    });
  });

  it('counts an absent score as 0', () => {
    const node: NodeMap = { options: [{ value: 'v', resolves: { f: undefined } }] };
    expect(SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, 'v')).toStrictEqual({
      f: { answer: true, score: 0 },
    });
  });

  it.each<[string, NodeMap, string, Record<string, { answer: boolean; score: number }>]>([
    ['an empty map', {}, 'v', {}],
    ['no options', { resolves_questions: ['a'] }, 'v', { a: { answer: false, score: 0 } }],
    [
      'a "resolves_questions" that is not a list',
      { resolves_questions: 'a', options: [{ value: 'v', resolves: { b: 1 } }] },
      'v',
      { b: { answer: true, score: 1 } },
    ],
    [
      'non-string ids in "resolves_questions"',
      { resolves_questions: [1, 'a', null] },
      'v',
      { a: { answer: false, score: 0 } },
    ],
    [
      '"options" that is not a list',
      { resolves_questions: ['a'], options: { value: 'v' } },
      'v',
      { a: { answer: false, score: 0 } },
    ],
    [
      'non-map elements before the matching option',
      { options: [null, 'v', ['v'], 7, { value: 'v', resolves: { a: 1 } }] },
      'v',
      { a: { answer: true, score: 1 } },
    ],
    [
      'two options with the value (the first wins)',
      {
        options: [
          { value: 'v', resolves: { a: 1 } },
          { value: 'v', resolves: { b: 1 } },
        ],
      },
      'v',
      { a: { answer: true, score: 1 } },
    ],
    [
      'an option without "value" chosen by the empty value',
      { options: [{ resolves: { a: 3 } }] },
      '',
      { a: { answer: true, score: 3 } },
    ],
    [
      'an option with a non-string "value"',
      { options: [{ value: 5, resolves: { a: 3 } }] },
      '5',
      {},
    ],
    [
      'an option without "resolves"',
      { resolves_questions: ['a'], options: [{ value: 'v' }] },
      'v',
      { a: { answer: false, score: 0 } },
    ],
    [
      'a "resolves" that is a list',
      { resolves_questions: ['a'], options: [{ value: 'v', resolves: ['a'] }] },
      'v',
      { a: { answer: false, score: 0 } },
    ],
  ])('never fails on %s', (_name, node, value, expected) => {
    expect(SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, value)).toStrictEqual(expected);
  });

  it('keeps a factor named "__proto__" as data', () => {
    const resolves = JSON.parse('{"__proto__": 2}') as unknown;
    const node: NodeMap = { options: [{ value: 'v', resolves }] };
    const answers = SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, 'v');
    expect(Object.keys(answers)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(answers)).toBe(Object.prototype);
    expect(SmartQuestionEngine.calculateScore(answers)).toBe(2);
  });
});

describe('calculateScore', () => {
  it('writes the trace letter for letter for a small answer map', () => {
    const score = SmartQuestionEngine.calculateScore({
      pcos: { answer: false, score: 0 },
      chronic_hypertension: { answer: true, score: 3 },
      age_over_35: { answer: true, score: 1 },
    });
    expect(score).toBe(4);
    expect(loggedLines()).toEqual([
      '',
      HEAVY,
      '📊 SMART MODE SCORING TRACE',
      HEAVY,
      '✅ age_over_35 | YES | +1',
      '✅ chronic_hypertension | YES | +3',
      '⚪ pcos | NO  | +0',
      LIGHT,
      '📈 FINAL SCORE: 4',
      '✅ YES answers: 2',
      '⚪ NO answers: 1',
      '📋 Total questions resolved: 3/27',
      HEAVY,
      '',
    ]);
    expect([log.warnings, log.errors]).toEqual([[], []]);
    expect([...HEAVY]).toHaveLength(55);
    expect([...LIGHT]).toHaveLength(55);
  });

  it('scores an empty map 0 with no factor lines', () => {
    expect(SmartQuestionEngine.calculateScore({})).toBe(0);
    expect(loggedLines()).toEqual([
      '',
      HEAVY,
      '📊 SMART MODE SCORING TRACE',
      HEAVY,
      LIGHT,
      '📈 FINAL SCORE: 0',
      '✅ YES answers: 0',
      '⚪ NO answers: 0',
      '📋 Total questions resolved: 0/27',
      HEAVY,
      '',
    ]);
    expect([log.warnings, log.errors]).toEqual([[], []]);
  });

  it('adds a score that differs from the weight and logs the mismatch', () => {
    expect(SmartQuestionEngine.calculateScore({ pcos: { answer: true, score: 5 } })).toBe(5);
    expect(log.errors).toEqual(['❌ VALIDATION ERROR: pcos expected score 1 but got 5']);
    const lines = loggedLines();
    expect(lines).toContain('✅ pcos | YES | +5');
    expect(lines).toContain('📈 FINAL SCORE: 5');
  });

  it('adds the score of an id outside the table and logs it as unknown', () => {
    expect(
      SmartQuestionEngine.calculateScore({
        smoking: { answer: true, score: 2 },
        pcos: { answer: true, score: 1 },
      }),
    ).toBe(3);
    expect(log.errors).toEqual(['❌ VALIDATION ERROR: Unknown question ID: smoking']);
    expect(loggedLines()).toContain('✅ smoking | YES | +2');
    expect(loggedLines()).toContain('✅ pcos | YES | +1');
  });

  it('sorts the ids by character code, upper case before lower case', () => {
    SmartQuestionEngine.calculateScore({
      b: { answer: false, score: 0 },
      B: { answer: false, score: 0 },
      a_b: { answer: false, score: 0 },
      a: { answer: false, score: 0 },
    });
    expect(loggedLines().filter((l) => l.startsWith('⚪ ') && l.includes('|'))).toEqual([
      '⚪ B | NO  | +0',
      '⚪ a | NO  | +0',
      '⚪ a_b | NO  | +0',
      '⚪ b | NO  | +0',
    ]);
  });

  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['absent', undefined],
    ['null', null],
  ])('counts an entry whose "answer" is %s as no', (_name, answer) => {
    expect(SmartQuestionEngine.calculateScore({ pcos: { answer, score: 3 } })).toBe(0);
    expect(loggedLines()).toContain('⚪ pcos | NO  | +0');
    expect(loggedLines()).toContain('⚪ NO answers: 1');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a list', [true, 3]],
  ])('counts an entry that is %s as no', (_name, entry) => {
    expect(SmartQuestionEngine.calculateScore({ pcos: entry })).toBe(0);
    expect(loggedLines()).toContain('📋 Total questions resolved: 1/27');
  });

  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['the text "2"', '2', 2],
    ['2.9', 2.9, 2],
    ['the text "x"', 'x', 0],
  ])('reads a yes entry whose score is %s as %i', (_name, score, counted) => {
    expect(SmartQuestionEngine.calculateScore({ pcos: { answer: true, score } })).toBe(counted);
    expect(loggedLines()).toContain(`✅ pcos | YES | +${counted}`);
  });
});

// ---------------------------------------------------------------------------------------
// Property: the engine's total equals an independent oracle over every complete answer set.

const ORACLE_WEIGHTS: Readonly<Record<string, number>> = Object.fromEntries(REFERENCE);

/** Which factors each option marks present, from the clinical option table. */
const ORACLE_OPTIONS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  smart_age: { under_19: ['age_under_19'], over_35: ['age_over_35'], none: [] },
  smart_bmi: { none: [], bmi_30: ['obesity_bmi_30'], bmi_35: ['obesity_bmi_30', 'obesity_bmi_35'] },
  smart_diabetes: {
    gestational: ['gestational_diabetes'],
    pregestational: ['pregestational_diabetes'],
    none: [],
  },
  smart_art: { ivf: ['ivf_icsi'], ovum: ['ovum_donation'], none: [] },
  smart_hypertension: {
    no: [],
    previous: ['prev_hypertension'],
    chronic: ['chronic_hypertension'],
  },
};

function oracleScore(choices: Readonly<Record<string, string>>, yes: ReadonlySet<string>): number {
  const present = new Set<string>(yes);
  for (const [group, value] of Object.entries(choices)) {
    for (const id of ORACLE_OPTIONS[group]?.[value] ?? []) present.add(id);
  }
  let total = 0;
  for (const id of present) total += ORACLE_WEIGHTS[id] ?? Number.NaN;
  return total;
}

function engineScore(choices: Readonly<Record<string, string>>, yes: ReadonlySet<string>): number {
  const answers: Record<string, unknown> = {};
  for (const node of SmartQuestionEngine.getSmartUINodes()) {
    const value = choices[String(node.id)] ?? '';
    Object.assign(answers, SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, value));
  }
  for (const id of INDIVIDUAL_IDS) {
    answers[id] = yes.has(id)
      ? { answer: true, score: ORACLE_WEIGHTS[id] ?? 0 }
      : { answer: false, score: 0 };
  }
  return SmartQuestionEngine.calculateScore(answers);
}

describe('scoring property', () => {
  const groupChoice = fc.record(
    Object.fromEntries(
      Object.entries(ORACLE_OPTIONS).map(([group, options]) => [
        group,
        fc.constantFrom(...Object.keys(options)),
      ]),
    ),
  );
  const individualYes = fc.subarray([...INDIVIDUAL_IDS]);

  it('totals the reference weights of the present factors', () => {
    fc.assert(
      fc.property(groupChoice, individualYes, (choices, yesList) => {
        const yes = new Set(yesList);
        const answers: Record<string, unknown> = {};
        for (const node of SmartQuestionEngine.getSmartUINodes()) {
          const value = choices[String(node.id)];
          if (value === undefined) throw new Error(`no choice for ${String(node.id)}`);
          Object.assign(answers, SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, value));
        }
        for (const id of INDIVIDUAL_IDS) {
          const present = yes.has(id);
          answers[id] = { answer: present, score: present ? (ORACLE_WEIGHTS[id] ?? 0) : 0 };
        }
        expect(Object.keys(answers)).toHaveLength(27);
        expect(SmartQuestionEngine.calculateScore(answers)).toBe(oracleScore(choices, yes));
        // Every counted score agreed with the reference: no validation error was logged.
        expect(log.errors).toEqual([]);
        log.clear();
      }),
      { numRuns: 500 },
    );
  });

  it.each<[string, Record<string, string>, readonly string[], number]>([
    [
      'nothing present',
      {
        smart_age: 'none',
        smart_bmi: 'none',
        smart_diabetes: 'none',
        smart_art: 'none',
        smart_hypertension: 'no',
      },
      [],
      0,
    ],
    [
      // 1 + 3 + 3 + 3 + 3 from the groups, 11 + 4 + 12 from the individual questions.
      'the heaviest option of every group and every individual factor',
      {
        smart_age: 'over_35',
        smart_bmi: 'bmi_35',
        smart_diabetes: 'pregestational',
        smart_art: 'ovum',
        smart_hypertension: 'chronic',
      },
      INDIVIDUAL_IDS,
      40,
    ],
    [
      'only a BMI above 35 (both obesity factors)',
      {
        smart_age: 'none',
        smart_bmi: 'bmi_35',
        smart_diabetes: 'none',
        smart_art: 'none',
        smart_hypertension: 'no',
      },
      [],
      3,
    ],
  ])('scores %s', (_name, choices, yes, expected) => {
    expect(engineScore(choices, new Set(yes))).toBe(expected);
    expect(oracleScore(choices, new Set(yes))).toBe(expected);
  });
});
