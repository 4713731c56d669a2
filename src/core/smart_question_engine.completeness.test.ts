// Every flow the engine hands out asks all 27 factors with texts that can be shown and
// weights that can be counted, or says plainly which factors it cannot ask.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SmartQuestionEngine, type Flow, type NodeMap } from './smart_question_engine';
import type { ShippedContent } from './shipped_content';
import {
  BUILT_IN_GROUP_IDS,
  INDIVIDUAL_IDS,
  REFERENCE,
  WEIGHT,
  questionText,
  seventeenDocs,
} from '../testing/engine_fixtures';
import { cloudGroups } from '../testing/cloud_groups';
import { captureLog, type CapturedLog } from '../testing/log_capture';
import { doc, ScriptedDocumentStore, type ScriptedDoc } from '../testing/scripted_document_store';

const SHIPPED_VERSION = 7;

/** The shipped copy: the seventeen questions with their own texts, at version 7. */
function shipped(except: readonly string[] = []): ShippedContent {
  return {
    version: SHIPPED_VERSION,
    riskFactors: INDIVIDUAL_IDS.filter((id) => !except.includes(id)).map((id, i) => ({
      id,
      questionText: `Shipped: ${id}?`,
      score: WEIGHT[id] ?? 0,
      order: i + 1,
      enabled: true,
    })),
  };
}

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/** Fallbacks and content that cannot be read are written as warnings. */
function warnings(): readonly string[] {
  return log.warnings;
}

function store(factors: readonly ScriptedDoc[], groups: readonly ScriptedDoc[] = []) {
  return new ScriptedDocumentStore('microtask')
    .setCollection('riskFactors', factors)
    .setCollection('smartGroups', groups);
}

function ids(flow: Flow): unknown[] {
  return flow.map((node) => node.id);
}

function textOf(flow: Flow, id: string): unknown {
  return flow.find((node) => node.id === id)?.questionText;
}

function withData(id: string, data: Record<string, unknown>): ScriptedDoc[] {
  return seventeenDocs().map((d) => (d.data.id === id ? doc(d.id, { ...data }) : d));
}

function without(...gone: string[]): ScriptedDoc[] {
  return seventeenDocs().filter((d) => !gone.includes(String(d.data.id)));
}

const pcos = seventeenDocs().find((d) => d.data.id === 'pcos')?.data ?? {};

interface FillCase {
  readonly name: string;
  readonly factors: ScriptedDoc[];
  readonly groups?: ScriptedDoc[];
  /** The factors asked with the shipped question, in shipped order, at the end. */
  readonly fromShipped: readonly string[];
}

const FILL_CASES: readonly FillCase[] = [
  { name: 'every document deleted', factors: [], fromShipped: INDIVIDUAL_IDS },
  {
    name: 'the four weight-3 factors deleted',
    factors: without('mental_disorders', 'thrombophilia', 'kidney_disease', 'autoimmune'),
    fromShipped: ['mental_disorders', 'thrombophilia', 'kidney_disease', 'autoimmune'],
  },
  {
    name: 'one factor disabled',
    factors: withData('pcos', { ...pcos, enabled: false }),
    fromShipped: ['pcos'],
  },
  {
    name: 'a numeric question text',
    factors: withData('pcos', { ...pcos, questionText: 12 }),
    fromShipped: ['pcos'],
  },
  {
    name: 'a map question text',
    factors: withData('pcos', { ...pcos, questionText: { en: 'PCOS?' } }),
    fromShipped: ['pcos'],
  },
  {
    name: 'a missing question text',
    factors: withData('pcos', { id: 'pcos', score: 1, order: 60, enabled: true }),
    fromShipped: ['pcos'],
  },
  {
    name: 'a blank question text',
    factors: withData('pcos', { ...pcos, questionText: '   ' }),
    fromShipped: ['pcos'],
  },
  {
    name: 'a numeric id',
    factors: withData('pcos', { ...pcos, id: 12 }),
    fromShipped: ['pcos'],
  },
  {
    name: 'cloud groups that cannot mark ovum donation present, and a missing document',
    factors: without('autoimmune'),
    groups: cloudGroups().map((g) =>
      g.id === 'smart_art'
        ? doc(g.id, {
            ...g.data,
            options: [
              { value: 'ivf', label: 'IVF', resolves: { ivf_icsi: 1 } },
              { value: 'ovum', label: 'Ovum donation', resolves: { ovum_donation: 0 } },
            ],
          })
        : g,
    ),
    fromShipped: ['autoimmune'],
  },
];

describe('a flow completed with the shipped questions', () => {
  it.each(FILL_CASES)(
    'asks all 27 factors after $name',
    async ({ factors, groups, fromShipped }) => {
      const flow = await SmartQuestionEngine.loadSmartUIFlow(store(factors, groups), shipped());
      expect(SmartQuestionEngine.uncoveredFactors(flow)).toEqual([]);
      expect(ids(flow)).toEqual([
        ...BUILT_IN_GROUP_IDS,
        ...INDIVIDUAL_IDS.filter((id) => !fromShipped.includes(id)),
        ...fromShipped,
      ]);
      for (const id of fromShipped) {
        expect(flow.find((n) => n.id === id)).toStrictEqual({
          id,
          type: 'individual',
          questionText: `Shipped: ${id}?`,
          score: WEIGHT[id],
          order: INDIVIDUAL_IDS.indexOf(id as (typeof INDIVIDUAL_IDS)[number]) + 1,
          contentVersion: SHIPPED_VERSION,
        });
      }
      expect(warnings()).toContain(
        `ℹ️ Asked with the shipped question: [${fromShipped.join(', ')}]`,
      );
      expect(warnings().at(-1)).toBe(`📌 Fallback flow created: ${flow.length} nodes`);
    },
  );

  it('uses nothing shipped when the live content is complete', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(store(seventeenDocs()), shipped());
    expect(textOf(flow, 'pcos')).toBe(questionText('pcos'));
    expect(warnings().some((l) => l.includes('shipped question'))).toBe(false);
  });

  it('leaves uncovered what the shipped content cannot supply either', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      store(without('kidney_disease', 'autoimmune')),
      shipped(['autoimmune']),
    );
    expect(SmartQuestionEngine.uncoveredFactors(flow)).toEqual(['autoimmune']);
    expect(warnings()).toContain('ℹ️ Asked with the shipped question: [kidney_disease]');
  });

  it('reads the shipped questions by the same rules as the live ones', async () => {
    const broken: ShippedContent = {
      version: 2,
      riskFactors: [
        { id: 'pcos', questionText: ' ', score: 1, order: 1, enabled: true },
        { id: 'autoimmune', questionText: 'Autoimmune?', score: 9, order: 2, enabled: true },
        { id: 'kidney_disease', questionText: 'Kidney?', score: 3, order: 3, enabled: false },
      ],
    };
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      store(without('pcos', 'autoimmune', 'kidney_disease')),
      broken,
    );
    expect(SmartQuestionEngine.uncoveredFactors(flow)).toEqual(['pcos', 'kidney_disease']);
    expect(flow.find((n) => n.id === 'autoimmune')?.score).toBe(3);
  });

  it('gives the built-in groups and every shipped question when nothing live can be read', () => {
    const flow = SmartQuestionEngine.shippedFlow(shipped());
    expect(ids(flow)).toEqual([...BUILT_IN_GROUP_IDS, ...INDIVIDUAL_IDS]);
    expect(SmartQuestionEngine.uncoveredFactors(flow)).toEqual([]);
    expect(SmartQuestionEngine.contentVersionOf(flow)).toBe(SHIPPED_VERSION);
    expect(SmartQuestionEngine.uncoveredFactors(SmartQuestionEngine.shippedFlow(null))).toEqual(
      REFERENCE.map(([id]) => id).filter((id) =>
        (INDIVIDUAL_IDS as readonly string[]).includes(id),
      ),
    );
  });

  it('completes the live stream the same way, so an empty snapshot cannot shrink the flow', () => {
    const live = new ScriptedDocumentStore();
    const flows: Flow[] = [];
    SmartQuestionEngine.streamSmartUIFlow(live, shipped()).listen((flow) => flows.push(flow));
    live.push('smartGroups', []);
    live.push('riskFactors', seventeenDocs());
    live.push('riskFactors', []);
    expect(flows).toHaveLength(2);
    for (const flow of flows) expect(SmartQuestionEngine.uncoveredFactors(flow)).toEqual([]);
    expect(textOf(flows[1] ?? [], 'pcos')).toBe('Shipped: pcos?');
    expect(warnings()).toContain(
      `ℹ️ [stream combine] Asked with the shipped question: [${INDIVIDUAL_IDS.join(', ')}]`,
    );
  });

  it('gives one flow once both first snapshots are in, whichever comes first', () => {
    for (const [first, second] of [
      ['riskFactors', 'smartGroups'],
      ['smartGroups', 'riskFactors'],
    ] as const) {
      const live = new ScriptedDocumentStore();
      const flows: Flow[] = [];
      SmartQuestionEngine.streamSmartUIFlow(live, shipped()).listen((flow) => flows.push(flow));
      live.push(first, first === 'riskFactors' ? seventeenDocs() : cloudGroups());
      expect(flows).toEqual([]);
      live.push(second, second === 'riskFactors' ? seventeenDocs() : cloudGroups());
      expect(flows).toHaveLength(1);
      expect(SmartQuestionEngine.uncoveredFactors(flows[0] ?? [])).toEqual([]);
    }
  });

  it('goes on without the groups when their query fails before its first snapshot', () => {
    const live = new ScriptedDocumentStore();
    const flows: Flow[] = [];
    SmartQuestionEngine.streamSmartUIFlow(live, shipped()).listen((flow) => flows.push(flow));
    live.push('riskFactors', seventeenDocs());
    live.pushError('smartGroups', new Error('refused'));
    expect(flows).toHaveLength(1);
    expect(ids(flows[0] ?? [])).toEqual([...BUILT_IN_GROUP_IDS, ...INDIVIDUAL_IDS]);
  });
});

describe('live weights', () => {
  function loadWithPcosWeight(score: unknown): Promise<Flow> {
    const data: Record<string, unknown> = { ...pcos };
    if (score === undefined) delete data.score;
    else data.score = score;
    return SmartQuestionEngine.loadSmartUIFlow(store(withData('pcos', data)));
  }

  it.each<[string, unknown]>([
    ['0', 0],
    ['4', 4],
    ['-3', -3],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['2.5', 2.5],
    ['a missing score', undefined],
    ['null', null],
    ['the text "three"', 'three'],
    ['true', true],
    ['a list', [1]],
  ])(
    'a weight of %s on a weight-1 factor counts its reference weight, with a log line',
    async (_name, score) => {
      const flow = await loadWithPcosWeight(score);
      expect(flow.find((n) => n.id === 'pcos')?.score).toBe(1);
      expect(warnings().filter((l) => l.startsWith('⚠️ Weight of pcos'))).toEqual([
        expect.stringMatching(
          /^⚠️ Weight of pcos is not a whole number from 1 to 3 \(.+\); counting its reference weight 1$/,
        ),
      ]);
    },
  );

  it.each<[string, unknown, number]>([
    ['the text "2"', '2', 2],
    ['2, a whole weight other than the reference', 2, 2],
    ['3', 3, 3],
  ])('a weight of %s counts as written, without a log line', async (_name, score, counted) => {
    const flow = await loadWithPcosWeight(score);
    expect(flow.find((n) => n.id === 'pcos')?.score).toBe(counted);
    expect(warnings().some((l) => l.startsWith('⚠️ Weight of pcos'))).toBe(false);
  });

  it('never lets a weight-3 factor count less than its weight through a bad value', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      store(
        withData('kidney_disease', {
          id: 'kidney_disease',
          questionText: 'Kidney?',
          score: 0,
          enabled: true,
        }),
      ),
    );
    expect(flow.find((n) => n.id === 'kidney_disease')?.score).toBe(3);
  });

  it('leaves out an extra factor whose weight cannot be counted', async () => {
    const flow = await SmartQuestionEngine.loadSmartUIFlow(
      store([
        ...seventeenDocs(),
        doc('x', { id: 'smoking', questionText: 'Smokes?', score: 0, enabled: true }),
      ]),
    );
    expect(ids(flow)).not.toContain('smoking');
    expect(warnings()).toContain(
      '⚠️ Skipping doc x: the weight of smoking (0) is not a whole number from 1 to 3',
    );
  });

  it.each<[string, unknown, number]>([
    ['5', 5, 3],
    ['2.7', 2.7, 3],
    ['the text "2"', '2', 2],
  ])(
    'a cloud group option weight of %s on a weight-3 factor counts %i',
    async (_n, raw, counted) => {
      const groups = cloudGroups().map((g) =>
        g.id === 'smart_art'
          ? doc(g.id, {
              ...g.data,
              options: [
                { value: 'ivf', label: 'IVF', resolves: { ivf_icsi: 1 } },
                { value: 'ovum', label: 'Ovum', resolves: { ovum_donation: raw } },
              ],
            })
          : g,
      );
      const flow = await SmartQuestionEngine.loadSmartUIFlow(store(seventeenDocs(), groups));
      const art = flow.find((n) => n.id === 'smart_art') ?? {};
      const answers = SmartQuestionEngine.resolveSmartAnswerFromNodeMap(art, 'ovum');
      expect(answers.ovum_donation).toEqual({ answer: true, score: counted });
    },
  );
});

describe('coverage counts what an answer can mark present', () => {
  const complete = (): NodeMap[] => [
    ...SmartQuestionEngine.getSmartUINodes(),
    ...INDIVIDUAL_IDS.map((id) => ({
      id,
      type: 'individual',
      questionText: `${id}?`,
      score: WEIGHT[id],
    })),
  ];
  const artWith = (options: unknown[], listed = ['ivf_icsi', 'ovum_donation']): NodeMap[] =>
    complete().map((n) =>
      n.id === 'smart_art' ? { ...n, options, resolves_questions: listed } : n,
    );

  it.each<[string, NodeMap[], string[]]>([
    [
      'a group that lists a factor no option resolves',
      artWith([{ value: 'ivf', label: 'IVF', resolves: { ivf_icsi: 1 } }]),
      ['ovum_donation'],
    ],
    [
      'a group whose option resolves a factor only with 0',
      artWith([{ value: 'x', label: 'X', resolves: { ivf_icsi: 1, ovum_donation: 0 } }]),
      ['ovum_donation'],
    ],
    ['a group without options', artWith([]), ['ivf_icsi', 'ovum_donation']],
    [
      'a group whose option resolves a factor it does not list',
      artWith(
        [{ value: 'x', label: 'X', resolves: { ivf_icsi: 1, ovum_donation: 3 } }],
        ['ivf_icsi'],
      ),
      ['ovum_donation'],
    ],
    [
      'a question without a text to show',
      complete().map((n) => (n.id === 'pcos' ? { ...n, questionText: '' } : n)),
      ['pcos'],
    ],
    [
      'a question whose weight is 0',
      complete().map((n) => (n.id === 'pcos' ? { ...n, score: 0 } : n)),
      ['pcos'],
    ],
  ])('%s', (_name, flow, uncovered) => {
    expect(SmartQuestionEngine.uncoveredFactors(flow)).toEqual(uncovered);
    expect(() => SmartQuestionEngine._validateCoverage(flow, new Set())).toThrow(
      `Missing questions: [${uncovered.join(', ')}]`,
    );
  });

  it('passes a flow of the built-in groups and seventeen askable questions', () => {
    expect(SmartQuestionEngine.uncoveredFactors(complete())).toEqual([]);
    expect(() => SmartQuestionEngine._validateCoverage(complete(), new Set())).not.toThrow();
  });

  it('falls back to the built-in groups when a cloud group lists a factor it cannot mark', async () => {
    const groups = cloudGroups().map((g) =>
      g.id === 'smart_hypertension'
        ? doc(g.id, {
            ...g.data,
            options: [{ value: 'no', label: 'No', resolves: {} }],
          })
        : g,
    );
    const flow = await SmartQuestionEngine.loadSmartUIFlow(store(seventeenDocs(), groups));
    expect(flow.slice(0, 5)).toStrictEqual(SmartQuestionEngine.getSmartUINodes());
    expect(SmartQuestionEngine.uncoveredFactors(flow)).toEqual([]);
  });
});

describe('contentVersionOf', () => {
  const node = (id: string, version?: unknown): NodeMap => ({
    id,
    type: 'individual',
    questionText: `${id}?`,
    score: 1,
    ...(version === undefined ? {} : { contentVersion: version }),
  });
  it.each<[string, NodeMap[], number | null]>([
    ['every question at one version', [node('a', 3), node('b', 3)], 3],
    ['two versions', [node('a', 3), node('b', 4)], null],
    ['a question without one', [node('a', 3), node('b')], null],
    ['no questions at all', [], null],
    ['groups only count nothing', [...SmartQuestionEngine.getSmartUINodes(), node('a', 2)], 2],
  ])('%s', (_name, flow, version) => {
    expect(SmartQuestionEngine.contentVersionOf(flow)).toBe(version);
  });

  it('carries the version a live document was published as', async () => {
    const docs = seventeenDocs().map((d) => doc(d.id, { ...d.data, contentVersion: 5 }));
    const flow = await SmartQuestionEngine.loadSmartUIFlow(store(docs));
    expect(SmartQuestionEngine.contentVersionOf(flow)).toBe(5);
  });
});

describe('answeredFactorCount', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['none', {}, 0],
    ['all 27', Object.fromEntries(REFERENCE.map(([id]) => [id, { answer: false, score: 0 }])), 27],
    [
      '26 and an extra question',
      Object.fromEntries([
        ...REFERENCE.slice(1).map(([id]) => [id, { answer: false, score: 0 }]),
        ['smoking', { answer: true, score: 1 }],
      ]),
      26,
    ],
  ])('%s', (_name, answers, count) => {
    expect(SmartQuestionEngine.answeredFactorCount(answers)).toBe(count);
  });
});
