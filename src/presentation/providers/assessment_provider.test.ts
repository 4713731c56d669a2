import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/log_capture';
import shippedContent from '../../../content/risk_factors.json';
import { readString } from '../../core/node_map';
import { SmartQuestionEngine, type FlowStream } from '../../core/smart_question_engine';
import { noCloudBackend } from '../../platform/backend';
import { createTestBackend } from '../../testing/test_backend';
import { QueryOnlyDocumentStore } from '../../testing/scripted_document_store';
import {
  PlatformError,
  type DocumentData,
  type DocumentStore,
  type QuerySnapshot,
} from '../../platform/types';
import { AssessmentProvider, MutualExclusionError } from './assessment_provider';

const riskFactors = shippedContent.riskFactors;

interface StoredDoc {
  readonly id: string;
  readonly data: DocumentData;
}

interface Watcher {
  readonly collection: string;
  readonly next: (snapshot: QuerySnapshot) => void;
  readonly error: (error: unknown) => void;
  active: boolean;
}

function snapshotOf(docs: readonly StoredDoc[]): QuerySnapshot {
  return { docs: docs.map((doc) => ({ id: doc.id, data: () => doc.data })) };
}

/**
 * A document store whose content the test sets and changes. Snapshots and failures arrive
 * on a later task, as from a real store; `publish` delivers to live queries at once.
 */
class ScriptedStore extends QueryOnlyDocumentStore {
  private readonly collections = new Map<string, StoredDoc[]>();
  private readonly failures = new Map<string, unknown[]>();
  readonly watchers: Watcher[] = [];

  constructor(content: Record<string, StoredDoc[]> = {}) {
    super();
    for (const [name, docs] of Object.entries(content)) this.collections.set(name, docs);
  }

  /** The next `count` queries of `collection` (once or live) fail with `error`. */
  failNext(collection: string, error: unknown, count = 1): void {
    this.failures.set(
      collection,
      Array.from({ length: count }, () => error),
    );
  }

  publish(collection: string, docs: StoredDoc[]): void {
    this.collections.set(collection, docs);
    for (const watcher of this.watchers) {
      if (watcher.active && watcher.collection === collection) watcher.next(snapshotOf(docs));
    }
  }

  get activeWatchers(): number {
    return this.watchers.filter((watcher) => watcher.active).length;
  }

  private takeFailure(collection: string): unknown {
    return this.failures.get(collection)?.shift();
  }

  getOrdered(collection: string): Promise<QuerySnapshot> {
    const failure = this.takeFailure(collection);
    const docs = this.collections.get(collection) ?? [];
    return new Promise((resolve, reject) => {
      setTimeout(() => (failure === undefined ? resolve(snapshotOf(docs)) : reject(failure)), 0);
    });
  }

  watchOrdered(
    collection: string,
    _field: string,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: unknown) => void,
  ): () => void {
    const watcher: Watcher = { collection, next, error, active: true };
    this.watchers.push(watcher);
    const failure = this.takeFailure(collection);
    setTimeout(() => {
      if (!watcher.active) return;
      if (failure === undefined) next(snapshotOf(this.collections.get(collection) ?? []));
      else error(failure);
    }, 0);
    return () => {
      watcher.active = false;
    };
  }
}

const RISK_FACTOR_DOCS: StoredDoc[] = riskFactors.map((factor) => ({
  id: `doc-${factor.id}`,
  data: { ...factor },
}));

function withText(id: string, text: string): StoredDoc[] {
  return RISK_FACTOR_DOCS.map((doc) =>
    doc.data['id'] === id ? { id: doc.id, data: { ...doc.data, questionText: text } } : doc,
  );
}

/** Without the factor's document: it is then asked last, with its shipped question. */
function withoutFactor(id: string): StoredDoc[] {
  return RISK_FACTOR_DOCS.filter((doc) => doc.data['id'] !== id);
}

function lastId(nodes: readonly Readonly<Record<string, unknown>>[] | null): unknown {
  return nodes?.at(-1)?.['id'];
}

const INDIVIDUAL_SHIPPED_IDS = riskFactors.map((factor) => factor.id);

/** The built-in groups as cloud documents, with `extra` options added to the named group. */
function groupDocs(extra: Record<string, Record<string, unknown>> = {}): StoredDoc[] {
  return SmartQuestionEngine.getSmartUINodes().map((node, order) => {
    const id = readString(node, 'id') ?? '';
    const options = [...(node['options'] as unknown[])];
    if (extra[id]) options.push(extra[id]);
    return { id, data: { ...node, options, order } };
  });
}

const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await tick();
}

let log: CapturedLog;
let provider: AssessmentProvider;
let listener: ReturnType<typeof vi.fn<() => void>>;

/** The debug lines: the provider's trace. */
function lines(): readonly string[] {
  return log.debug;
}

async function started(store: DocumentStore): Promise<AssessmentProvider> {
  provider = new AssessmentProvider(() => store);
  await provider.initializeSmartMode();
  await settle();
  listener = vi.fn<() => void>();
  provider.addListener(listener);
  return provider;
}

/** Answers the current node: a group with its "none"/"no" choice, a question with "no". */
function answerCurrent(p: AssessmentProvider, yes = false): void {
  const node = p.currentSmartNode;
  if (!node) throw new Error('no current node');
  const id = readString(node, 'id') ?? '';
  if (node.type === 'smart_group') {
    p.answerGroup(id === 'smart_hypertension' ? 'no' : 'none');
  } else {
    p.answerQuestion(yes);
  }
}

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  provider?.dispose();
  log.restore();
});

describe('a fresh AssessmentProvider', () => {
  it('is loading, with no nodes, complete and without a current node', () => {
    provider = new AssessmentProvider(() => new ScriptedStore());
    expect(provider.isLoading).toBe(true);
    expect(provider.smartNodes).toEqual([]);
    expect(provider.smartTotalQuestions).toBe(0);
    expect(provider.isSmartComplete).toBe(true);
    expect(provider.currentSmartNode).toBeNull();
    expect(provider.errorMessage).toBeNull();
    expect(provider.pendingNodes).toBeNull();
  });
});

describe('initializeSmartMode', () => {
  it('loads the 22-node flow, logging its steps, and starts the live subscription', async () => {
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    provider = new AssessmentProvider(() => store);
    const notified = vi.fn<() => void>();
    provider.addListener(notified);
    const loading = provider.initializeSmartMode();
    expect(provider.isLoading).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    await loading;
    expect(provider.isLoading).toBe(false);
    expect(provider.errorMessage).toBeNull();
    expect(provider.smartTotalQuestions).toBe(22);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(provider.flowSubscription).not.toBeNull();
    expect(store.activeWatchers).toBe(2);
    const own = lines().filter((l) => /AssessmentProvider|\[CACHE\]|\[LOAD\]|Smart Mode/.test(l));
    expect(own).toEqual([
      ' AssessmentProvider: Initializing Smart Mode...',
      '🔄 [CACHE] Clearing stale data...',
      '🔄 [LOAD] Fetching fresh data from Firestore...',
      '✅ Smart Mode initialized: 22 UI nodes',
    ]);
    expect([log.warnings, log.errors]).toEqual([[], []]);
  });

  it('answers all 22 nodes to completion and scores them', async () => {
    const p = await started(new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    p.answerGroup('over_35');
    p.answerGroup('bmi_35');
    for (let i = 2; i < 21; i += 1)
      answerCurrent(p, readString(p.currentSmartNode ?? {}, 'id') === 'kidney_disease');
    expect(p.currentQuestionIndex).toBe(21);
    expect(p.currentSmartNode).toBe(p.smartNodes[21]);
    expect(p.isSmartComplete).toBe(false);
    answerCurrent(p);
    expect(p.currentSmartNode).toBeNull();
    expect(p.isSmartComplete).toBe(true);
    expect(Object.keys(p.smartAnswers)).toHaveLength(27);
    // age_over_35 1 + obesity 1 + 2 + kidney_disease 3
    expect(p.smartTotalScore).toBe(7);
    expect(listener).toHaveBeenCalledTimes(22);
  });

  it('after a refusal asks the built-in groups and the shipped questions, without a message', async () => {
    const denied = new PlatformError('permission-denied', 'Missing or insufficient permissions.');
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    store.failNext('riskFactors', denied, 2);
    provider = new AssessmentProvider(() => store);
    await provider.initializeSmartMode();
    const expected = [
      ...SmartQuestionEngine.getSmartUINodes().map((n) => n['id']),
      ...INDIVIDUAL_SHIPPED_IDS,
    ];
    expect(provider.smartNodes.map((n) => n['id'])).toEqual(expected);
    expect(provider.uncoveredFactors).toEqual([]);
    expect(provider.errorMessage).toBeNull();
    expect(provider.isLoading).toBe(false);
    // Recovered with the shipped questions: warnings, no error.
    expect(log.warnings).toEqual([
      `❌ Smart Mode initialization error: ${String(denied)}`,
      '⚠️  Firestore permission denied while loading smart questions; using built-in defaults.',
      `ℹ️ Asked with the shipped question: [${INDIVIDUAL_SHIPPED_IDS.join(', ')}]`,
    ]);
    expect(log.errors).toEqual([]);
    await settle();
    expect(provider.smartNodes.map((n) => n['id'])).toEqual(expected);
    expect(provider.errorMessage).toBeNull();
  });

  it('after another failure asks the shipped questions, and a live flow replaces them', async () => {
    const store = new ScriptedStore({ riskFactors: withText('pcos', 'Live PCOS?') });
    store.failNext('riskFactors', new PlatformError('unavailable', 'The client is offline.'));
    provider = new AssessmentProvider(() => store);
    await provider.initializeSmartMode();
    expect(provider.smartTotalQuestions).toBe(22);
    expect(provider.errorMessage).toBeNull();
    expect(provider.isLoading).toBe(false);
    const notified = vi.fn<() => void>();
    provider.addListener(notified);

    await settle();
    expect(provider.smartNodes.find((n) => n['id'] === 'pcos')?.['questionText']).toBe(
      'Live PCOS?',
    );
    expect(notified).toHaveBeenCalled();
    expect(lines()).toContain(
      '✅ [REALTIME] Applying update immediately (user not mid-assessment)',
    );
  });

  it('fails only when the live subscription cannot start, after the state is in place', async () => {
    provider = new AssessmentProvider(() => noCloudBackend().documents);
    await expect(provider.initializeSmartMode()).rejects.toThrow('no-app');
    expect(provider.isLoading).toBe(false);
    // Without any cloud the shipped questions are still there to ask.
    expect(provider.smartTotalQuestions).toBe(22);
    expect(provider.errorMessage).toBeNull();
    expect(provider.flowSubscription).toBeNull();
  });

  it('drops a waiting flow and keeps only one live subscription when run again', async () => {
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    const p = await started(store);
    answerCurrent(p);
    store.publish('riskFactors', withText('pcos', 'Changed?'));
    expect(p.pendingNodes).not.toBeNull();
    await p.initializeSmartMode();
    expect(p.pendingNodes).toBeNull();
    expect(p.currentQuestionIndex).toBe(0);
    expect(p.smartAnswers).toEqual({});
    await settle();
    expect(store.activeWatchers).toBe(2);
  });

  it('applies a flow from the earlier subscription while a new load is under way', async () => {
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    const p = await started(store);
    const loading = p.initializeSmartMode();
    store.publish('riskFactors', withoutFactor('pcos'));
    expect(lastId(p.smartNodes)).toBe('pcos');
    await loading;
    expect(lastId(p.smartNodes)).toBe('pcos');
    expect(p.smartTotalQuestions).toBe(22);
    expect(p.isLoading).toBe(false);
  });
});

describe('live flows', () => {
  it('at index 0 replace the nodes at once, clear the message and notify', async () => {
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    const p = await started(store);
    const before = p.smartNodes;
    store.publish('riskFactors', withText('born_small', 'Was she born small?'));
    expect(p.smartNodes).not.toBe(before);
    expect(p.smartNodes.find((n) => n['id'] === 'born_small')?.['questionText']).toBe(
      'Was she born small?',
    );
    expect(p.errorMessage).toBeNull();
    expect(p.pendingNodes).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(lines()).toContain('🔄 [REALTIME] Received flow update: 22 nodes');
  });

  it('mid-assessment wait, only the latest, until the reset puts it in place', async () => {
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    const p = await started(store);
    for (let i = 0; i < 3; i += 1) answerCurrent(p);
    const nodes = p.smartNodes;
    listener.mockClear();

    store.publish('riskFactors', withText('pcos', 'First change'));
    expect(p.smartNodes).toBe(nodes);
    expect(p.pendingNodes).not.toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(lines()).toContain('⏸️  [REALTIME] Mid-assessment — buffering update for next reset.');

    store.publish('riskFactors', withoutFactor('pcos'));
    expect(p.smartNodes).toBe(nodes);
    expect(lastId(p.pendingNodes)).toBe('pcos');
    expect(listener).not.toHaveBeenCalled();

    p.resetSmartAssessment();
    expect(lastId(p.smartNodes)).toBe('pcos');
    expect(p.pendingNodes).toBeNull();
    expect(p.currentQuestionIndex).toBe(0);
    expect(p.smartAnswers).toEqual({});
    expect(listener).toHaveBeenCalledTimes(1);
    expect(lines()).toContain(' Applying buffered question update: 22 nodes');
  });

  it('after the last answer wait for the reset', async () => {
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    const p = await started(store);
    while (!p.isSmartComplete) answerCurrent(p);
    const nodes = p.smartNodes;
    store.publish('riskFactors', withoutFactor('autoimmune'));
    expect(p.smartNodes).toBe(nodes);
    expect(p.isSmartComplete).toBe(true);
    p.resetSmartAssessment();
    expect(lastId(p.smartNodes)).toBe('autoimmune');
    expect(p.currentSmartNode).toBe(p.smartNodes[0]);
  });

  it('stop after dispose', async () => {
    const store = new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS });
    const p = await started(store);
    p.dispose();
    expect(store.activeWatchers).toBe(0);
    store.publish('riskFactors', withoutFactor('pcos'));
    expect(p.smartTotalQuestions).toBe(22);
  });
});

describe('answers', () => {
  it('"no" on a question worth 3 is stored as answer false, score 0', async () => {
    const p = await started(new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    while (p.currentSmartNode?.id !== 'kidney_disease') answerCurrent(p);
    const at = p.currentQuestionIndex;
    expect(p.answerQuestion(false)).toBe(true);
    expect(p.smartAnswers['kidney_disease']).toEqual({ answer: false, score: 0 });
    p.goBackSmartQuestion();
    expect(p.answerQuestion(true)).toBe(true);
    expect(p.smartAnswers['kidney_disease']).toEqual({ answer: true, score: 3 });
    expect(p.currentQuestionIndex).toBe(at + 1);
  });

  it('a group answer settles every factor of its group and logs them', async () => {
    const p = await started(new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    p.answerGroup('under_19');
    expect(p.smartAnswers).toEqual({
      age_over_35: { answer: false, score: 0 },
      age_under_19: { answer: true, score: 1 },
    });
    expect(lines()).toContain('\n Smart Group Answer: smart_age = under_19');
    expect(lines()).toContain('   Resolved: age_over_35, age_under_19');
    expect(p.currentQuestionIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['smart_age', 'age_over_35', 'age_under_19', 'Cannot have both age_over_35 and age_under_19'],
    [
      'smart_diabetes',
      'gestational_diabetes',
      'pregestational_diabetes',
      'Cannot have both gestational and pregestational diabetes',
    ],
    [
      'smart_hypertension',
      'chronic_hypertension',
      'prev_hypertension',
      'Cannot have both chronic and previous hypertension',
    ],
  ])(
    'a cloud %s option marking %s and %s fails and changes nothing',
    async (group, a, b, message) => {
      const both = { value: 'both', label: 'Both', resolves: { [a]: 1, [b]: 1 } };
      const store = new ScriptedStore({
        riskFactors: RISK_FACTOR_DOCS,
        smartGroups: groupDocs({ [group]: both }),
      });
      const p = await started(store);
      while (readString(p.currentSmartNode ?? {}, 'id') !== group) answerCurrent(p);
      const index = p.currentQuestionIndex;
      const answers = p.smartAnswers;
      listener.mockClear();
      expect(() => p.answerGroup('both')).toThrow(MutualExclusionError);
      expect(() => p.answerGroup('both')).toThrow(message);
      expect(p.currentQuestionIndex).toBe(index);
      expect(p.smartAnswers).toBe(answers);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('does nothing on a group answer without a current node', async () => {
    const p = await started(new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    while (!p.isSmartComplete) answerCurrent(p);
    listener.mockClear();
    p.answerGroup('over_35');
    expect(p.currentQuestionIndex).toBe(22);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('going back', () => {
  it('at index 0 changes nothing and notifies nobody', async () => {
    const p = await started(new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    p.goBackSmartQuestion();
    expect(p.currentQuestionIndex).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('over an individual question removes its answer; onto a group keeps its factors', async () => {
    const p = await started(new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    for (let i = 0; i < 4; i += 1) answerCurrent(p);
    p.answerGroup('previous');
    const first = readString(p.currentSmartNode ?? {}, 'id') ?? '';
    answerCurrent(p, true);
    expect(p.smartAnswers[first]?.answer).toBe(true);
    listener.mockClear();

    p.goBackSmartQuestion();
    expect(p.currentQuestionIndex).toBe(5);
    expect(p.smartAnswers[first]).toBeUndefined();
    expect(lines()).toContain(` Going back to question: ${first}`);
    expect(listener).toHaveBeenCalledTimes(1);

    p.goBackSmartQuestion();
    expect(p.currentQuestionIndex).toBe(4);
    expect(p.smartAnswers['prev_hypertension']).toEqual({ answer: true, score: 2 });
    expect(p.smartAnswers['chronic_hypertension']).toEqual({ answer: false, score: 0 });

    p.answerGroup('no');
    expect(p.smartAnswers['prev_hypertension']).toEqual({ answer: false, score: 0 });
  });
});

/** Makes the engine hand out a stream that reports `error`; gives the stream's cancel. */
function failingStream(error: unknown) {
  const cancel = vi.fn<() => void>();
  const stream: FlowStream = {
    listen: (_onFlow, onError) => {
      setTimeout(() => onError?.(error), 0);
      return { cancel };
    },
  };
  vi.spyOn(SmartQuestionEngine, 'streamSmartUIFlow').mockReturnValue(stream);
  return cancel;
}

describe('the stream error callback', () => {
  it('on a refusal ends the subscription and keeps loaded nodes without a message', async () => {
    const cancel = failingStream(new PlatformError('permission-denied', 'denied'));
    provider = new AssessmentProvider(() => new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    await provider.initializeSmartMode();
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(provider.flowSubscription).toBeNull();
    expect(provider.errorMessage).toBeNull();
    expect(provider.smartTotalQuestions).toBe(22);
  });

  it('on a refusal with no nodes says real-time updates are unavailable', async () => {
    failingStream(new PlatformError('permission-denied', 'denied'));
    const store = new ScriptedStore();
    store.failNext('riskFactors', new PlatformError('unavailable', 'offline'));
    provider = new AssessmentProvider(
      () => store,
      () => Promise.reject(new Error('not shipped')),
    );
    await provider.initializeSmartMode();
    await settle();
    expect(provider.errorMessage).toBe('Real-time updates unavailable; cloud access denied.');
    expect(provider.isLoading).toBe(false);
  });

  it('on another failure says real-time sync is unavailable', async () => {
    const cancel = failingStream(new Error('stream broke'));
    provider = new AssessmentProvider(() => new ScriptedStore({ riskFactors: RISK_FACTOR_DOCS }));
    await provider.initializeSmartMode();
    await settle();
    expect(provider.errorMessage).toBe('Real-time sync error. Updates temporarily unavailable.');
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('over the embedded test backend', () => {
  it('loads the shipped content as 22 nodes', async () => {
    const backend = await createTestBackend({ user: 'anonymous' });
    provider = new AssessmentProvider(() => backend.documents);
    await provider.initializeSmartMode();
    expect(provider.smartTotalQuestions).toBe(22);
    expect(provider.errorMessage).toBeNull();
    provider.dispose();
    backend.close();
  });

  it('refused content gives the built-in groups and the shipped questions', async () => {
    const backend = await createTestBackend({
      user: 'anonymous',
      refusedCollections: ['riskFactors', 'smartGroups'],
    });
    provider = new AssessmentProvider(() => backend.documents);
    await provider.initializeSmartMode();
    expect(provider.smartTotalQuestions).toBe(22);
    expect(provider.contentVersion).toBe(shippedContent.version);
    expect(provider.errorMessage).toBeNull();
    provider.dispose();
    backend.close();
  });
});
