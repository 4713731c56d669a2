import { ChangeNotifier } from '../../core/change_notifier';
import {
  debugLog,
  errorText,
  formatList,
  formatValue,
  logError,
  logWarning,
} from '../../core/logging';
import { readString } from '../../core/node_map';
import { readFlowNodes, type FlowNode } from '../../core/flow_node';
import {
  SmartQuestionEngine,
  type AnswerMap,
  type Flow,
  type FlowSubscription,
  type NodeMap,
} from '../../core/smart_question_engine';
import { loadShippedContent, type ShippedContent } from '../../platform/shipped_content';
import type { DocumentStore } from '../../platform/types';
import type { AssessmentDraftModel } from '../../data/models/assessment_draft_model';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import {
  AssessmentModel,
  assessmentRecordOf,
  type Completion,
  type ScoredCompletion,
} from '../../domain/assessment_model';
import type { Measurements } from '../../domain/entities/measurements';
import {
  AnswerMemory,
  defaultDraftStorage,
  planRestore,
  type DraftChoice,
  type DraftStorage,
} from './assessment_draft';
import { TypedMeasurements } from './typed_measurements';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from '../i18n/assessment_messages';
import {
  saveAssessmentRecord,
  storeRecord,
  type DraftEnding,
  type RecordKeeping,
  type SaveOutcome,
} from './record_saving';

export { MutualExclusionError } from '../../domain/assessment_model';

const TRACED_NODE = 'born_small';

/** How the end of the flow came out: refused for an unanswered factor, or scored and saved. */
export type Finished =
  | Exclude<Completion, ScoredCompletion>
  | (Omit<ScoredCompletion, 'answeredCount'> & {
      readonly completedAt: Date;
      readonly measurements: Measurements;
      readonly outcome: SaveOutcome;
      /** The record stored; null when none was. */
      readonly record: AssessmentRecordModel | null;
      /** Stores a record the device refused, once however often called; null when none was. */
      readonly retry: (() => Promise<AssessmentRecordModel | null>) | null;
    });

/** How long after the last keystroke typed values are kept in the draft. */
export const TYPING_KEEP_DELAY_MS = 500;

function isPermissionDenied(error: unknown): boolean {
  const code =
    typeof error === 'object' && error !== null && 'code' in error
      ? (error as { code: unknown }).code
      : undefined;
  return code === 'permission-denied' || errorText(error).includes('permission-denied');
}

function tracedNode(flow: Flow): NodeMap | undefined {
  return flow.find((node) => readString(node, 'id') === TRACED_NODE);
}

/**
 * The running assessment for the screens: an `AssessmentModel` (the flow, the position in it
 * and the answers, with the rules they follow), the loading of its flow, the kept draft and
 * the storing of its record, each change notified. A flow that arrives from the cloud
 * replaces the current one at once while the user has not started; once started, it waits
 * until the next reset.
 */
export class AssessmentProvider extends ChangeNotifier {
  private _isLoading = true;
  private _errorMessage: string | null = null;
  /** The flow as the engine built it; the model walks its typed nodes. */
  private _smartNodes: Flow = [];
  private _model = new AssessmentModel();
  private _flowSubscription: FlowSubscription | null = null;
  private _pendingNodes: Flow | null = null;
  private _uncoveredFactors: readonly string[] = [];
  private readonly _memory: AnswerMemory;
  private _batching = false;
  /** Typed values that help to answer; kept through steps back, cleared with the answers. */
  readonly measurements = new TypedMeasurements();

  constructor(
    private readonly documents: () => DocumentStore,
    private readonly shippedContent: () => Promise<ShippedContent> = loadShippedContent,
    drafts: DraftStorage = defaultDraftStorage(),
  ) {
    super();
    this._memory = new AnswerMemory(drafts);
    this.measurements.onChange = () => this._keepTypingSoon();
  }

  /** The assessment as it stands. */
  protected get model(): AssessmentModel {
    return this._model;
  }

  get currentQuestionIndex(): number {
    return this.model.index;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get smartNodes(): readonly FlowNode[] {
    return this.model.nodes;
  }

  get smartAnswers(): Readonly<AnswerMap> {
    return this.model.answers;
  }

  get flowSubscription(): FlowSubscription | null {
    return this._flowSubscription;
  }

  get pendingNodes(): readonly FlowNode[] | null {
    return this._pendingNodes && readFlowNodes(this._pendingNodes);
  }

  /**
   * The reference factors that no flow at hand can ask, in reference order. When there
   * are any, no questions are offered and no score is given.
   */
  get uncoveredFactors(): readonly string[] {
    return this._uncoveredFactors;
  }

  /** The content version the questions in use were published as; null when unknown or mixed. */
  get contentVersion(): number | null {
    return SmartQuestionEngine.contentVersionOf(this._smartNodes);
  }

  get currentSmartNode(): FlowNode | null {
    return this.model.current;
  }

  get smartTotalQuestions(): number {
    return this.model.nodes.length;
  }

  get isSmartComplete(): boolean {
    return this.model.isComplete;
  }

  /** Computed afresh at every read; writes the scoring trace. */
  get smartTotalScore(): number {
    return this.model.score;
  }

  private get _isMidAssessment(): boolean {
    return this.model.index !== 0;
  }

  /** Puts the engine's flow in use, the position and answers kept. */
  private _setFlow(flow: Flow): void {
    this._smartNodes = flow;
    this._model = this._model.withNodes(readFlowNodes(flow));
  }

  /**
   * Clears the state, loads the flow and starts the live subscription. A failed load ends in
   * a fallback or a message; only a failure to start the subscription leaves this call.
   */
  async initializeSmartMode(): Promise<void> {
    debugLog(' AssessmentProvider: Initializing Smart Mode...');
    debugLog('🔄 [CACHE] Clearing stale data...');
    this._smartNodes = [];
    this._model = new AssessmentModel();
    this.measurements.clear();
    this._pendingNodes = null;
    this._memory.forget();
    this._uncoveredFactors = [];
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();

    const shipped = await this._loadShippedContent();
    debugLog('🔄 [LOAD] Fetching fresh data from Firestore...');
    try {
      const flow = await SmartQuestionEngine.loadSmartUIFlow(this.documents(), shipped);
      this._useFlow(flow);
      this._isLoading = false;
      this._errorMessage = null;
      debugLog(`✅ Smart Mode initialized: ${this._smartNodes.length} UI nodes`);
      const traced = tracedNode(flow);
      if (traced) {
        debugLog(
          `🔥 [provider] ${TRACED_NODE} questionText: ${readString(traced, 'questionText') ?? ''}`,
        );
        debugLog(`🔥 [provider] ${TRACED_NODE} node: ${formatValue(traced)}`);
      }
      this.notifyListeners();
    } catch (error) {
      logWarning(`❌ Smart Mode initialization error: ${errorText(error)}`);
      if (errorText(error).includes('permission-denied')) {
        logWarning(
          '⚠️  Firestore permission denied while loading smart questions; using built-in defaults.',
        );
      }
      // The built-in groups with the shipped questions; a message only when even they fail.
      this._useFlow(SmartQuestionEngine.shippedFlow(shipped));
      this._errorMessage = null;
      this._isLoading = false;
      this.notifyListeners();
    }

    this._startRealtime(shipped);
  }

  private async _loadShippedContent(): Promise<ShippedContent | null> {
    try {
      return await this.shippedContent();
    } catch (error) {
      logWarning(
        `❌ AssessmentProvider: shipped question content unavailable: ${errorText(error)}`,
      );
      return null;
    }
  }

  /** Puts a flow in use when it can ask every factor; otherwise offers no questions. */
  private _useFlow(flow: Flow): void {
    const uncovered = SmartQuestionEngine.uncoveredFactors(flow);
    if (uncovered.length > 0) {
      logError(
        `❌ Cannot assess: ${uncovered.length} of 27 risk factors cannot be asked: ${formatList(uncovered)}`,
      );
      this._setFlow([]);
    } else {
      this._setFlow(flow);
    }
    this._uncoveredFactors = uncovered;
  }

  private _startRealtime(shipped: ShippedContent | null): void {
    this._flowSubscription?.cancel();
    this._flowSubscription = null;
    const stream = SmartQuestionEngine.streamSmartUIFlow(this.documents(), shipped);
    let subscription: FlowSubscription | undefined;
    subscription = stream.listen(
      (flow) => this._onFlow(flow),
      (error) => this._onFlowError(error, subscription),
    );
    this._flowSubscription = subscription;
  }

  private _onFlow(flow: Flow): void {
    debugLog(`🔄 [REALTIME] Received flow update: ${flow.length} nodes`);
    const traced = tracedNode(flow);
    if (traced) {
      debugLog(
        `🔥 [REALTIME] ${TRACED_NODE} questionText: ${readString(traced, 'questionText') ?? ''}`,
      );
    }
    const uncovered = SmartQuestionEngine.uncoveredFactors(flow);
    if (uncovered.length > 0) {
      // A flow that can ask every factor is never given up for one that cannot.
      logWarning(
        `⚠️ [REALTIME] Ignoring an update that cannot ask ${uncovered.length} risk factors: ${formatList(uncovered)}`,
      );
      if (this._smartNodes.length === 0 && !this._isMidAssessment && !this._isLoading) {
        this._uncoveredFactors = uncovered;
        this.notifyListeners();
      }
      return;
    }
    if (this._isMidAssessment) {
      debugLog('⏸️  [REALTIME] Mid-assessment — buffering update for next reset.');
      this._pendingNodes = flow;
      return;
    }
    debugLog('✅ [REALTIME] Applying update immediately (user not mid-assessment)');
    this._setFlow(flow);
    this._uncoveredFactors = [];
    this._pendingNodes = null;
    this._errorMessage = null;
    this.notifyListeners();
  }

  // The stream reports no errors today; this keeps a refusal from leaving a spinner behind.
  private _onFlowError(error: unknown, subscription: FlowSubscription | undefined): void {
    logError(`❌ [REALTIME] Flow stream error: ${errorText(error)}`);
    if (isPermissionDenied(error)) {
      subscription?.cancel();
      if (this._flowSubscription === subscription) this._flowSubscription = null;
      this._errorMessage = this._smartNodes.length > 0 ? null : REALTIME_DENIED_MESSAGE;
      this._isLoading = false;
    } else {
      this._errorMessage = REALTIME_ERROR_MESSAGE;
    }
    this.notifyListeners();
  }

  /**
   * Records the answer to the current smart group: the option of `value`. Fails with a
   * `MutualExclusionError`, changing nothing, when it would mark two factors that exclude
   * each other.
   */
  answerGroup(value: string): void {
    const node = this.currentSmartNode;
    if (!node) return;
    this._model = this.model.answerGroup(value);
    this.rememberChoice(node.id ?? '', value);
    this.notifyListeners();
  }

  /**
   * Records YES or NO to the current question, which counts the question's own weight.
   * False when it took no answer: no question with an id is asked.
   */
  answerQuestion(answer: boolean): boolean {
    const node = this.currentSmartNode;
    const next = this.model.answerQuestion(answer);
    if (!node?.id || !next) return false;
    this._model = next;
    this.rememberChoice(node.id, answer);
    this.notifyListeners();
    return true;
  }

  goBackSmartQuestion(): void {
    if (this.model.index <= 0) return;
    this._model = this.model.back();
    this.notifyListeners();
  }

  resetSmartAssessment(): void {
    this._model = this.model.restart();
    this.forgetChoices();
    this.measurements.clear();
    const pending = this._pendingNodes;
    if (pending) {
      debugLog(` Applying buffered question update: ${pending.length} nodes`);
      this._setFlow(pending);
      this._pendingNodes = null;
    }
    this.notifyListeners();
  }

  /**
   * Ends a complete flow: no score when a factor went unanswered; otherwise the score, and
   * its record stored from the signed-in profile in one step with the end of the draft. Never
   * fails: a refused save is an outcome, with its retry. Without a profile nothing is stored,
   * and nothing of the assessment is kept either.
   */
  async finish(app: RecordKeeping): Promise<Finished> {
    const completion = this.model.complete();
    if (completion.kind === 'refused') return completion;
    const completedAt = new Date();
    const id = this.assessmentId;
    const contentVersion = this.contentVersion;
    const measurements = this.measurements.values;
    // When the store refuses, the answers stay kept for another try.
    const ending: DraftEnding = (store) => this.storeCompleted(store);
    const saved = await saveAssessmentRecord(
      app,
      (profile) =>
        assessmentRecordOf(completion, { id, completedAt, contentVersion, measurements, profile }),
      ending,
    );
    if (saved.outcome === 'no-profile') await this.finishDraft();
    const { unsaved } = saved;
    return {
      kind: 'scored',
      score: completion.score,
      isAtRisk: completion.isAtRisk,
      explanation: completion.explanation,
      completedAt,
      measurements,
      outcome: saved.outcome,
      record: saved.record,
      retry:
        unsaved === null
          ? null
          : async () => (await storeRecord(app.recordStore, unsaved, ending)).record,
    };
  }

  // ---- Answers kept across going back, a reload and a closed app ------------------------

  /** Whether anything was answered since the assessment started. */
  get hasProgress(): boolean {
    return this.currentQuestionIndex > 0 || !this._memory.isEmpty;
  }

  /** The answer given earlier to `node` (a group's option value, or YES/NO), if any. */
  earlierChoice(node: FlowNode): DraftChoice | undefined {
    return this._memory.choiceFor(node);
  }

  /** Whether answers are kept on the device: only while somebody is signed in. */
  get keepsDrafts(): boolean {
    return this._memory.keeper.hasUser;
  }

  /** Whether the device store refused the latest write of the draft. */
  get draftWritesRefused(): boolean {
    return this._memory.keeper.writesRefused;
  }

  /**
   * How much of this assessment its kept draft holds: everything, the answers before the
   * question it reached (a later write was refused), or nothing.
   */
  get draftKept(): 'all' | 'none' | number {
    const keeper = this._memory.keeper;
    if (!keeper.hasUser) return 'none';
    if (!keeper.writesRefused) return 'all';
    return keeper.keptReached ?? 'none';
  }

  /** The id the record of this assessment takes, kept in its draft. */
  get assessmentId(): string {
    return this._memory.assessmentId;
  }

  private _typingTimer: ReturnType<typeof setTimeout> | null = null;

  /** Typed values are kept shortly after the last keystroke. */
  private _keepTypingSoon(): void {
    this._memory.begin();
    if (this._typingTimer !== null) clearTimeout(this._typingTimer);
    this._typingTimer = setTimeout(() => this.keepDraftNow(), TYPING_KEEP_DELAY_MS);
  }

  /** Keeps the running assessment at once, typed values and all: the page is being hidden. */
  keepDraftNow(): void {
    if (this._typingTimer !== null) clearTimeout(this._typingTimer);
    this._typingTimer = null;
    this._memory.keep(this);
  }

  /**
   * The assessment is complete: `store` stores its record, given the key of the draft to
   * remove in the same step. Fails as `store` does; the draft then stays, and is kept on.
   */
  async storeCompleted<T>(store: (draftKey: string | null) => Promise<T>): Promise<T> {
    if (this._typingTimer !== null) clearTimeout(this._typingTimer);
    this._typingTimer = null;
    const id = this.assessmentId;
    try {
      const stored = await this._memory.storeAndFinish(store);
      this._refusedSaves.delete(id);
      return stored;
    } catch (error) {
      // The answers stay kept for another try: now, or at the next start.
      this._refusedSaves.add(id);
      this._memory.keep(this);
      throw error;
    }
  }

  /** The assessments whose record the device store refused in this run of the app. */
  private readonly _refusedSaves = new Set<string>();

  /**
   * Whether the record of the assessment `id` was refused in this run already: it is then
   * tried again only when the provider asks, never on its own again and again.
   */
  saveRefusedInThisRun(id: string): boolean {
    return this._refusedSaves.has(id);
  }

  /** The signed-in user's unfinished assessment kept on the device, if any. */
  readDraft(): Promise<AssessmentDraftModel | null> {
    return this._memory.keeper.read();
  }

  /** Removes the signed-in user's kept assessment; the running one goes on being kept. */
  discardDraft(): Promise<void> {
    return this._memory.keeper.clear();
  }

  /** The assessment is complete and its result taken: nothing more of it is kept. */
  finishDraft(): Promise<void> {
    return this._memory.finish();
  }

  /**
   * Continues a kept assessment on the loaded flow: its answers are given again, in order, up
   * to the question it had reached, or to the first question it has no fitting answer for.
   */
  continueDraft(draft: AssessmentDraftModel): void {
    const plan = planRestore(this.smartNodes, draft);
    this._batching = true;
    try {
      this._model = this.model.restart();
      for (const { choice } of plan.steps) {
        if (typeof choice === 'string') this.answerGroup(choice);
        else this.answerQuestion(choice);
      }
    } catch (error) {
      // A kept group answer that now conflicts with another: that group is asked again.
      logWarning(`⚠️ Unfinished assessment continued up to a refused answer: ${errorText(error)}`);
    } finally {
      this._batching = false;
    }
    this._memory.adopt(plan.remembered, draft.startedAt, draft.uid, draft.assessmentId);
    this.measurements.restore(draft.measurements ?? {});
    debugLog(
      `✅ Unfinished assessment continued at question ${this.model.index + 1} of ${this.model.nodes.length}`,
    );
    this.notifyListeners();
  }

  protected rememberChoice(nodeId: string, choice: DraftChoice): void {
    this._memory.remember(nodeId, choice);
  }

  protected forgetChoices(): void {
    this._memory.forget();
  }

  override notifyListeners(): void {
    if (this._batching) return;
    super.notifyListeners();
    this._memory.keep(this);
  }

  override dispose(): void {
    if (this._typingTimer !== null) clearTimeout(this._typingTimer);
    this._flowSubscription?.cancel();
    this._flowSubscription = null;
    super.dispose();
  }
}
