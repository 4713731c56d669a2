import { PdfScoreReference, type AnswerMap } from '../core/smart_question_engine';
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
  /** How many of the reference factors were answered "no". */
  readonly answeredNo: number;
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

function explain(ids: readonly string[], pointsOf: (id: string) => number, no: number) {
  const counted = ids.map((id) => ({ id, label: riskFactorLabel(id), points: pointsOf(id) }));
  return {
    counted,
    total: counted.reduce((sum, factor) => sum + factor.points, 0),
    answeredNo: no,
  };
}

/**
 * The explanation of a finished assessment's answers. Points are the ones the answers
 * carry, so they add up to the score the questionnaire counted.
 */
export function explainAnswers(answers: Readonly<AnswerMap>): ScoreExplanation {
  const yes = Object.keys(answers).filter((id) => answers[id]?.answer === true);
  const no = PdfScoreReference.allQuestionIds.filter(
    (id) => answers[id] !== undefined && answers[id].answer !== true,
  ).length;
  return explain(inReferenceOrder(yes), (id) => answers[id]?.score ?? 0, no);
}

/**
 * The explanation of a stored record, which keeps only the ids of the factors that counted:
 * points are the reference weights, and every other reference factor was answered "no".
 */
export function explainFactorIds(ids: readonly string[]): ScoreExplanation {
  const ordered = inReferenceOrder(ids);
  const reference = ordered.filter((id) => referenceIndex.has(id)).length;
  return explain(
    ordered,
    (id) => PdfScoreReference.weights.get(id) ?? 0,
    PdfScoreReference.allQuestionIds.length - reference,
  );
}

/** The ids of the factors answered "yes", in reference order: what a record keeps. */
export function countedFactorIds(answers: Readonly<AnswerMap>): string[] {
  return explainAnswers(answers).counted.map((factor) => factor.id);
}
