import { debugLog, errorText, formatList, logWarning } from '../../core/logging';
import { randomUuidV4 } from '../../core/uuid';
import { SMART_GROUP_TYPE, type FlowNode } from '../../core/flow_node';
import {
  AssessmentDraftSource,
  assessmentDraftKey,
} from '../../data/datasources/assessment_draft_source';
import {
  AssessmentDraftModel,
  type DraftChoice,
  type DraftMeasurements,
} from '../../data/models/assessment_draft_model';
import { noCloudBackend } from '../../platform/backend';
import type { CloudBackend } from '../../platform/types';
import { getPreferenceStore } from '../../platform/idb_preference_store';

export type { DraftChoice };

/** Where drafts are kept, and whose they are. */
export interface DraftStorage {
  source(): Promise<AssessmentDraftSource>;
  /** The signed-in user's id; none when nobody is signed in (nothing is then kept). */
  uid(): string | null;
}

/** Drafts in the device store, kept for the user signed in on `backend`. */
export function defaultDraftStorage(backend: () => CloudBackend = noCloudBackend): DraftStorage {
  return {
    source: async () => new AssessmentDraftSource(await getPreferenceStore()),
    uid: () => {
      try {
        return backend().identity.currentUser?.uid ?? null;
      } catch {
        return null;
      }
    },
  };
}

/** The part of the running assessment that a draft keeps. */
export interface DraftSource {
  readonly isLoading: boolean;
  readonly currentQuestionIndex: number;
  readonly smartNodes: readonly FlowNode[];
  readonly measurements: { readonly texts: DraftMeasurements };
}

/**
 * The answers given in the running assessment, by node, whether or not the position is past
 * them still: what the screen shows again on a revisited question, and what a draft keeps.
 * Keeping stops once the assessment has finished, until the next one starts.
 */
export class AnswerMemory {
  private _choices = new Map<string, DraftChoice>();
  private _startedAt: Date | null = null;
  // Whose answers these are: a draft is kept only while that user is still signed in.
  private _owner: string | null = null;
  // The id the record of this assessment takes: kept in the draft from the first answer on.
  private _assessmentId: string | null = null;
  private _finished = false;
  readonly keeper: AssessmentDraftKeeper;

  constructor(storage: DraftStorage) {
    this.keeper = new AssessmentDraftKeeper(storage);
  }

  get isEmpty(): boolean {
    return this._choices.size === 0;
  }

  get choices(): ReadonlyMap<string, DraftChoice> {
    return this._choices;
  }

  /** The earlier answer to `node`, when it still fits the node as the flow asks it now. */
  choiceFor(node: FlowNode): DraftChoice | undefined {
    const choice = this._choices.get(node.id ?? '');
    return fitsNode(node, choice) ? choice : undefined;
  }

  remember(nodeId: string, choice: DraftChoice): void {
    if (nodeId === '') return;
    this.begin();
    this._choices.set(nodeId, choice);
  }

  /** Something was answered or typed: from now on the assessment has a start and an owner. */
  begin(): void {
    if (this._startedAt !== null) return;
    this._startedAt = new Date();
    this._owner = this.keeper.uid;
  }

  /** The id the record of this assessment takes. */
  get assessmentId(): string {
    this._assessmentId ??= randomUuidV4();
    return this._assessmentId;
  }

  /** A fresh assessment: nothing remembered, keeping on again. */
  forget(): void {
    this._choices = new Map();
    this._startedAt = null;
    this._owner = null;
    this._assessmentId = null;
    this._finished = false;
  }

  /** Takes over a kept draft's answers, start and record id. */
  adopt(
    choices: ReadonlyMap<string, DraftChoice>,
    startedAt: Date,
    owner: string,
    assessmentId?: string,
  ): void {
    this._choices = new Map(choices);
    this._startedAt = startedAt;
    this._owner = owner;
    this._assessmentId = assessmentId ?? null;
    this._finished = false;
  }

  /** Saves the state as the user's draft, when there is anything to keep. */
  keep(state: DraftSource): void {
    if (this._finished || state.isLoading) return;
    const measurements = state.measurements.texts;
    if (this._choices.size === 0 && Object.keys(measurements).length === 0) return;
    const nodes = state.smartNodes;
    if (nodes.length === 0) return;
    const index = Math.min(Math.max(state.currentQuestionIndex, 0), nodes.length);
    const node = nodes[index];
    this.keeper.keep(this._owner, {
      startedAt: this._startedAt ?? new Date(),
      reachedNodeId: node ? (node.id ?? '') : null,
      reachedQuestion: index + 1,
      totalQuestions: nodes.length,
      choices: this._choices,
      measurements,
      assessmentId: this.assessmentId,
    });
  }

  /** The assessment is over without a record: nothing more is kept, and the kept draft goes. */
  finish(): Promise<void> {
    this._finished = true;
    return this.keeper.clear();
  }

  /**
   * The assessment is over and `store` stores its record, given the draft's key to remove in
   * the same step. Nothing more is kept meanwhile; when the store fails, keeping goes on.
   */
  async storeAndFinish<T>(store: (draftKey: string | null) => Promise<T>): Promise<T> {
    this._finished = true;
    try {
      return await this.keeper.finishWith(store);
    } catch (error) {
      this._finished = false;
      throw error;
    }
  }
}

/** What the running assessment looks like, as a draft keeps it. */
export interface DraftSnapshot {
  readonly startedAt: Date;
  readonly reachedNodeId: string | null;
  readonly reachedQuestion: number;
  readonly totalQuestions: number;
  readonly choices: ReadonlyMap<string, DraftChoice>;
  readonly measurements?: DraftMeasurements;
  readonly assessmentId?: string;
}

/**
 * Keeps the signed-in user's unfinished assessment on the device. Writes run one after
 * another in the order asked, so a removal is never overtaken by an earlier save. A device
 * store that fails is logged and otherwise ignored: the assessment goes on in memory.
 */
export class AssessmentDraftKeeper {
  private _queue: Promise<void> = Promise.resolve();
  /** Writes asked for and not yet finished. */
  private _pending = 0;
  private _source: AssessmentDraftSource | null = null;
  private _lastSaved: string | null = null;
  private _refused = false;
  private _keptReached: number | null = null;

  constructor(private readonly storage: DraftStorage) {}

  /** Whether the device store refused the latest draft write: the answers are not kept. */
  get writesRefused(): boolean {
    return this._refused;
  }

  /** The question the draft last stored from this window had reached; null when none is. */
  get keptReached(): number | null {
    return this._keptReached;
  }

  get hasUser(): boolean {
    return this.storage.uid() !== null;
  }

  get uid(): string | null {
    return this.storage.uid();
  }

  /** Saves `snapshot` as the draft of `owner`, unless somebody else is signed in by now. */
  keep(owner: string | null, snapshot: DraftSnapshot): void {
    const uid = this.storage.uid();
    if (uid === null || uid !== owner) return;
    const draft = new AssessmentDraftModel({ uid, updatedAt: new Date(), ...snapshot });
    const { updatedAt: _ignored, ...content } = draft.toJson();
    const signature = JSON.stringify(content);
    if (signature === this._lastSaved) return;
    this._lastSaved = signature;
    this._enqueue(async (source) => {
      try {
        await source.save(draft);
        this._refused = false;
        this._keptReached = draft.reachedQuestion;
      } catch (error) {
        this._refused = true;
        // Written again at the next change, even when that brings the same content back.
        if (this._lastSaved === signature) this._lastSaved = null;
        throw error;
      }
    }, 'kept');
  }

  /**
   * Runs `store` after every draft write asked for so far, given the key of the signed-in
   * user's draft, which `store` removes in the same step as it stores the record.
   */
  finishWith<T>(store: (draftKey: string | null) => Promise<T>): Promise<T> {
    const uid = this.storage.uid();
    const run = this._queue.then(() => store(uid === null ? null : assessmentDraftKey(uid)));
    this._pending += 1;
    this._queue = run.then(
      () => {
        this._lastSaved = null;
        this._keptReached = null;
      },
      () => {},
    );
    void this._queue.finally(() => {
      this._pending -= 1;
    });
    return run;
  }

  /** The signed-in user's unfinished assessment, if one is kept and readable. */
  async read(): Promise<AssessmentDraftModel | null> {
    const uid = this.storage.uid();
    if (uid === null) return null;
    await this._queue;
    try {
      return await (await this._sourceOnce()).read(uid);
    } catch (error) {
      logWarning(`⚠️ Unfinished assessment could not be read: ${errorText(error)}`);
      return null;
    }
  }

  /** Removes the signed-in user's kept assessment; resolves once the store has done so. */
  clear(): Promise<void> {
    const uid = this.storage.uid();
    this._lastSaved = null;
    if (uid === null) return this._queue;
    return this._enqueue(async (source) => {
      await source.clear(uid);
      this._keptReached = null;
    }, 'removed');
  }

  /** Resolves when every write asked for so far has finished. */
  settled(): Promise<void> {
    return this._queue;
  }

  private _enqueue(
    write: (source: AssessmentDraftSource) => Promise<void>,
    what: string,
  ): Promise<void> {
    const run = async (source: AssessmentDraftSource): Promise<void> => {
      try {
        await write(source);
      } catch (error) {
        logWarning(`⚠️ Unfinished assessment could not be ${what}: ${errorText(error)}`);
      }
    };
    // With nothing before it, the write starts at once, in this very task: a page being
    // closed still gets it to the store.
    const idle = this._pending === 0 && this._source !== null;
    const next =
      idle && this._source
        ? run(this._source)
        : this._queue.then(async () => run(await this._sourceOnce()));
    this._pending += 1;
    this._queue = next.finally(() => {
      this._pending -= 1;
    });
    return this._queue;
  }

  private async _sourceOnce(): Promise<AssessmentDraftSource> {
    this._source ??= await this.storage.source();
    return this._source;
  }
}

/** Whether `choice` is an answer that `node`, as the flow asks it now, can take. */
export function fitsNode(node: FlowNode, choice: DraftChoice | undefined): boolean {
  if (choice === undefined) return false;
  if (node.type === SMART_GROUP_TYPE) {
    return typeof choice === 'string' && node.options.some((option) => option.value === choice);
  }
  return typeof choice === 'boolean' && (node.id ?? '') !== '';
}

export interface RestorePlan {
  /** The answers to give again, in flow order, up to the question reached. */
  readonly steps: readonly { readonly node: FlowNode; readonly choice: DraftChoice }[];
  /** The kept choices that still fit a node of the flow, shown when the user gets there. */
  readonly remembered: ReadonlyMap<string, DraftChoice>;
  /** Node ids whose kept choice no longer fits the flow. */
  readonly dropped: readonly string[];
}

/**
 * How a kept draft continues on `flow`. The answers are given again from the first node on,
 * up to the node the user had reached; a node the draft has no usable answer for (a question
 * added or changed since) stops the walk there, so it is asked.
 */
export function planRestore(flow: readonly FlowNode[], draft: AssessmentDraftModel): RestorePlan {
  const remembered = new Map<string, DraftChoice>();
  for (const node of flow) {
    const id = node.id;
    if (id === undefined || id === '') continue;
    const choice = draft.choices.get(id);
    if (fitsNode(node, choice) && choice !== undefined) remembered.set(id, choice);
  }
  const steps: { node: FlowNode; choice: DraftChoice }[] = [];
  for (const node of flow) {
    const id = node.id ?? '';
    if (id === draft.reachedNodeId) break;
    const choice = remembered.get(id);
    if (choice === undefined) break;
    steps.push({ node, choice });
  }
  const dropped = [...draft.choices.keys()].filter((id) => !remembered.has(id));
  if (dropped.length > 0) {
    debugLog(`ℹ️ Unfinished assessment: answers no longer asked, dropped: ${formatList(dropped)}`);
  }
  return { steps, remembered, dropped };
}
