import { ChangeNotifier } from '../../core/change_notifier';
import { debugLog, errorText, Exception, formatList, formatValue } from '../../core/logging';
import { readInt, readString } from '../../core/node_map';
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
import {
  AnswerMemory,
  defaultDraftStorage,
  planRestore,
  type DraftChoice,
  type DraftStorage,
} from './assessment_draft';
import { TypedMeasurements } from './typed_measurements';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from './assessment_messages';

/** A group answer that would mark two factors that cannot both be present. */
export class MutualExclusionError extends Exception {}

const EXCLUSIVE_PAIRS: readonly (readonly [string, string, string])[] = [
  ['age_over_35', 'age_under_19', 'Cannot have both age_over_35 and age_under_19'],
  [
    'gestational_diabetes',
    'pregestational_diabetes',
    'Cannot have both gestational and pregestational diabetes',
  ],
  [
    'chronic_hypertension',
    'prev_hypertension',
    'Cannot have both chronic and previous hypertension',
  ],
];

const TRACED_NODE = 'born_small';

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
 * The running assessment: the flow of question nodes, the position in it and the answers.
 * A flow that arrives from the cloud replaces the current one at once while the user has
 * not started; once started, it waits until the next reset.
 */
export class AssessmentProvider extends ChangeNotifier {
  private _currentQuestionIndex = 0;
  private _isLoading = true;
  private _errorMessage: string | null = null;
  private _smartNodes: Flow = [];
  private _smartAnswers: AnswerMap = {};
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

  get currentQuestionIndex(): number {
    return this._currentQuestionIndex;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get smartNodes(): readonly Readonly<NodeMap>[] {
    return this._smartNodes;
  }

  get smartAnswers(): Readonly<AnswerMap> {
    return this._smartAnswers;
  }

  get flowSubscription(): FlowSubscription | null {
    return this._flowSubscription;
  }

  get pendingNodes(): readonly Readonly<NodeMap>[] | null {
    return this._pendingNodes;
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

  get currentSmartNode(): Readonly<NodeMap> | null {
    return this._smartNodes[this._currentQuestionIndex] ?? null;
  }

  get smartTotalQuestions(): number {
    return this._smartNodes.length;
  }

  get isSmartComplete(): boolean {
    return this._currentQuestionIndex >= this._smartNodes.length;
  }

  /** Computed afresh at every read; writes the scoring trace. */
  get smartTotalScore(): number {
    return SmartQuestionEngine.calculateScore(this._smartAnswers);
  }

  private get _isMidAssessment(): boolean {
    return this._currentQuestionIndex !== 0;
  }

  /**
   * Clears the state, loads the flow and starts the live subscription. A failed load ends in
   * a fallback or a message; only a failure to start the subscription leaves this call.
   */
  async initializeSmartMode(): Promise<void> {
    debugLog(' AssessmentProvider: Initializing Smart Mode...');
    debugLog('🔄 [CACHE] Clearing stale data...');
    this._smartNodes = [];
    this._smartAnswers = {};
    this.measurements.clear();
    this._pendingNodes = null;
    this._memory.forget();
    this._uncoveredFactors = [];
    this._currentQuestionIndex = 0;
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
      debugLog(`❌ Smart Mode initialization error: ${errorText(error)}`);
      if (errorText(error).includes('permission-denied')) {
        debugLog(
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
      debugLog(`❌ AssessmentProvider: shipped question content unavailable: ${errorText(error)}`);
      return null;
    }
  }

  /** Puts a flow in use when it can ask every factor; otherwise offers no questions. */
  private _useFlow(flow: Flow): void {
    const uncovered = SmartQuestionEngine.uncoveredFactors(flow);
    if (uncovered.length > 0) {
      debugLog(
        `❌ Cannot assess: ${uncovered.length} of 27 risk factors cannot be asked: ${formatList(uncovered)}`,
      );
      this._smartNodes = [];
    } else {
      this._smartNodes = flow;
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
      debugLog(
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
    this._smartNodes = flow;
    this._uncoveredFactors = [];
    this._pendingNodes = null;
    this._errorMessage = null;
    this.notifyListeners();
  }

  // The stream reports no errors today; this keeps a refusal from leaving a spinner behind.
  private _onFlowError(error: unknown, subscription: FlowSubscription | undefined): void {
    debugLog(`❌ [REALTIME] Flow stream error: ${errorText(error)}`);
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
   * Records the answer to the current smart group. Fails with a `MutualExclusionError`,
   * changing nothing, when it would mark two factors that exclude each other.
   */
  answerSmartGroup(nodeId: string, value: string): void {
    const node = this.currentSmartNode;
    if (!node) return;
    debugLog(`\n Smart Group Answer: ${nodeId} = ${value}`);
    const resolved = SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, value);
    const combined: AnswerMap = { ...this._smartAnswers, ...resolved };
    for (const [first, second, message] of EXCLUSIVE_PAIRS) {
      if (combined[first]?.answer === true && combined[second]?.answer === true) {
        throw new MutualExclusionError(message);
      }
    }
    this._smartAnswers = combined;
    debugLog(`   Resolved: ${Object.keys(resolved).join(', ')}`);
    this.rememberChoice(readString(node, 'id') ?? '', value);
    this._currentQuestionIndex += 1;
    this.notifyListeners();
  }

  answerSmartIndividual(questionId: string, answer: boolean, score: number): void {
    this._smartAnswers = {
      ...this._smartAnswers,
      [questionId]: { answer, score: answer ? score : 0 },
    };
    this.rememberChoice(questionId, answer);
    this._currentQuestionIndex += 1;
    this.notifyListeners();
  }

  goBackSmartQuestion(): void {
    if (this._currentQuestionIndex <= 0) return;
    this._currentQuestionIndex -= 1;
    const node = this.currentSmartNode;
    const id = node ? readString(node, 'id') : undefined;
    if (id) {
      const answers = { ...this._smartAnswers };
      delete answers[id];
      this._smartAnswers = answers;
      debugLog(` Going back to question: ${id}`);
    }
    this.notifyListeners();
  }

  resetSmartAssessment(): void {
    this._currentQuestionIndex = 0;
    this._smartAnswers = {};
    this.forgetChoices();
    this.measurements.clear();
    const pending = this._pendingNodes;
    if (pending) {
      debugLog(` Applying buffered question update: ${pending.length} nodes`);
      this._smartNodes = pending;
      this._pendingNodes = null;
    }
    this.notifyListeners();
  }

  // ---- Answers kept across going back, a reload and a closed app ------------------------

  /** Whether anything was answered since the assessment started. */
  get hasProgress(): boolean {
    return this.currentQuestionIndex > 0 || !this._memory.isEmpty;
  }

  /** The answer given earlier to `node` (a group's option value, or YES/NO), if any. */
  earlierChoice(node: Readonly<NodeMap>): DraftChoice | undefined {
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
    const plan = planRestore(this._smartNodes, draft);
    this._batching = true;
    try {
      this._currentQuestionIndex = 0;
      this._smartAnswers = {};
      for (const { node, choice } of plan.steps) {
        const id = readString(node, 'id') ?? '';
        if (typeof choice === 'string') this.answerSmartGroup(id, choice);
        else this.answerSmartIndividual(id, choice, readInt(node, 'score') ?? 0);
      }
    } catch (error) {
      // A kept group answer that now conflicts with another: that group is asked again.
      debugLog(`⚠️ Unfinished assessment continued up to a refused answer: ${errorText(error)}`);
    } finally {
      this._batching = false;
    }
    this._memory.adopt(plan.remembered, draft.startedAt, draft.uid, draft.assessmentId);
    this.measurements.restore(draft.measurements ?? {});
    debugLog(
      `✅ Unfinished assessment continued at question ${this._currentQuestionIndex + 1} of ${this._smartNodes.length}`,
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
