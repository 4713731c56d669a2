/**
 * The question engine: the 27 risk factors with their reference weights, the built-in smart
 * groups, answer resolution and scoring, and building the flow from the cloud content.
 * Everything here is stateless except the state owned by one live flow stream.
 */
import type {
  ContentStore,
  DocumentData,
  QueryDocumentSnapshot,
  QuerySnapshot,
  Unsubscribe,
} from './content_store';
import {
  debugLog,
  errorText,
  Exception,
  formatList,
  formatSet,
  formatValue,
  logError,
  logWarning,
} from './logging';
import {
  readFactorDocument,
  readWeight,
  showableText,
  type FactorRecord,
} from './factor_documents';
import {
  isStringKeyedMap,
  putEntry,
  readField,
  readList,
  readMap,
  readString,
  toInteger,
  toScore,
} from './node_map';
import type { ShippedContent } from './shipped_content';
import {
  INDIVIDUAL_TYPE,
  readGroupNode,
  resolveGroupChoice,
  SMART_GROUP_TYPE,
  type AnswerMap,
} from './flow_node';

export { INDIVIDUAL_TYPE, SMART_GROUP_TYPE };
export type { AnswerEntry, AnswerMap } from './flow_node';

/** One question as a string-keyed map (smart group or individual). */
export type NodeMap = Record<string, unknown>;
/** The ordered list of question nodes that the questionnaire walks. */
export type Flow = NodeMap[];

export const RISK_FACTORS_COLLECTION = 'riskFactors';
export const SMART_GROUPS_COLLECTION = 'smartGroups';
const ORDER_FIELD = 'order';

// ---------------------------------------------------------------------------------------
// Reference table

const REFERENCE_WEIGHTS: readonly (readonly [string, number])[] = [
  ['age_over_35', 1],
  ['age_under_19', 1],
  ['maternal_anemia', 1],
  ['obesity_bmi_30', 1],
  ['primigravida', 1],
  ['short_cohabitation', 1],
  ['born_small', 1],
  ['family_cvd', 1],
  ['pcos', 1],
  ['interval_7_years', 1],
  ['ivf_icsi', 1],
  ['map_85', 1],
  ['vascular_disease', 1],
  ['weight_gain', 1],
  ['hypothyroidism', 1],
  ['family_preeclampsia', 2],
  ['gestational_diabetes', 2],
  ['obesity_bmi_35', 2],
  ['multifetal', 2],
  ['prev_hypertension', 2],
  ['pregestational_diabetes', 3],
  ['chronic_hypertension', 3],
  ['mental_disorders', 3],
  ['thrombophilia', 3],
  ['kidney_disease', 3],
  ['autoimmune', 3],
  ['ovum_donation', 3],
];

// A static namespace: callers read `PdfScoreReference.weights` as one named table.
// oxlint-disable-next-line typescript/no-extraneous-class
export class PdfScoreReference {
  /** The 27 factor ids with their weights, in reference order. */
  static readonly weights: ReadonlyMap<string, number> = new Map(REFERENCE_WEIGHTS);

  /** The 27 factor ids in reference order. */
  static readonly allQuestionIds: readonly string[] = Object.freeze(
    REFERENCE_WEIGHTS.map(([id]) => id),
  );

  /** True when `id` is a reference factor whose weight equals `score`; logs why not. */
  static validateScore(id: string, score: number): boolean {
    const weight = PdfScoreReference.weights.get(id);
    if (weight === undefined) {
      logError(`❌ VALIDATION ERROR: Unknown question ID: ${id}`);
      return false;
    }
    if (weight === score) return true;
    logError(`❌ VALIDATION ERROR: ${id} expected score ${weight} but got ${score}`);
    return false;
  }
}

// ---------------------------------------------------------------------------------------
// Value types

/** A factor marked present, with the points it counts. */
export class PdfAnswer {
  constructor(
    readonly answer: boolean,
    readonly score: number,
  ) {
    Object.freeze(this);
  }
}

export class SmartOption {
  /** Factor id to its answer when this option is chosen; empty for the "none" options. */
  readonly resolves: ReadonlyMap<string, PdfAnswer>;

  constructor(
    readonly value: string,
    readonly label: string,
    resolves: ReadonlyMap<string, PdfAnswer>,
  ) {
    this.resolves = new Map(resolves);
    Object.freeze(this);
  }

  /** "value", "label", "resolves" (factor id to integer score); a new map at each call. */
  toMap(): NodeMap {
    const resolves: Record<string, number> = {};
    for (const [id, answer] of this.resolves) putEntry(resolves, id, answer.score);
    return { value: this.value, label: this.label, resolves };
  }
}

export class SmartGroupNode {
  readonly options: readonly SmartOption[];
  readonly resolvesQuestions: readonly string[];

  constructor(
    readonly id: string,
    readonly group: string,
    readonly questionText: string,
    readonly subtitle: string | null,
    options: readonly SmartOption[],
    resolvesQuestions: readonly string[],
  ) {
    this.options = Object.freeze([...options]);
    this.resolvesQuestions = Object.freeze([...resolvesQuestions]);
    Object.freeze(this);
  }

  /**
   * The smart group node map, keys in this order: id, type, group, questionText, subtitle
   * (only when there is one), options, resolves_questions (this node's own read-only list).
   */
  toMap(): NodeMap {
    const map: NodeMap = {
      id: this.id,
      type: SMART_GROUP_TYPE,
      group: this.group,
      questionText: this.questionText,
    };
    if (this.subtitle !== null) map.subtitle = this.subtitle;
    map.options = this.options.map((option) => option.toMap());
    map.resolves_questions = this.resolvesQuestions;
    return map;
  }
}

// ---------------------------------------------------------------------------------------
// Built-in smart groups

const SMART_COVERED_LIST: readonly string[] = Object.freeze([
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
const SMART_COVERED_IDS: ReadonlySet<string> = new Set(SMART_COVERED_LIST);

function builtInOption(
  value: string,
  label: string,
  resolves: Record<string, number> = {},
): SmartOption {
  return new SmartOption(
    value,
    label,
    new Map(Object.entries(resolves).map(([id, score]) => [id, new PdfAnswer(true, score)])),
  );
}

function noneOption(): SmartOption {
  return builtInOption('none', 'None of the above');
}

function buildBuiltInGroups(): SmartGroupNode[] {
  return [
    new SmartGroupNode(
      'smart_age',
      'Age',
      "What is the patient's age?",
      null,
      [
        builtInOption('under_19', 'Age < 19 years', { age_under_19: 1 }),
        builtInOption('over_35', 'Age > 35 years', { age_over_35: 1 }),
        noneOption(),
      ],
      ['age_over_35', 'age_under_19'],
    ),
    new SmartGroupNode(
      'smart_bmi',
      'BMI',
      "What is the patient's BMI range?",
      'BMI = weight(kg) / height(m)\u00B2',
      [
        noneOption(),
        builtInOption('bmi_30', 'BMI 30\u201335', { obesity_bmi_30: 1 }),
        // Above 35 both obesity factors are present, so this option counts 3.
        builtInOption('bmi_35', 'BMI > 35', { obesity_bmi_30: 1, obesity_bmi_35: 2 }),
      ],
      ['obesity_bmi_30', 'obesity_bmi_35'],
    ),
    new SmartGroupNode(
      'smart_diabetes',
      'Diabetes',
      'Does the patient have diabetes?',
      null,
      [
        builtInOption('gestational', 'Gestational diabetes in current pregnancy', {
          gestational_diabetes: 2,
        }),
        builtInOption('pregestational', 'Pre-gestational diabetes', { pregestational_diabetes: 3 }),
        noneOption(),
      ],
      ['gestational_diabetes', 'pregestational_diabetes'],
    ),
    new SmartGroupNode(
      'smart_art',
      'Assisted Reproduction',
      'Was assisted reproductive technology used?',
      null,
      [
        builtInOption('ivf', 'IVF / ICSI (using own gametes)', { ivf_icsi: 1 }),
        builtInOption('ovum', 'Ovum donation / Surrogacy', { ovum_donation: 3 }),
        noneOption(),
      ],
      ['ivf_icsi', 'ovum_donation'],
    ),
    new SmartGroupNode(
      'smart_hypertension',
      'Hypertension',
      'History of hypertension?',
      null,
      [
        builtInOption('no', 'No history of hypertension'),
        builtInOption('previous', 'Hypertension in previous pregnancy only', {
          prev_hypertension: 2,
        }),
        builtInOption('chronic', 'Chronic hypertension', { chronic_hypertension: 3 }),
      ],
      ['chronic_hypertension', 'prev_hypertension'],
    ),
  ];
}

// ---------------------------------------------------------------------------------------
// Reading the cloud documents

/** The coverage check's failure; its text reads "Exception: Smart mode coverage ...". */
export class CoverageValidationError extends Exception {
  constructor(readonly missing: readonly string[]) {
    super(`Smart mode coverage validation FAILED! Missing questions: ${formatList(missing)}`);
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return isStringKeyedMap(value) ? 'map' : 'object';
  return typeof value;
}

function fieldTypeError(where: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}: "${key}" must be ${expected}, not ${typeName(value)}`);
}

/** A field that may be absent (or null) but, when present, must be a string. */
function optionalString(data: DocumentData, key: string, where: string): string | undefined {
  const value = readField(data, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw fieldTypeError(where, key, 'a string', value);
  return value;
}

function optionalList(data: DocumentData, key: string, where: string): unknown[] | undefined {
  const value = readField(data, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw fieldTypeError(where, key, 'a list', value);
  return readList(data, key);
}

/**
 * A group option's score for a factor: 0 or less means the option does not mark it; a
 * score that is not a whole number up to 3 counts as the factor's reference weight.
 */
function readOptionScore(id: string, raw: unknown, where: string): number {
  const score = toScore(raw);
  if (score <= 0) return 0;
  if (readWeight(raw) !== undefined) return score;
  const reference = PdfScoreReference.weights.get(id);
  if (reference === undefined) return 0;
  logWarning(
    `⚠️ ${where}: weight of ${id} is not a whole number from 1 to 3 (${formatValue(raw)}); counting its reference weight ${reference}`,
  );
  return reference;
}

function readGroupOption(element: unknown, where: string): SmartOption {
  if (!isStringKeyedMap(element)) throw fieldTypeError(where, 'options', 'a list of maps', element);
  const value = optionalString(element, 'value', where) ?? '';
  const label = optionalString(element, 'label', where) ?? '';
  const rawResolves = readField(element, 'resolves');
  const resolves = new Map<string, PdfAnswer>();
  if (rawResolves !== undefined && rawResolves !== null) {
    if (!isStringKeyedMap(rawResolves))
      throw fieldTypeError(where, 'resolves', 'a map', rawResolves);
    for (const [id, raw] of Object.entries(rawResolves)) {
      const score = readOptionScore(id, raw, where);
      if (score > 0) resolves.set(id, new PdfAnswer(true, score));
    }
  }
  return new SmartOption(value, label, resolves);
}

/** A "smartGroups" document as a group node; fails with a TypeError on a malformed one. */
function readGroupDocument(doc: QueryDocumentSnapshot): SmartGroupNode {
  const where = `${SMART_GROUPS_COLLECTION}/${doc.id}`;
  const data = doc.data();
  const group = optionalString(data, 'group', where) ?? doc.id;
  const questionText = optionalString(data, 'questionText', where);
  const question = optionalString(data, 'question', where);
  const subtitle = optionalString(data, 'subtitle', where) ?? null;
  const options = (optionalList(data, 'options', where) ?? []).map((element) =>
    readGroupOption(element, where),
  );
  const listed = optionalList(data, 'resolves_questions', where);
  let resolvesQuestions: string[];
  if (listed === undefined) {
    const named = new Set<string>();
    for (const each of options) for (const id of each.resolves.keys()) named.add(id);
    resolvesQuestions = [...named];
  } else {
    resolvesQuestions = listed.map((id) => {
      if (typeof id !== 'string')
        throw fieldTypeError(where, 'resolves_questions', 'a list of strings', id);
      return id;
    });
  }
  return new SmartGroupNode(
    doc.id,
    group,
    // A blank text would leave the card without a question.
    showableText(questionText) ?? showableText(question) ?? doc.id,
    subtitle,
    options,
    resolvesQuestions,
  );
}

type FactorTable = Map<string, FactorRecord>;

const TRACED_FACTOR = 'born_small';

const referenceWeight = (id: string): number | undefined => PdfScoreReference.weights.get(id);

/**
 * The factor table of the "riskFactors" documents, in the order given. A later document
 * with the same logical key replaces the values and keeps the place. A document that
 * cannot be asked (no id, no text that can be shown) is passed over, never fatal: its
 * factor is then asked with the shipped question. `trace` writes the initial load's log
 * lines; the live stream reads silently.
 */
function buildFactorTable(docs: readonly QueryDocumentSnapshot[], trace: boolean): FactorTable {
  const table: FactorTable = new Map();
  for (const doc of docs) {
    const data = doc.data();
    if (trace && readField(data, 'id') === TRACED_FACTOR) {
      debugLog(`🔥 [load] ${TRACED_FACTOR} raw document fields: ${formatValue({ ...data })}`);
    }
    const reading = readFactorDocument(data, referenceWeight);
    if (reading.kind === 'skipped') {
      if (trace) logWarning(`⚠️ Skipping doc ${doc.id}: ${reading.why}`);
      continue;
    }
    if (reading.kind === 'disabled') continue;
    const { record } = reading;
    if (trace) {
      debugLog(`🔥 [load] Question [${record.id}]: ${record.questionText}`);
      if (record.id === TRACED_FACTOR) {
        debugLog(`🔥 [load] ${TRACED_FACTOR} parsed text: ${record.questionText}`);
      }
    }
    table.set(record.id, record);
  }
  return table;
}

/** The shipped questions that can be asked, by the same rules as the live documents. */
function shippedTable(shipped: ShippedContent | null): FactorTable {
  const table: FactorTable = new Map();
  for (const factor of shipped?.riskFactors ?? []) {
    const reading = readFactorDocument({ ...factor }, referenceWeight);
    if (reading.kind === 'factor') {
      table.set(factor.id, { ...reading.record, contentVersion: shipped?.version ?? null });
    }
  }
  return table;
}

function individualNode(record: FactorRecord): NodeMap {
  const node: NodeMap = {
    id: record.id,
    type: INDIVIDUAL_TYPE,
    questionText: record.questionText,
    score: record.score,
    order: record.order,
  };
  if (record.contentVersion !== null) node.contentVersion = record.contentVersion;
  if (record.questionTextHi !== null) node.questionTextHi = record.questionTextHi;
  return node;
}

function individualNodes(table: FactorTable, trace: boolean): NodeMap[] {
  const nodes: NodeMap[] = [];
  for (const [key, record] of table) {
    if (SMART_COVERED_IDS.has(key)) continue;
    nodes.push(individualNode(record));
    if (trace && key === TRACED_FACTOR) {
      debugLog(`🔥 [load] ${TRACED_FACTOR} final node text: ${record.questionText}`);
    }
  }
  return nodes;
}

/** The first snapshot of the live query, then the subscription is ended. */
function firstSnapshot(store: ContentStore, collection: string): Promise<QuerySnapshot> {
  return new Promise<QuerySnapshot>((resolve, reject) => {
    let settled = false;
    let unsubscribe: Unsubscribe | undefined;
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      finish();
      unsubscribe?.();
    };
    unsubscribe = store.watchOrdered(
      collection,
      ORDER_FIELD,
      (snapshot) => settle(() => resolve(snapshot)),
      (error) => settle(() => reject(error)),
    );
    // The first snapshot may have come during the call, before the unsubscribe existed.
    if (settled) unsubscribe();
  });
}

/**
 * The factors a flow can mark present: a group's listed factor only when one of its options
 * resolves it with a score above 0, an individual question's factor only when it has a text
 * to show and a weight of at least 1.
 */
function coveredFactors(flow: readonly Readonly<NodeMap>[]): Set<string> {
  const covered = new Set<string>();
  for (const node of flow) {
    if (readField(node, 'type') === SMART_GROUP_TYPE) {
      const markable = new Set<string>();
      for (const option of readList(node, 'options') ?? []) {
        if (!isStringKeyedMap(option)) continue;
        for (const [id, raw] of Object.entries(readMap(option, 'resolves') ?? {})) {
          if (toScore(raw) > 0) markable.add(id);
        }
      }
      for (const id of readList(node, 'resolves_questions') ?? []) {
        if (typeof id === 'string' && markable.has(id)) covered.add(id);
      }
    } else {
      const id = readString(node, 'id');
      const askable =
        showableText(readField(node, 'questionText')) !== undefined &&
        (toInteger(readField(node, 'score')) ?? 0) >= 1;
      if (id !== undefined && askable) covered.add(id);
    }
  }
  return covered;
}

/**
 * Appends the shipped question of every factor the flow still leaves uncovered, and logs
 * which factors they are. What the shipped content cannot supply stays uncovered.
 */
function addShippedQuestions(flow: Flow, shipped: ShippedContent | null, where: string): void {
  const missing = new Set(SmartQuestionEngine.uncoveredFactors(flow));
  if (missing.size === 0) return;
  const taken: string[] = [];
  for (const record of shippedTable(shipped).values()) {
    if (!missing.has(record.id)) continue;
    flow.push(individualNode(record));
    taken.push(record.id);
  }
  if (taken.length > 0)
    logWarning(`ℹ️ ${where}Asked with the shipped question: ${formatList(taken)}`);
}

/**
 * `flow` when it covers all 27 factors; otherwise the built-in groups and the live
 * questions, completed with shipped questions. `onFailure` writes the caller's lines.
 */
function completeFlow(
  flow: Flow,
  table: FactorTable,
  shipped: ShippedContent | null,
  where: string,
  onFailure: (error: unknown) => void,
): Flow {
  try {
    SmartQuestionEngine._validateCoverage(flow, new Set(table.keys()));
    return flow;
  } catch (error) {
    onFailure(error);
    const fallback = [...SmartQuestionEngine.getSmartUINodes(), ...individualNodes(table, false)];
    addShippedQuestions(fallback, shipped, where);
    return fallback;
  }
}

function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

// ---------------------------------------------------------------------------------------
// The live flow stream

export interface FlowSubscription {
  cancel(): void;
}

/**
 * A single-listener stream of flows. It never reports an error and never ends by itself;
 * `onError` is accepted because callers subscribe with one.
 */
export interface FlowStream {
  listen(onFlow: (flow: Flow) => void, onError?: (error: unknown) => void): FlowSubscription;
}

class LiveFlowStream implements FlowStream {
  private listener: ((flow: Flow) => void) | null = null;
  private listened = false;
  private cancelled = false;
  /** Flows produced before the listener attached, or while they are being handed over. */
  private readonly held: Flow[] = [];
  private handingOver = false;
  /** Per collection: absent until its first snapshot; 'failed' when it failed before one. */
  private readonly latest = new Map<string, QuerySnapshot | 'failed'>();
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(
    store: ContentStore,
    private readonly shipped: ShippedContent | null,
  ) {
    this.subscriptions.push(
      this.watch(store, RISK_FACTORS_COLLECTION),
      this.watch(store, SMART_GROUPS_COLLECTION),
    );
  }

  listen(onFlow: (flow: Flow) => void, _onError?: (error: unknown) => void): FlowSubscription {
    if (this.listened) throw new Error('Bad state: Stream has already been listened to.');
    this.listened = true;
    if (!this.cancelled) {
      this.listener = onFlow;
      if (this.held.length > 0) {
        // Held flows arrive after listen returns, so the caller already has its subscription.
        this.handingOver = true;
        queueMicrotask(() => this.handOver());
      }
    }
    return { cancel: () => this.cancel() };
  }

  private watch(store: ContentStore, collection: string): Unsubscribe {
    const onError = (error: unknown): void => {
      if (this.cancelled) return;
      logWarning(`❌ [stream] ${collection} error: ${errorText(error)}`);
      // A query that fails before its first snapshot must not hold back the other's flows.
      if (!this.latest.has(collection)) {
        this.latest.set(collection, 'failed');
        this.recomputeAndEmit();
      }
    };
    try {
      return store.watchOrdered(
        collection,
        ORDER_FIELD,
        (snapshot) => {
          if (this.cancelled) return;
          this.latest.set(collection, snapshot);
          this.recomputeAndEmit();
        },
        onError,
      );
    } catch (error) {
      onError(error);
      return () => {};
    }
  }

  private recomputeAndEmit(): void {
    // One collection alone would give a flow that lacks the other's questions.
    const groups = this.latest.get(SMART_GROUPS_COLLECTION);
    const riskFactors = this.latest.get(RISK_FACTORS_COLLECTION);
    if (groups === undefined || riskFactors === undefined) return;
    let flow: Flow;
    let table: FactorTable;
    try {
      // No group documents means the built-in groups, as at the initial load: the usual
      // case on the device's own store, so no coverage failure to report.
      flow =
        groups === 'failed' || groups.docs.length === 0
          ? SmartQuestionEngine.getSmartUINodes()
          : groups.docs.map((doc) => readGroupDocument(doc).toMap());
      table = buildFactorTable(riskFactors === 'failed' ? [] : riskFactors.docs, false);
      flow.push(...individualNodes(table, false));
    } catch (error) {
      logError(`❌ [stream combine] error: ${errorText(error)}\n${stackOf(error)}`);
      return;
    }
    this.emit(
      completeFlow(flow, table, this.shipped, '[stream combine] ', (error) => {
        logWarning(`⚠️ [stream combine] Coverage validation failed: ${errorText(error)}`);
        logWarning(
          'ℹ️ [stream combine] Emitting fallback flow (built-in smart nodes + available questions)',
        );
      }),
    );
  }

  private emit(flow: Flow): void {
    if (this.cancelled) return;
    if (this.listener === null || this.handingOver) {
      this.held.push(flow);
      return;
    }
    this.deliver(this.listener, flow);
  }

  private handOver(): void {
    let next = this.held.shift();
    while (next !== undefined && this.listener !== null) {
      this.deliver(this.listener, next);
      next = this.held.shift();
    }
    this.handingOver = false;
  }

  private deliver(listener: (flow: Flow) => void, flow: Flow): void {
    try {
      listener(flow);
    } catch (error) {
      // A failing listener must not break the store's snapshot callback; surface it apart.
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.listener = null;
    this.held.length = 0;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}

// ---------------------------------------------------------------------------------------
// The engine

// oxlint-disable-next-line typescript/no-extraneous-class
export class SmartQuestionEngine {
  /** The ten factors that smart groups settle; never asked as individual questions. */
  static readonly smartCoveredIds: readonly string[] = SMART_COVERED_LIST;

  /** A new list of the five built-in groups. */
  static getSmartGroupNodes(): SmartGroupNode[] {
    return buildBuiltInGroups();
  }

  /** A new list of the five built-in groups as node maps. */
  static getSmartUINodes(): Flow {
    return buildBuiltInGroups().map((group) => group.toMap());
  }

  /**
   * The answers for every factor of a smart group node map when the option with `value` is
   * chosen: the option's factors "yes" with its scores, the group's other factors "no".
   * Never fails; the node map is not changed.
   */
  static resolveSmartAnswerFromNodeMap(node: Readonly<NodeMap>, value: string): AnswerMap {
    return resolveGroupChoice(readGroupNode(node), value);
  }

  /** The total of the answers' scores; writes the scoring trace. */
  static calculateScore(answers: Readonly<Record<string, unknown>>): number {
    const heavy = '═'.repeat(55);
    debugLog('');
    debugLog(heavy);
    debugLog('📊 SMART MODE SCORING TRACE');
    debugLog(heavy);
    // Default sort compares UTF-16 code units: plain character order.
    const ids = Object.keys(answers).toSorted();
    let total = 0;
    let yes = 0;
    let no = 0;
    for (const id of ids) {
      const entry = answers[id];
      if (isStringKeyedMap(entry) && readField(entry, 'answer') === true) {
        const score = toScore(readField(entry, 'score'));
        PdfScoreReference.validateScore(id, score);
        debugLog(`✅ ${id} | YES | +${score}`);
        total += score;
        yes += 1;
      } else {
        debugLog(`⚪ ${id} | NO  | +0`);
        no += 1;
      }
    }
    debugLog('─'.repeat(55));
    debugLog(`📈 FINAL SCORE: ${total}`);
    debugLog(`✅ YES answers: ${yes}`);
    debugLog(`⚪ NO answers: ${no}`);
    debugLog(`📋 Total questions resolved: ${ids.length}/27`);
    debugLog(heavy);
    debugLog('');
    return total;
  }

  /** How many of the 27 reference factors the answers settle. */
  static answeredFactorCount(answers: Readonly<Record<string, unknown>>): number {
    return PdfScoreReference.allQuestionIds.filter((id) => Object.hasOwn(answers, id)).length;
  }

  /** The groups of "smartGroups", or the built-in ones when it has none or fails. */
  static async loadSmartGroupNodes(store: ContentStore): Promise<SmartGroupNode[]> {
    try {
      const snapshot = await store.getOrdered(SMART_GROUPS_COLLECTION, ORDER_FIELD);
      if (snapshot.docs.length === 0) return SmartQuestionEngine.getSmartGroupNodes();
      return snapshot.docs.map(readGroupDocument);
    } catch (error) {
      logWarning(`⚠️ Failed to load smart groups from Firestore: ${errorText(error)}`);
      return SmartQuestionEngine.getSmartGroupNodes();
    }
  }

  /**
   * The flow: the smart groups, then one individual node per enabled risk factor that no
   * group settles. When coverage is incomplete: the built-in groups, the live questions,
   * and the `shipped` question of every factor still missing. Fails only when the
   * "riskFactors" query fails; `uncoveredFactors` tells whether the flow is complete.
   */
  static async loadSmartUIFlow(
    store: ContentStore,
    shipped: ShippedContent | null = null,
  ): Promise<Flow> {
    const groups = await SmartQuestionEngine.loadSmartGroupNodes(store);
    const flow: Flow = groups.map((group) => group.toMap());
    const snapshot = await firstSnapshot(store, RISK_FACTORS_COLLECTION);
    const table = buildFactorTable(snapshot.docs, true);
    debugLog(`📊 Loaded ${table.size} questions from Firebase`);
    debugLog(`   Logical keys: ${formatList([...table.keys()].slice(0, 5))}...`);
    flow.push(...individualNodes(table, true));
    debugLog(`📋 Smart UI Flow: ${flow.length} nodes (5 smart + ${flow.length - 5} individual)`);
    let failed = false;
    const result = completeFlow(flow, table, shipped, '', (error) => {
      failed = true;
      logWarning(`⚠️ Coverage validation failed during initial load: ${errorText(error)}`);
      logWarning('ℹ️ Falling back to built-in smart nodes + available individual questions');
    });
    if (failed) logWarning(`📌 Fallback flow created: ${result.length} nodes`);
    return result;
  }

  /**
   * The flow when no live content can be read at all: the built-in groups and the shipped
   * questions.
   */
  static shippedFlow(shipped: ShippedContent | null): Flow {
    const flow = SmartQuestionEngine.getSmartUINodes();
    addShippedQuestions(flow, shipped, '');
    return flow;
  }

  /** The reference factors the flow cannot mark present, in reference order; no log. */
  static uncoveredFactors(flow: readonly Readonly<NodeMap>[]): string[] {
    const covered = coveredFactors(flow);
    return PdfScoreReference.allQuestionIds.filter((id) => !covered.has(id));
  }

  /**
   * The content version the flow's questions were published as, when they all carry the
   * same one; null when any carries none or they differ.
   */
  static contentVersionOf(flow: readonly Readonly<NodeMap>[]): number | null {
    const versions = new Set<unknown>();
    for (const node of flow) {
      if (readField(node, 'type') !== SMART_GROUP_TYPE)
        versions.add(readField(node, 'contentVersion'));
    }
    const [only] = versions;
    return versions.size === 1 && typeof only === 'number' ? only : null;
  }

  /**
   * Checks that the flow can mark each of the 27 reference factors present; fails with a
   * `CoverageValidationError` naming the missing ones, in reference order.
   */
  static _validateCoverage(
    flow: readonly Readonly<NodeMap>[],
    available: ReadonlySet<string>,
  ): void {
    const covered = coveredFactors(flow);
    debugLog(`✅ Coverage check: ${covered.size}/27 PDF questions covered`);
    debugLog('   Smart groups cover: 10 questions');
    debugLog(`   Individual questions: ${covered.size - 10}`);
    debugLog(`   Available in Firebase: ${available.size}`);
    debugLog(`   Covered logical keys: ${formatSet(covered)}`);
    const missing = PdfScoreReference.allQuestionIds.filter((id) => !covered.has(id));
    if (missing.length > 0) {
      logWarning(`❌ MISSING PDF QUESTIONS: ${formatList(missing)}`);
      logWarning(`❌ Available keys from Firebase: ${formatSet(available)}`);
      throw new CoverageValidationError(missing);
    }
    const extra = [...covered].filter((id) => !PdfScoreReference.weights.has(id));
    if (extra.length > 0) {
      debugLog(`ℹ️ Extra questions (not in PDF list, will be shown): ${formatSet(extra)}`);
    }
    debugLog('✅ VALIDATION PASSED: All 27 PDF questions will be resolved (using logical keys)');
  }

  /**
   * A live stream of flows rebuilt on every change of "riskFactors" or "smartGroups", from
   * the moment both have given their first snapshot, completed with `shipped` questions as
   * the initial load does. Both live queries start now; cancelling stops them.
   */
  static streamSmartUIFlow(store: ContentStore, shipped: ShippedContent | null = null): FlowStream {
    return new LiveFlowStream(store, shipped);
  }
}
