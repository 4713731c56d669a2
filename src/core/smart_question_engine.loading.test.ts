import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../platform/types';
import {
  CoverageValidationError,
  SmartGroupNode,
  SmartQuestionEngine,
  type Flow,
  type NodeMap,
} from './smart_question_engine';
import {
  BUILT_IN_GROUP_IDS,
  INDIVIDUAL_IDS,
  WEIGHT,
  questionText,
  seventeenDocs,
} from '../testing/engine_fixtures';
import { cloudGroups } from '../testing/cloud_groups';
import { captureLog, type CapturedLog } from '../testing/log_capture';
import { doc, ScriptedDocumentStore, type ScriptedDoc } from '../testing/scripted_document_store';

const SMART_COVERED = [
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
];

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
});

/** The debug lines: the load's trace. */
function lines(): readonly string[] {
  return log.debug;
}

function store(factors: readonly ScriptedDoc[], groups: readonly ScriptedDoc[] = []) {
  return new ScriptedDocumentStore('microtask')
    .setCollection('riskFactors', factors)
    .setCollection('smartGroups', groups);
}

function individual(id: string, order: unknown, score: unknown = WEIGHT[id], text?: string) {
  return {
    id,
    type: 'individual',
    questionText: text ?? questionText(id),
    score,
    order,
  };
}

function seventeenNodes(): NodeMap[] {
  return INDIVIDUAL_IDS.map((id, i) => individual(id, (i + 1) * 10));
}

function ids(flow: Flow): unknown[] {
  return flow.map((node) => node.id);
}

const PASSED = '✅ VALIDATION PASSED: All 27 PDF questions will be resolved (using logical keys)';

function coverageFailure(missing: readonly string[]): string {
  return `⚠️ Coverage validation failed during initial load: Exception: Smart mode coverage validation FAILED! Missing questions: [${missing.join(', ')}]`;
}

function replaced(docs: ScriptedDoc[], id: string, data: Record<string, unknown>): ScriptedDoc[] {
  return docs.map((d) => (d.data.id === id ? doc(d.id, data) : d));
}

interface LoadCase {
  readonly name: string;
  readonly factors: ScriptedDoc[];
  readonly groups?: ScriptedDoc[];
  /** The whole flow expected. */
  readonly flow: () => Flow;
  /** Missing factors of the first coverage check; none when it passes. */
  readonly missing?: readonly string[];
  /** Further debug lines that must appear. */
  readonly logged?: readonly string[];
  /** Further warnings that must appear. */
  readonly warned?: readonly string[];
}

const pcosIndex = INDIVIDUAL_IDS.indexOf('pcos');

const LOAD_CASES: readonly LoadCase[] = [
  {
    name: 'an empty "smartGroups" and the seventeen enabled documents give 22 nodes in "order"',
    factors: seventeenDocs(),
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
    logged: [
      '📊 Loaded 17 questions from Firebase',
      '   Logical keys: [maternal_anemia, primigravida, short_cohabitation, born_small, family_cvd]...',
      '📋 Smart UI Flow: 22 nodes (5 smart + 17 individual)',
      '✅ Coverage check: 27/27 PDF questions covered',
      '   Individual questions: 17',
      '   Available in Firebase: 17',
    ],
  },
  {
    name: 'one disabled document fails the check on its id and falls back to 21 nodes',
    factors: replaced(seventeenDocs(), 'pcos', {
      id: 'pcos',
      questionText: questionText('pcos'),
      score: 1,
      order: 60,
      enabled: false,
    }),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes().filter((n) => n.id !== 'pcos'),
    ],
    missing: ['pcos'],
    warned: ['📌 Fallback flow created: 21 nodes', '❌ MISSING PDF QUESTIONS: [pcos]'],
  },
  {
    name: 'a duplicate id gives one question with the later text at the earlier place',
    factors: [
      ...seventeenDocs(),
      doc('doc_dup', { id: 'born_small', questionText: 'Later text', score: 1, enabled: true }),
    ],
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes().map((n) =>
        n.id === 'born_small' ? individual('born_small', 999, 1, 'Later text') : n,
      ),
    ],
    logged: ['📊 Loaded 17 questions from Firebase'],
  },
  {
    name: 'a disabled later duplicate leaves the earlier document in use',
    factors: [
      ...seventeenDocs(),
      doc('doc_dup', { id: 'pcos', questionText: 'x', enabled: false }),
    ],
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
  },
  {
    name: 'a document without "order" keeps the place the query gave it, with order 999',
    factors: replaced(seventeenDocs(), 'pcos', {
      id: 'pcos',
      questionText: questionText('pcos'),
      score: 1,
      enabled: true,
    }),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes().map((n, i) => (i === pcosIndex ? individual('pcos', 999) : n)),
    ],
  },
  {
    name: 'a document without "score" counts the reference weight and still covers its factor',
    factors: replaced(seventeenDocs(), 'pcos', {
      id: 'pcos',
      questionText: questionText('pcos'),
      order: 60,
      enabled: true,
    }),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes().map((n, i) => (i === pcosIndex ? individual('pcos', 60, 1) : n)),
    ],
    warned: [
      '⚠️ Weight of pcos is not a whole number from 1 to 3 (none); counting its reference weight 1',
    ],
  },
  {
    name: 'a "score" text that spells a whole number counts as it; "order" passes unchanged',
    factors: replaced(seventeenDocs(), 'pcos', {
      id: 'pcos',
      questionText: questionText('pcos'),
      score: '2',
      order: 6.5,
      enabled: true,
    }),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes().map((n, i) => (i === pcosIndex ? individual('pcos', 6.5, 2) : n)),
    ],
  },
  {
    name: 'null "score" and "order" count as absent: the reference weight and order 999',
    factors: replaced(seventeenDocs(), 'pcos', {
      id: 'pcos',
      questionText: questionText('pcos'),
      score: null,
      order: null,
      enabled: true,
    }),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes().map((n, i) => (i === pcosIndex ? individual('pcos', 999, 1) : n)),
    ],
  },
  {
    name: 'an id outside the 27 is asked after the ones before it and reported as extra',
    factors: [
      ...seventeenDocs().slice(0, 3),
      doc('doc_smoking', {
        id: 'smoking',
        questionText: 'Does she smoke?',
        score: 1,
        order: 35,
        enabled: true,
      }),
      ...seventeenDocs().slice(3),
    ],
    flow: () => {
      const nodes = seventeenNodes();
      nodes.splice(3, 0, individual('smoking', 35, 1, 'Does she smoke?'));
      return [...SmartQuestionEngine.getSmartUINodes(), ...nodes];
    },
    logged: [
      '✅ Coverage check: 28/27 PDF questions covered',
      'ℹ️ Extra questions (not in PDF list, will be shown): {smoking}',
      '📋 Smart UI Flow: 23 nodes (5 smart + 18 individual)',
    ],
  },
  {
    name: 'a smart-covered id is counted as available but never asked',
    factors: [
      doc('doc_age', { id: 'age_over_35', questionText: 'Over 35?', score: 1, enabled: true }),
      ...seventeenDocs(),
    ],
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
    logged: [
      '📊 Loaded 18 questions from Firebase',
      '   Logical keys: [age_over_35, maternal_anemia, primigravida, short_cohabitation, born_small]...',
      '   Available in Firebase: 18',
      '📋 Smart UI Flow: 22 nodes (5 smart + 17 individual)',
    ],
  },
  {
    name: 'documents without an id, or with an empty one, are skipped with a log line',
    factors: [
      doc('no_id', { questionText: 'orphan', enabled: true }),
      doc('empty_id', { id: '', questionText: 'orphan', enabled: true }),
      doc('null_id', { id: null, questionText: 'orphan', enabled: true }),
      ...seventeenDocs(),
    ],
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
    logged: ['📊 Loaded 17 questions from Firebase'],
    warned: [
      '⚠️ Skipping doc no_id: missing id field in document data',
      '⚠️ Skipping doc empty_id: missing id field in document data',
      '⚠️ Skipping doc null_id: missing id field in document data',
    ],
  },
  ...(
    [
      ['the text "true"', 'true'],
      ['the number 1', 1],
      ['absent', undefined],
    ] as const
  ).map(([what, enabled]): LoadCase => ({
    name: `"enabled" given as ${what} leaves the document out`,
    factors: replaced(seventeenDocs(), 'pcos', {
      id: 'pcos',
      questionText: questionText('pcos'),
      score: 1,
      order: 60,
      ...(enabled === undefined ? {} : { enabled }),
    }),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes().filter((n) => n.id !== 'pcos'),
    ],
    missing: ['pcos'],
  })),
  {
    name: '"question" stands in for an absent "questionText"; a document with neither is skipped',
    factors: replaced(
      replaced(seventeenDocs(), 'pcos', {
        id: 'pcos',
        question: 'Old field?',
        score: 1,
        order: 60,
        enabled: true,
      }),
      'map_85',
      { id: 'map_85', score: 1, order: 80, enabled: true },
    ),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes(),
      ...seventeenNodes()
        .filter((n) => n.id !== 'map_85')
        .map((n) => (n.id === 'pcos' ? individual('pcos', 60, 1, 'Old field?') : n)),
    ],
    missing: ['map_85'],
    logged: ['🔥 [load] Question [pcos]: Old field?'],
    warned: ['⚠️ Skipping doc doc_map_85: no question text that can be shown for map_85'],
  },
  {
    name: 'the engine keeps the order the query gave, whatever the "order" values say',
    factors: seventeenDocs().toReversed(),
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes().toReversed()],
  },
  {
    name: 'cloud groups replace the built-in ones',
    factors: seventeenDocs(),
    groups: cloudGroups(),
    flow: () => [
      ...SmartQuestionEngine.getSmartUINodes().map((n) => ({
        ...n,
        questionText: `Cloud: ${String(n.questionText)}`,
      })),
      ...seventeenNodes(),
    ],
  },
  {
    name: 'cloud groups that leave out a smart-covered factor fall back to the built-in groups',
    factors: seventeenDocs(),
    groups: cloudGroups().map((g) =>
      g.id === 'smart_art' ? doc(g.id, { ...g.data, resolves_questions: ['ivf_icsi'] }) : g,
    ),
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
    missing: ['ovum_donation'],
    warned: ['📌 Fallback flow created: 22 nodes'],
  },
  {
    name: 'fewer cloud groups still log "5 smart" and subtract 5',
    factors: seventeenDocs(),
    groups: cloudGroups().slice(0, 3),
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
    missing: ['ivf_icsi', 'prev_hypertension', 'chronic_hypertension', 'ovum_donation'],
    logged: ['📋 Smart UI Flow: 20 nodes (5 smart + 15 individual)'],
  },
  {
    name: 'a group without "resolves_questions" settles the factors its options name above 0',
    factors: seventeenDocs(),
    groups: cloudGroups().map((g) =>
      g.id === 'smart_age'
        ? doc(g.id, {
            group: 'Age',
            questionText: 'Age?',
            options: [
              { value: 'old', label: 'Old', resolves: { age_over_35: 1, age_under_19: '0' } },
              { value: 'young', label: 'Young', resolves: { age_under_19: -1 } },
            ],
          })
        : g,
    ),
    flow: () => [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
    missing: ['age_under_19'],
  },
];

describe('loadSmartUIFlow', () => {
  it.each(LOAD_CASES)('$name', async ({ factors, groups, flow, missing, logged, warned }) => {
    const result = await SmartQuestionEngine.loadSmartUIFlow(store(factors, groups));
    expect(result).toStrictEqual(flow());
    for (const node of result) {
      expect(Object.keys(node)).toEqual(
        node.type === 'individual'
          ? ['id', 'type', 'questionText', 'score', 'order']
          : Object.keys(node),
      );
      expect(node).not.toHaveProperty('enabled');
    }
    const warnings = log.warnings;
    const outcome = {
      failure: warnings.find((l) => l.startsWith('⚠️ Coverage validation failed')) ?? null,
      fallingBack: warnings.includes(
        'ℹ️ Falling back to built-in smart nodes + available individual questions',
      ),
      fallbackLine: warnings.find((l) => l.startsWith('📌')) ?? null,
      passed: lines().includes(PASSED),
    };
    expect(outcome).toEqual(
      missing
        ? {
            failure: coverageFailure(missing),
            fallingBack: true,
            fallbackLine: `📌 Fallback flow created: ${result.length} nodes`,
            passed: false,
          }
        : { failure: null, fallingBack: false, fallbackLine: null, passed: true },
    );
    for (const line of logged ?? []) expect(lines()).toContain(line);
    for (const line of warned ?? []) expect(warnings).toContain(line);
    expect(log.errors).toEqual([]);
  });

  it('writes the whole log of a small load letter for letter', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      store([
        doc('d1', { id: 'pcos', questionText: 'PCOS?', score: 1, order: 1, enabled: true }),
        doc('d2', { questionText: 'No id', enabled: true }),
        doc('d3', { id: 'map_85', questionText: 'MAP?', score: 1, order: 3, enabled: false }),
      ]),
    );
    const missing =
      'maternal_anemia, primigravida, short_cohabitation, born_small, family_cvd, interval_7_years, map_85, vascular_disease, weight_gain, hypothyroidism, family_preeclampsia, multifetal, mental_disorders, thrombophilia, kidney_disease, autoimmune';
    expect(lines()).toEqual([
      '🔥 [load] Question [pcos]: PCOS?',
      '📊 Loaded 1 questions from Firebase',
      '   Logical keys: [pcos]...',
      '📋 Smart UI Flow: 6 nodes (5 smart + 1 individual)',
      '✅ Coverage check: 11/27 PDF questions covered',
      '   Smart groups cover: 10 questions',
      '   Individual questions: 1',
      '   Available in Firebase: 1',
      `   Covered logical keys: {${SMART_COVERED.join(', ')}, pcos}`,
    ]);
    expect(log.warnings).toEqual([
      '⚠️ Skipping doc d2: missing id field in document data',
      `❌ MISSING PDF QUESTIONS: [${missing}]`,
      '❌ Available keys from Firebase: {pcos}',
      `⚠️ Coverage validation failed during initial load: Exception: Smart mode coverage validation FAILED! Missing questions: [${missing}]`,
      'ℹ️ Falling back to built-in smart nodes + available individual questions',
      '📌 Fallback flow created: 6 nodes',
    ]);
    expect(log.errors).toEqual([]);
    expect(ids(flow)).toEqual([...BUILT_IN_GROUP_IDS, 'pcos']);
  });

  it('writes the passing coverage lines in order', async () => {
    await SmartQuestionEngine.loadSmartUIFlow(store(seventeenDocs()));
    const all = lines();
    const from = all.indexOf('✅ Coverage check: 27/27 PDF questions covered');
    expect(all.slice(from)).toEqual([
      '✅ Coverage check: 27/27 PDF questions covered',
      '   Smart groups cover: 10 questions',
      '   Individual questions: 17',
      '   Available in Firebase: 17',
      `   Covered logical keys: {${[...SMART_COVERED, ...INDIVIDUAL_IDS].join(', ')}}`,
      PASSED,
    ]);
  });

  it('writes the born_small trace lines and nothing else changes', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(store(seventeenDocs()));
    const traces = lines().filter((l) => l.startsWith('🔥') && l.includes('born_small'));
    expect(traces).toEqual([
      '🔥 [load] born_small raw document fields: {id: born_small, questionText: Does the patient have born small?, score: 1, order: 40, enabled: true}',
      '🔥 [load] Question [born_small]: Does the patient have born small?',
      '🔥 [load] born_small parsed text: Does the patient have born small?',
      '🔥 [load] born_small final node text: Does the patient have born small?',
    ]);
    expect(flow.find((n) => n.id === 'born_small')).toStrictEqual(individual('born_small', 40));
  });

  it('reads "riskFactors" through a live query, takes the first snapshot and ends it', async () => {
    const s = store(seventeenDocs());
    await SmartQuestionEngine.loadSmartUIFlow(s);
    expect(s.watches.map((w) => [w.collection, w.field, w.cancelled])).toEqual([
      ['riskFactors', 'order', true],
    ]);
    expect(s.getOrderedCalls).toEqual(['smartGroups/order']);
  });

  it('ends the subscription also when the first snapshot comes during the call', async () => {
    const s = new ScriptedDocumentStore('sync').setCollection('riskFactors', seventeenDocs());
    const flow = await SmartQuestionEngine.loadSmartUIFlow(s);
    expect(flow).toHaveLength(22);
    expect(s.watches.every((w) => w.cancelled)).toBe(true);
  });

  it('uses only the first snapshot of "riskFactors"', async () => {
    const s = new ScriptedDocumentStore().setCollection('smartGroups', []);
    const loading = SmartQuestionEngine.loadSmartUIFlow(s);
    await vi.waitFor(() => expect(s.active('riskFactors')).toHaveLength(1));
    s.push('riskFactors', seventeenDocs());
    s.push('riskFactors', []);
    expect(await loading).toHaveLength(22);
  });

  it('fails with the error of the "riskFactors" query', async () => {
    const refused = new PlatformError('permission-denied', 'Missing or insufficient permissions.');
    const s = store([]).failCollection('riskFactors', refused);
    await expect(SmartQuestionEngine.loadSmartUIFlow(s)).rejects.toBe(refused);
    expect(s.watches.every((w) => w.cancelled)).toBe(true);
  });

  it('fails when the store throws while starting the live query', async () => {
    const s = store([]);
    const broken = new Error('closed');
    s.watchOrdered = () => {
      throw broken;
    };
    await expect(SmartQuestionEngine.loadSmartUIFlow(s)).rejects.toBe(broken);
  });

  it('does not change the documents it reads', async () => {
    // The scripted store deep-freezes every field map: a write would throw.
    await expect(
      SmartQuestionEngine.loadSmartUIFlow(store(seventeenDocs(), cloudGroups())),
    ).resolves.toHaveLength(22);
  });

  it('hands out a new flow with new maps at each load', async () => {
    const s = store(seventeenDocs());
    const first = await SmartQuestionEngine.loadSmartUIFlow(s);
    (first[5] as NodeMap).questionText = 'changed';
    first.pop();
    const second = await SmartQuestionEngine.loadSmartUIFlow(s);
    expect(second).toStrictEqual([...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric "id"', { id: 7, questionText: 'x', enabled: true }, 'its id is not a text'],
    [
      'a numeric "id" on a disabled document',
      { id: 7, questionText: 'x', enabled: false },
      'its id is not a text',
    ],
    ['a list "id"', { id: ['pcos'], enabled: true }, 'its id is not a text'],
    ...(
      [
        ['a numeric "questionText"', { questionText: 12 }],
        ['a map "questionText"', { questionText: { en: 'x' } }],
        ['a numeric "question"', { question: 12 }],
        ['a boolean "questionText"', { questionText: true }],
        ['an empty "questionText"', { questionText: '' }],
        ['a blank "questionText"', { questionText: ' \n ' }],
      ] as const
    ).map(([name, text]): [string, Record<string, unknown>, string] => [
      name,
      { id: 'pcos', ...text, enabled: true },
      'no question text that can be shown for pcos',
    ]),
  ])(
    'passes over a document with %s, with a log line, and loads the rest',
    async (_n, data, why) => {
      const flow = await SmartQuestionEngine.loadSmartUIFlow(
        store([...seventeenDocs(), doc('bad', data)]),
      );
      expect(flow).toStrictEqual([...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()]);
      expect(log.warnings).toEqual([`⚠️ Skipping doc bad: ${why}`]);
      expect(log.errors).toEqual([]);
    },
  );

  it('takes "question" when "questionText" cannot be shown, and "questionText" before it', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      store(
        replaced(
          replaced(seventeenDocs(), 'pcos', {
            id: 'pcos',
            questionText: 12,
            question: 'Q?',
            score: 1,
            enabled: true,
          }),
          'map_85',
          { id: 'map_85', questionText: 'MAP?', question: 12, score: 1, enabled: true },
        ),
      ),
    );
    expect(flow.find((n) => n.id === 'pcos')?.questionText).toBe('Q?');
    expect(flow.find((n) => n.id === 'map_85')?.questionText).toBe('MAP?');
  });

  it.each<[string, unknown, string | undefined]>([
    ['a Hindi text', 'क्या उसे PCOS है?', 'क्या उसे PCOS है?'],
    ['a blank one', '  ', undefined],
    ['a number', 12, undefined],
    ['a map', { hi: 'x' }, undefined],
  ])(
    'keeps the Hindi question of a document with %s only when it can be shown',
    async (_n, hindi, kept) => {
      const flow = await SmartQuestionEngine.loadSmartUIFlow(
        store(
          replaced(seventeenDocs(), 'pcos', {
            id: 'pcos',
            questionText: 'Q?',
            questionTextHi: hindi,
            score: 1,
            enabled: true,
          }),
        ),
      );
      const pcos = flow.find((n) => n.id === 'pcos');
      expect(pcos?.questionText).toBe('Q?');
      expect(pcos?.questionTextHi).toBe(kept);
      expect(pcos !== undefined && 'questionTextHi' in pcos).toBe(kept !== undefined);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['disabled', { id: 'pcos', questionText: 12, enabled: false }],
    ['without id', { questionText: 12, enabled: true }],
  ])('passes over a mistyped question text on a document %s', async (_name, data) => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      store([...seventeenDocs(), doc('odd', data)]),
    );
    expect(flow).toHaveLength(22);
  });
});

describe('loadSmartGroupNodes', () => {
  it('gives the built-in groups for an empty collection, without a log line', async () => {
    const groups = await SmartQuestionEngine.loadSmartGroupNodes(store([]));
    expect(groups.map((g) => g.toMap())).toStrictEqual(SmartQuestionEngine.getSmartUINodes());
    expect([lines(), log.warnings, log.errors]).toEqual([[], [], []]);
  });

  it('gives the built-in groups with a log line when the query fails', async () => {
    const s = store([]).failCollection(
      'smartGroups',
      new PlatformError('permission-denied', 'Missing or insufficient permissions.'),
    );
    const groups = await SmartQuestionEngine.loadSmartGroupNodes(s);
    expect(groups.map((g) => g.id)).toEqual([...BUILT_IN_GROUP_IDS]);
    expect([lines(), log.warnings, log.errors]).toEqual([
      [],
      [
        '⚠️ Failed to load smart groups from Firestore: FirebaseError: [code=permission-denied]: Missing or insufficient permissions.',
      ],
      [],
    ]);
  });

  it('reads every field of a group document', async () => {
    const [group] = await SmartQuestionEngine.loadSmartGroupNodes(
      store(
        [],
        [
          doc('g1', {
            group: 'Renal',
            questionText: 'Kidney?',
            question: 'ignored',
            subtitle: 'hint',
            options: [
              { value: 'a', label: 'A', resolves: { kidney_disease: 3, pcos: 2.9, x: '2' } },
              { value: 'b', label: 'B', resolves: {} },
              {},
            ],
            resolves_questions: ['kidney_disease', 'pcos'],
            order: 1,
            extra: 'ignored',
          }),
        ],
      ),
    );
    expect(group).toBeInstanceOf(SmartGroupNode);
    expect(group?.toMap()).toStrictEqual({
      id: 'g1',
      type: 'smart_group',
      group: 'Renal',
      questionText: 'Kidney?',
      subtitle: 'hint',
      options: [
        // 2.9 is not a whole number: the reference weight of pcos counts instead.
        { value: 'a', label: 'A', resolves: { kidney_disease: 3, pcos: 1, x: 2 } },
        { value: 'b', label: 'B', resolves: {} },
        { value: '', label: '', resolves: {} },
      ],
      resolves_questions: ['kidney_disease', 'pcos'],
    });
    expect([lines(), log.warnings, log.errors]).toEqual([
      [],
      [
        '⚠️ smartGroups/g1: weight of pcos is not a whole number from 1 to 3 (2.9); counting its reference weight 1',
      ],
      [],
    ]);
  });

  it.each<[string, Record<string, unknown>, NodeMap]>([
    [
      'no fields at all',
      {},
      {
        id: 'g1',
        type: 'smart_group',
        group: 'g1',
        questionText: 'g1',
        options: [],
        resolves_questions: [],
      },
    ],
    [
      '"question" without "questionText"',
      { question: 'Old?' },
      {
        id: 'g1',
        type: 'smart_group',
        group: 'g1',
        questionText: 'Old?',
        options: [],
        resolves_questions: [],
      },
    ],
    [
      'null fields',
      { group: null, questionText: null, subtitle: null, options: null, resolves_questions: null },
      {
        id: 'g1',
        type: 'smart_group',
        group: 'g1',
        questionText: 'g1',
        options: [],
        resolves_questions: [],
      },
    ],
    [
      'option scores "0" and -1 dropped, others derived in the order first met',
      {
        options: [
          { value: 'a', resolves: { b: 2, z: '0', y: -1 } },
          { value: 'c', resolves: { a: '1', b: 1, w: 'x' } },
        ],
      },
      {
        id: 'g1',
        type: 'smart_group',
        group: 'g1',
        questionText: 'g1',
        options: [
          { value: 'a', label: '', resolves: { b: 2 } },
          { value: 'c', label: '', resolves: { a: 1, b: 1 } },
        ],
        resolves_questions: ['b', 'a'],
      },
    ],
    [
      'an empty "resolves_questions" kept as given',
      { options: [{ value: 'a', resolves: { b: 2 } }], resolves_questions: [] },
      {
        id: 'g1',
        type: 'smart_group',
        group: 'g1',
        questionText: 'g1',
        options: [{ value: 'a', label: '', resolves: { b: 2 } }],
        resolves_questions: [],
      },
    ],
  ])('reads a group document with %s', async (_name, data, expected) => {
    const [group] = await SmartQuestionEngine.loadSmartGroupNodes(store([], [doc('g1', data)]));
    expect(group?.toMap()).toStrictEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric "group"', { group: 1 }],
    ['a numeric "questionText"', { questionText: 1 }],
    ['a numeric "question"', { question: 1 }],
    ['a numeric "subtitle"', { subtitle: 1 }],
    ['"options" that is a map', { options: { value: 'a' } }],
    ['an option that is not a map', { options: ['a'] }],
    ['an option that is null', { options: [null] }],
    ['a numeric option "value"', { options: [{ value: 1 }] }],
    ['a numeric option "label"', { options: [{ value: 'a', label: 2 }] }],
    ['a "resolves" that is a list', { options: [{ value: 'a', resolves: ['pcos'] }] }],
    ['a "resolves" that is a text', { options: [{ value: 'a', resolves: 'pcos' }] }],
    ['"resolves_questions" that is a text', { resolves_questions: 'pcos' }],
    ['a numeric id in "resolves_questions"', { resolves_questions: ['pcos', 3] }],
  ])('falls back to the built-in groups on %s', async (_name, data) => {
    const groups = await SmartQuestionEngine.loadSmartGroupNodes(
      store([], [...cloudGroups(), doc('bad', data)]),
    );
    expect(groups.map((g) => g.toMap())).toStrictEqual(SmartQuestionEngine.getSmartUINodes());
    expect([lines(), log.errors]).toEqual([[], []]);
    expect(log.warnings).toHaveLength(1);
    expect(log.warnings[0]).toMatch(
      /^⚠️ Failed to load smart groups from Firestore: TypeError: smartGroups\/bad: /,
    );
  });

  it('keeps a factor named "__proto__" in a cloud option as data', async () => {
    const [group] = await SmartQuestionEngine.loadSmartGroupNodes(
      store(
        [],
        [
          doc('g1', {
            options: [{ value: 'a', resolves: JSON.parse('{"__proto__": 2}') as unknown }],
          }),
        ],
      ),
    );
    expect(group?.resolvesQuestions).toEqual(['__proto__']);
    const options = group?.toMap().options as NodeMap[] | undefined;
    expect(Object.keys(options?.[0]?.resolves ?? {})).toEqual(['__proto__']);
  });
});

function complete(): Flow {
  return [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()];
}

describe('_validateCoverage', () => {
  it('passes a complete flow', () => {
    expect(() => SmartQuestionEngine._validateCoverage(complete(), new Set())).not.toThrow();
    expect(lines().at(-1)).toBe(PASSED);
    expect(lines()).toContain('   Available in Firebase: 0');
  });

  it('fails naming the missing factors in reference order', () => {
    const flow = complete().filter(
      (n) => n.id !== 'autoimmune' && n.id !== 'pcos' && n.id !== 'smart_age',
    );
    let failure: unknown;
    try {
      SmartQuestionEngine._validateCoverage(flow, new Set(['pcos', 'extra']));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(CoverageValidationError);
    expect((failure as Error).message).toBe(
      'Smart mode coverage validation FAILED! Missing questions: [age_over_35, age_under_19, pcos, autoimmune]',
    );
    expect(String(failure)).toBe(
      'Exception: Smart mode coverage validation FAILED! Missing questions: [age_over_35, age_under_19, pcos, autoimmune]',
    );
    expect((failure as CoverageValidationError).missing).toEqual([
      'age_over_35',
      'age_under_19',
      'pcos',
      'autoimmune',
    ]);
    expect(log.warnings).toEqual([
      '❌ MISSING PDF QUESTIONS: [age_over_35, age_under_19, pcos, autoimmune]',
      '❌ Available keys from Firebase: {pcos, extra}',
    ]);
    expect(lines()[0]).toBe('✅ Coverage check: 23/27 PDF questions covered');
    expect(lines()[2]).toBe('   Individual questions: 13');
  });

  it('counts a node as a smart group only when "type" is "smart_group"', () => {
    const flow: Flow = [
      { id: 'smart_x', type: 'group', resolves_questions: ['pcos'] },
      ...complete().filter((n) => n.id !== 'pcos'),
    ];
    expect(() => SmartQuestionEngine._validateCoverage(flow, new Set())).toThrow(
      'Missing questions: [pcos]',
    );
  });

  it('reports extra factors but passes', () => {
    SmartQuestionEngine._validateCoverage(
      [
        ...complete(),
        { id: 'smoking', type: 'individual', questionText: 'Smokes?', score: 1 },
        { id: 'alcohol', questionText: 'Drinks?', score: 1 },
      ],
      new Set(),
    );
    expect(lines().slice(-2)).toEqual([
      'ℹ️ Extra questions (not in PDF list, will be shown): {smoking, alcohol}',
      PASSED,
    ]);
  });

  it('fails an empty flow on all 27', () => {
    expect(() => SmartQuestionEngine._validateCoverage([], new Set())).toThrow(
      CoverageValidationError,
    );
    expect(lines().slice(0, 5)).toEqual([
      '✅ Coverage check: 0/27 PDF questions covered',
      '   Smart groups cover: 10 questions',
      '   Individual questions: -10',
      '   Available in Firebase: 0',
      '   Covered logical keys: {}',
    ]);
  });
});
