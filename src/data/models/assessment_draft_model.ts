import { toLocalDateTimeString } from '../../core/date_time';
import { MEASUREMENT_KEYS, type MeasurementKey } from '../../domain/entities/measurements';
import { JsonFields, JsonFormatError } from './json_fields';

/** What was chosen on one node: a group's option value, or the YES (true) / NO (false). */
export type DraftChoice = string | boolean;

export interface AssessmentDraftFields {
  /** The signed-in user who answered. */
  readonly uid: string;
  readonly startedAt: Date;
  readonly updatedAt: Date;
  /**
   * The id of the node shown when the draft was saved (empty for a node without one); none
   * once every node was answered.
   */
  readonly reachedNodeId: string | null;
  /** The 1-based position of that node, and the flow's length, when saved. */
  readonly reachedQuestion: number;
  readonly totalQuestions: number;
  /** Node id to choice, for every node answered, in the order first answered. */
  readonly choices: ReadonlyMap<string, DraftChoice>;
  /** The measurement fields as typed so far; absent when none were typed. */
  readonly measurements?: DraftMeasurements;
  /**
   * The id the record of this assessment takes once completed, so that a draft whose record
   * is stored is known to be finished; absent in drafts kept before ids were kept.
   */
  readonly assessmentId?: string;
}

export type DraftMeasurements = Readonly<Partial<Record<MeasurementKey, string>>>;

export interface AssessmentDraftJson {
  version: number;
  uid: string;
  startedAt: string;
  updatedAt: string;
  reachedNodeId: string | null;
  reachedQuestion: number;
  totalQuestions: number;
  choices: Record<string, DraftChoice>;
  measurements?: Partial<Record<MeasurementKey, string>>;
  assessmentId?: string;
}

const VERSION = 1;
const ENTITY = 'AssessmentDraft';

/**
 * An unfinished assessment kept on the device. Choices are keyed by node id (a yes/no node's
 * id is its factor id), so that a draft still fits a flow whose content has changed since.
 */
export class AssessmentDraftModel implements AssessmentDraftFields {
  readonly uid: string;
  readonly startedAt: Date;
  readonly updatedAt: Date;
  readonly reachedNodeId: string | null;
  readonly reachedQuestion: number;
  readonly totalQuestions: number;
  readonly choices: ReadonlyMap<string, DraftChoice>;
  readonly measurements?: DraftMeasurements;
  readonly assessmentId?: string;

  constructor(fields: AssessmentDraftFields) {
    this.uid = fields.uid;
    this.startedAt = new Date(fields.startedAt.getTime());
    this.updatedAt = new Date(fields.updatedAt.getTime());
    this.reachedNodeId = fields.reachedNodeId;
    this.reachedQuestion = fields.reachedQuestion;
    this.totalQuestions = fields.totalQuestions;
    this.choices = new Map(fields.choices);
    if (fields.measurements !== undefined && Object.keys(fields.measurements).length > 0) {
      this.measurements = Object.freeze({ ...fields.measurements });
    }
    if (fields.assessmentId !== undefined && fields.assessmentId !== '') {
      this.assessmentId = fields.assessmentId;
    }
  }

  toJson(): AssessmentDraftJson {
    return {
      version: VERSION,
      uid: this.uid,
      startedAt: toLocalDateTimeString(this.startedAt),
      updatedAt: toLocalDateTimeString(this.updatedAt),
      reachedNodeId: this.reachedNodeId,
      reachedQuestion: this.reachedQuestion,
      totalQuestions: this.totalQuestions,
      // Built with defineProperty semantics: a node id such as "__proto__" stays a plain key.
      choices: Object.fromEntries(this.choices),
      // Only when typed, so a draft without them reads as before.
      ...(this.measurements === undefined ? {} : { measurements: { ...this.measurements } }),
      ...(this.assessmentId === undefined ? {} : { assessmentId: this.assessmentId }),
    };
  }

  static fromJson(map: unknown): AssessmentDraftModel {
    const json = JsonFields.of(ENTITY, map);
    const version = json.int('version');
    if (version !== VERSION) {
      throw new JsonFormatError(ENTITY, 'version', `unknown version ${version}`);
    }
    const reachedQuestion = json.int('reachedQuestion');
    const totalQuestions = json.int('totalQuestions');
    if (totalQuestions < 1 || reachedQuestion < 1 || reachedQuestion > totalQuestions + 1) {
      throw new JsonFormatError(
        ENTITY,
        'reachedQuestion',
        `question ${reachedQuestion} of ${totalQuestions} is not a position in a flow`,
      );
    }
    const uid = json.string('uid');
    if (uid === '') throw new JsonFormatError(ENTITY, 'uid', 'empty');
    return new AssessmentDraftModel({
      uid,
      startedAt: json.dateTime('startedAt'),
      updatedAt: json.dateTime('updatedAt'),
      reachedNodeId: readReachedNode(map as Readonly<Record<string, unknown>>),
      reachedQuestion,
      totalQuestions,
      choices: readChoices(map as Readonly<Record<string, unknown>>),
      measurements: readMeasurements(json.optionalObject('measurements')),
      ...optionalId(json.optionalString('assessmentId')),
    });
  }
}

function optionalId(id: string | undefined): { assessmentId?: string } {
  return id === undefined || id === '' ? {} : { assessmentId: id };
}

function readReachedNode(map: Readonly<Record<string, unknown>>): string | null {
  if (!Object.prototype.hasOwnProperty.call(map, 'reachedNodeId')) {
    throw new JsonFormatError(ENTITY, 'reachedNodeId', 'missing');
  }
  const value = map.reachedNodeId;
  if (value === null) return null;
  if (typeof value !== 'string') {
    throw new JsonFormatError(ENTITY, 'reachedNodeId', 'expected a node id or null');
  }
  return value;
}

function readChoices(map: Readonly<Record<string, unknown>>): Map<string, DraftChoice> {
  const value = Object.prototype.hasOwnProperty.call(map, 'choices') ? map.choices : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatError(ENTITY, 'choices', 'expected a JSON object');
  }
  const choices = new Map<string, DraftChoice>();
  for (const [nodeId, choice] of Object.entries(value)) {
    if (nodeId === '' || (typeof choice !== 'string' && typeof choice !== 'boolean')) {
      throw new JsonFormatError(
        ENTITY,
        'choices',
        `the choice for ${JSON.stringify(nodeId)} is neither an option value nor YES/NO`,
      );
    }
    choices.set(nodeId, choice);
  }
  return choices;
}

function readMeasurements(json: JsonFields | undefined): DraftMeasurements | undefined {
  if (json === undefined) return undefined;
  const texts: Partial<Record<MeasurementKey, string>> = {};
  for (const key of MEASUREMENT_KEYS) {
    const text = json.optionalString(key);
    if (text !== undefined) texts[key] = text;
  }
  return texts;
}
