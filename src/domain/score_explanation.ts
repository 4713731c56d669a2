import {
  PdfScoreReference,
  SmartQuestionEngine,
  type AnswerMap,
} from '../core/smart_question_engine';
import { riskFactorLabel } from './risk_factor_labels';

/** A factor that added to the score, with the points it added. */
export interface CountedFactor {
  readonly id: string;
  readonly label: string;
  readonly points: number;
}

/** Why a score is what it is: the factors that counted and how many were answered "no". */
export interface ScoreExplanation {
  /** Reference order; factors outside the reference table follow, by id. */
  readonly counted: readonly CountedFactor[];
  /** The sum of the counted points. */
  readonly total: number;
  /** How many of the reference factors were asked and answered "no". */
  readonly answeredNo: number;
  /**
   * How many were not asked on their own: another option of the same question was chosen
   * ("Chronic hypertension" leaves "Hypertension in a previous pregnancy" unasked).
   */
  readonly notAskedAlone: number;
}

// The factors each question with options asks together.
const GROUPS: readonly (readonly string[])[] = SmartQuestionEngine.getSmartGroupNodes().map(
  (group) => group.resolvesQuestions,
);

/** Of the reference factors not counted: those answered "no", and those another option left unasked. */
function notCounted(yes: ReadonlySet<string>, answered: (id: string) => boolean) {
  let answeredNo = 0;
  let notAskedAlone = 0;
  for (const id of PdfScoreReference.allQuestionIds) {
    if (yes.has(id) || !answered(id)) continue;
    const group = GROUPS.find((members) => members.includes(id));
    if (group?.some((member) => yes.has(member))) notAskedAlone += 1;
    else answeredNo += 1;
  }
  return { answeredNo, notAskedAlone };
}

/** Answers that cannot both be so, as pairs of factor ids: each asks for a check of the answers. */
const CONFLICTS: readonly (readonly [string, string])[] = [
  ['primigravida', 'prev_hypertension'],
  ['primigravida', 'interval_7_years'],
];

/** The pairs of factors answered "yes" that contradict each other. Outside the score. */
export function answerConflicts(presentIds: Iterable<string>): (readonly [string, string])[] {
  const present = new Set(presentIds);
  return CONFLICTS.filter(([a, b]) => present.has(a) && present.has(b));
}

/** A counted factor whose weight was not the reference weight. */
export interface WeightDifference {
  readonly id: string;
  readonly points: number;
  readonly reference: number;
}

/** The counted factors scored with a weight other than the reference one. */
export function weightDifferences(explanation: ScoreExplanation): WeightDifference[] {
  return explanation.counted.flatMap((factor) => {
    const reference = PdfScoreReference.weights.get(factor.id);
    return reference === undefined || reference === factor.points
      ? []
      : [{ id: factor.id, points: factor.points, reference }];
  });
}

export type WeightWord = 'high' | 'moderate' | 'mild';

export function weightWord(points: number): WeightWord {
  if (points >= 3) return 'high';
  if (points === 2) return 'moderate';
  return 'mild';
}

const referenceIndex = new Map(PdfScoreReference.allQuestionIds.map((id, index) => [id, index]));

function inReferenceOrder(ids: Iterable<string>): string[] {
  const rank = (id: string) => referenceIndex.get(id) ?? Number.MAX_SAFE_INTEGER;
  return [...new Set(ids)].toSorted((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

function explain(
  ids: readonly string[],
  pointsOf: (id: string) => number,
  no: { answeredNo: number; notAskedAlone: number },
): ScoreExplanation {
  const counted = ids.map((id) => ({ id, label: riskFactorLabel(id), points: pointsOf(id) }));
  return {
    counted,
    total: counted.reduce((sum, factor) => sum + factor.points, 0),
    ...no,
  };
}

/**
 * The explanation of a finished assessment's answers. Points are the ones the answers
 * carry, so they add up to the score the questionnaire counted.
 */
export function explainAnswers(answers: Readonly<AnswerMap>): ScoreExplanation {
  const yes = Object.keys(answers).filter((id) => answers[id]?.answer === true);
  return explain(
    inReferenceOrder(yes),
    (id) => answers[id]?.score ?? 0,
    notCounted(new Set(yes), (id) => answers[id] !== undefined),
  );
}

/**
 * The explanation of a stored record, which keeps the ids of the factors that counted and,
 * since it began to, the weight each was scored with: points are those weights, else the
 * reference weights; every other reference factor was answered "no" or left unasked by
 * another option of its question.
 */
export function explainFactorIds(
  ids: readonly string[],
  weights: Readonly<Record<string, number>> = {},
): ScoreExplanation {
  const ordered = inReferenceOrder(ids);
  return explain(
    ordered,
    (id) =>
      Object.hasOwn(weights, id) ? (weights[id] ?? 0) : (PdfScoreReference.weights.get(id) ?? 0),
    notCounted(new Set(ordered), () => true),
  );
}

/** The ids of the factors answered "yes", in reference order: what a record keeps. */
export function countedFactorIds(answers: Readonly<AnswerMap>): string[] {
  return explainAnswers(answers).counted.map((factor) => factor.id);
}
