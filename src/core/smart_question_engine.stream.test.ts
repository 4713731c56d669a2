import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../platform/types';
import {
  SmartQuestionEngine,
  type Flow,
  type FlowStream,
  type NodeMap,
} from './smart_question_engine';
import {
  BUILT_IN_GROUP_IDS,
  INDIVIDUAL_IDS,
  questionText,
  seventeenDocs,
} from '../testing/engine_fixtures';
import { cloudGroups } from '../testing/cloud_groups';
import { captureLog, type CapturedLog } from '../testing/log_capture';
import {
  doc,
  snapshotOf,
  ScriptedDocumentStore,
  type ScriptedDoc,
} from '../testing/scripted_document_store';

const RF = 'riskFactors';
const SG = 'smartGroups';
const FAILED = '⚠️ [stream combine] Coverage validation failed: ';
const EMITTING =
  'ℹ️ [stream combine] Emitting fallback flow (built-in smart nodes + available questions)';
const PASSED = '✅ VALIDATION PASSED: All 27 PDF questions will be resolved (using logical keys)';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
});

/** The debug lines: the coverage trace. */
function lines(): readonly string[] {
  return log.debug;
}

/** Failures and fallbacks. */
function warnings(): readonly string[] {
  return log.warnings;
}

function everyLevel(): readonly string[] {
  return [...log.debug, ...log.warnings, ...log.errors];
}

function count(prefix: string): number {
  return warnings().filter((l) => l.startsWith(prefix)).length;
}

function cloudGroupMaps(): NodeMap[] {
  return SmartQuestionEngine.getSmartUINodes().map((n) => ({
    ...n,
    questionText: `Cloud: ${String(n.questionText)}`,
  }));
}

function seventeenNodes(): NodeMap[] {
  return seventeenDocs().map((d) => ({
    id: d.data.id,
    type: 'individual',
    questionText: d.data.questionText,
    score: d.data.score,
    order: d.data.order,
  }));
}

function start(store: ScriptedDocumentStore): {
  stream: FlowStream;
  flows: Flow[];
  errors: unknown[];
  cancel: () => void;
} {
  const stream = SmartQuestionEngine.streamSmartUIFlow(store);
  const flows: Flow[] = [];
  const errors: unknown[] = [];
  const sub = stream.listen(
    (flow) => flows.push(flow),
    (error) => errors.push(error),
  );
  return { stream, flows, errors, cancel: () => sub.cancel() };
}

const refused = new PlatformError('permission-denied', 'Missing or insufficient permissions.');

describe('streamSmartUIFlow', () => {
  it('starts both live queries during the call, before anyone listens', () => {
    const store = new ScriptedDocumentStore();
    SmartQuestionEngine.streamSmartUIFlow(store);
    expect(store.watches.map((w) => [w.collection, w.field, w.cancelled])).toEqual([
      [RF, 'order', false],
      [SG, 'order', false],
    ]);
  });

  it('gives nothing when the group snapshot comes first, until the risk-factor snapshot arrives', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, cloudGroups());
    expect(flows).toEqual([]);
    expect(everyLevel()).toEqual([]);
    store.push(RF, seventeenDocs());
    expect(flows).toStrictEqual([[...cloudGroupMaps(), ...seventeenNodes()]]);
    expect(lines().at(-1)).toBe(PASSED);
    expect(count(FAILED)).toBe(0);
  });

  it('gives nothing when the risk-factor snapshot comes first, until a group snapshot arrives', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(RF, seventeenDocs());
    expect(flows).toEqual([]);
    store.push(SG, cloudGroups());
    expect(flows).toStrictEqual([[...cloudGroupMaps(), ...seventeenNodes()]]);
    expect(count(FAILED)).toBe(0);
  });

  it('asks the built-in groups while "smartGroups" is empty, warning only of a missing factor', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, []);
    store.push(RF, seventeenDocs());
    // The device's own store has no group documents: the usual case, nothing to warn of.
    expect(lines().at(-1)).toBe(PASSED);
    expect([warnings(), log.errors]).toEqual([[], []]);
    store.push(RF, seventeenDocs().slice(1));
    const full = [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()];
    expect(flows).toStrictEqual([
      full,
      [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes().slice(1)],
    ]);
    expect(count(FAILED)).toBe(1);
    expect(warnings().filter((l) => l === EMITTING)).toHaveLength(1);
    expect(warnings()).toContain(
      `${FAILED}Exception: Smart mode coverage validation FAILED! Missing questions: [maternal_anemia]`,
    );
  });

  it('warns of the missing factor, then writes the two fallback lines, after the coverage trace', () => {
    const store = new ScriptedDocumentStore();
    start(store);
    store.push(SG, cloudGroups());
    store.push(
      RF,
      seventeenDocs().filter((d) => d.data.id !== 'pcos'),
    );
    expect(warnings()).toEqual([
      '❌ MISSING PDF QUESTIONS: [pcos]',
      `❌ Available keys from Firebase: {${INDIVIDUAL_IDS.filter((id) => id !== 'pcos').join(', ')}}`,
      `${FAILED}Exception: Smart mode coverage validation FAILED! Missing questions: [pcos]`,
      EMITTING,
    ]);
    expect(lines()[0]).toBe('✅ Coverage check: 26/27 PDF questions covered');
    expect(log.errors).toEqual([]);
  });

  it('gives one new complete flow when one risk-factor document changes', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, cloudGroups());
    store.push(RF, seventeenDocs());
    const changed = seventeenDocs().map((d) =>
      d.data.id === 'pcos' ? doc(d.id, { ...d.data, questionText: 'Polycystic ovaries?' }) : d,
    );
    store.push(RF, changed);
    expect(flows).toHaveLength(2);
    expect(flows[1]).toStrictEqual([
      ...cloudGroupMaps(),
      ...seventeenNodes().map((n) =>
        n.id === 'pcos' ? { ...n, questionText: 'Polycystic ovaries?' } : n,
      ),
    ]);
  });

  it('replaces the risk factors by a later snapshot without documents', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, cloudGroups());
    store.push(RF, seventeenDocs());
    store.push(RF, []);
    expect(flows).toStrictEqual([
      [...cloudGroupMaps(), ...seventeenNodes()],
      SmartQuestionEngine.getSmartUINodes(),
    ]);
    expect(count(FAILED)).toBe(1);
  });

  it('gives one flow per snapshot, even when nothing changed, each a new list of new maps', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, cloudGroups());
    store.push(RF, seventeenDocs());
    store.push(RF, seventeenDocs());
    expect(flows).toHaveLength(2);
    expect(flows[0]).toStrictEqual(flows[1]);
    expect(flows[0]).not.toBe(flows[1]);
    flows[0]?.forEach((node, i) => expect(node).not.toBe(flows[1]?.[i]));
    (flows[0] as Flow).length = 0;
    store.push(RF, seventeenDocs());
    expect(flows[2]).toStrictEqual(flows[1]);
  });

  it('keeps using the last risk-factor snapshot after an error of that query', () => {
    const store = new ScriptedDocumentStore();
    const { flows, errors } = start(store);
    store.push(SG, []);
    store.push(RF, seventeenDocs());
    store.pushError(RF, refused);
    expect(flows).toHaveLength(1);
    expect(warnings().at(-1)).toBe(
      '❌ [stream] riskFactors error: FirebaseError: [code=permission-denied]: Missing or insufficient permissions.',
    );
    store.push(SG, cloudGroups());
    expect(flows).toHaveLength(2);
    expect(flows[1]).toStrictEqual([...cloudGroupMaps(), ...seventeenNodes()]);
    expect(errors).toEqual([]);
  });

  it('keeps using the last group snapshot after an error of that query', () => {
    const store = new ScriptedDocumentStore();
    const { flows, errors } = start(store);
    store.push(SG, cloudGroups());
    store.pushError(SG, refused);
    expect(warnings()).toEqual([
      '❌ [stream] smartGroups error: FirebaseError: [code=permission-denied]: Missing or insufficient permissions.',
    ]);
    store.push(RF, seventeenDocs());
    expect(flows).toStrictEqual([[...cloudGroupMaps(), ...seventeenNodes()]]);
    expect(errors).toEqual([]);
  });

  it('stops both queries on cancel and gives no flow afterwards', () => {
    const store = new ScriptedDocumentStore();
    const { flows, cancel } = start(store);
    store.push(SG, cloudGroups());
    store.push(RF, seventeenDocs());
    cancel();
    expect(store.watches.map((w) => w.cancelled)).toEqual([true, true]);
    // A snapshot already on its way when the subscription ended is ignored too.
    const linesBefore = everyLevel().length;
    for (const watch of store.watches) watch.rawNext(snapshotOf(seventeenDocs()));
    for (const watch of store.watches) watch.rawError(refused);
    expect(flows).toHaveLength(1);
    expect(everyLevel().slice(linesBefore)).toEqual([]);
    cancel();
    expect(store.watches).toHaveLength(2);
  });

  it('holds flows made before the listener attaches and delivers them in order', async () => {
    const store = new ScriptedDocumentStore();
    const stream = SmartQuestionEngine.streamSmartUIFlow(store);
    store.push(SG, []);
    store.push(RF, seventeenDocs());
    const flows: Flow[] = [];
    stream.listen((flow) => flows.push(flow));
    store.push(SG, cloudGroups());
    await Promise.resolve();
    expect(flows).toStrictEqual([
      [...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()],
      [...cloudGroupMaps(), ...seventeenNodes()],
    ]);
    store.push(RF, seventeenDocs());
    expect(flows).toHaveLength(3);
  });

  it('delivers first snapshots that come during the call once a listener attaches', async () => {
    const store = new ScriptedDocumentStore('sync')
      .setCollection(RF, seventeenDocs())
      .setCollection(SG, cloudGroups());
    const stream = SmartQuestionEngine.streamSmartUIFlow(store);
    const flows: Flow[] = [];
    stream.listen((flow) => flows.push(flow));
    expect(flows).toEqual([]);
    await Promise.resolve();
    expect(flows).toStrictEqual([[...cloudGroupMaps(), ...seventeenNodes()]]);
  });

  it('drops held flows when cancelled before they are handed over', async () => {
    const store = new ScriptedDocumentStore();
    const stream = SmartQuestionEngine.streamSmartUIFlow(store);
    store.push(SG, cloudGroups());
    store.push(RF, seventeenDocs());
    const flows: Flow[] = [];
    stream.listen((flow) => flows.push(flow)).cancel();
    await Promise.resolve();
    expect(flows).toEqual([]);
    expect(store.watches.every((w) => w.cancelled)).toBe(true);
  });

  it('allows a single listener', () => {
    const stream = SmartQuestionEngine.streamSmartUIFlow(new ScriptedDocumentStore());
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow('Stream has already been listened to');
  });

  it.each<[string, ScriptedDoc[]]>([
    ['a group option that is not a map', [doc('g1', { options: ['x'] })]],
    ['a numeric group "questionText"', [doc('g1', { questionText: 3 })]],
  ])('logs %s with its stack, gives nothing and tries again on the next snapshot', (_n, docs) => {
    const store = new ScriptedDocumentStore();
    const { flows, errors } = start(store);
    store.push(RF, seventeenDocs());
    store.push(SG, docs);
    expect(flows).toEqual([]);
    const [line] = log.errors;
    expect(everyLevel()).toEqual([line]);
    expect(line).toMatch(/^❌ \[stream combine\] error: TypeError: .+\nTypeError: .+\n\s+at /s);
    store.push(SG, cloudGroups());
    expect(flows).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric "id"', { id: 3, questionText: 'x', enabled: true }],
    ['a map "questionText"', { id: 'pcos', questionText: { en: 'x' }, enabled: true }],
  ])('passes over a risk-factor document with %s and goes on', (_n, data) => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, cloudGroups());
    store.push(RF, [...seventeenDocs(), doc('r1', data)]);
    expect(flows).toStrictEqual([[...cloudGroupMaps(), ...seventeenNodes()]]);
  });

  it('reads risk factors silently, by the same rules as the initial load', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, cloudGroups());
    store.push(RF, [
      doc('no_id', { questionText: 'orphan', enabled: true }),
      doc('off', { id: 'pcos', questionText: 'x', enabled: 'true' }),
      doc('age', { id: 'age_over_35', questionText: 'Over 35?', enabled: true }),
      ...seventeenDocs().map((d) =>
        d.data.id === 'map_85' ? doc(d.id, { id: 'map_85', question: 'MAP?', enabled: true }) : d,
      ),
      doc('dup', { id: 'born_small', questionText: 'Later', enabled: true, score: 1 }),
    ]);
    expect(flows).toStrictEqual([
      [
        ...cloudGroupMaps(),
        ...seventeenNodes().map((n) =>
          n.id === 'map_85'
            ? { ...n, questionText: 'MAP?', score: 1, order: 999 }
            : n.id === 'born_small'
              ? { ...n, questionText: 'Later', order: 999 }
              : n,
        ),
      ],
    ]);
    expect(warnings().some((l) => l.startsWith('⚠️ Skipping'))).toBe(false);
    expect(lines().some((l) => l.startsWith('🔥'))).toBe(false);
    expect(lines()).toContain('   Available in Firebase: 18');
  });

  it('logs a query that fails to start and goes on with the other', () => {
    const store = new ScriptedDocumentStore();
    const real = store.watchOrdered.bind(store);
    store.watchOrdered = (collection, field, next, error) => {
      if (collection === SG) throw refused;
      return real(collection, field, next, error);
    };
    const { flows } = start(store);
    expect(everyLevel()).toEqual(warnings());
    expect(warnings()).toEqual([
      '❌ [stream] smartGroups error: FirebaseError: [code=permission-denied]: Missing or insufficient permissions.',
    ]);
    expect(flows).toEqual([]);
    store.push(RF, seventeenDocs());
    expect(flows).toStrictEqual([[...SmartQuestionEngine.getSmartUINodes(), ...seventeenNodes()]]);
  });

  it('keeps delivering when a listener throws, and reports that failure apart', () => {
    const pending: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      pending.push(task);
    });
    const store = new ScriptedDocumentStore();
    const boom = new Error('listener failed');
    const seen: Flow[] = [];
    SmartQuestionEngine.streamSmartUIFlow(store).listen((flow) => {
      seen.push(flow);
      if (seen.length === 1) throw boom;
    });
    store.push(SG, cloudGroups());
    expect(() => store.push(RF, seventeenDocs())).not.toThrow();
    store.push(RF, seventeenDocs());
    expect(seen).toHaveLength(2);
    expect(pending).toHaveLength(1);
    expect(() => pending[0]?.()).toThrow(boom);
  });

  it('builds the individual questions with the text each document had', () => {
    const store = new ScriptedDocumentStore();
    const { flows } = start(store);
    store.push(SG, []);
    store.push(RF, seventeenDocs());
    const individual = (flows[0] ?? []).filter((n) => n.type === 'individual');
    expect(individual.map((n) => n.questionText)).toEqual(INDIVIDUAL_IDS.map(questionText));
    expect((flows[0] ?? []).slice(0, 5).map((n) => n.id)).toEqual([...BUILT_IN_GROUP_IDS]);
  });
});
