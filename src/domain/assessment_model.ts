/**
 * One assessment, as a value: the flow it walks, the position reached and the answers. Its
 * rules live here and nowhere else: what each answer counts, which factors exclude each other,
 * the score, the at-risk verdict, the check that all 27 factors were answered, and the
 * record a complete assessment gives. Each step gives a new model; nothing here renders,
 * stores or reads a clock.
 */
import { debugLog, Exception, formatValue, logError } from '../core/logging';
import {
  INDIVIDUAL_TYPE,
  resolveGroupChoice,
  SMART_GROUP_TYPE,
  type AnswerMap,
  type FlowNode,
} from '../core/flow_node';
import { SmartQuestionEngine } from '../core/smart_question_engine';
import { isAtRiskScore, RISK_FACTOR_COUNT } from './clinical';
import type { AssessmentRecordFields } from './entities/assessment_record';
import type { Measurements } from './entities/measurements';
import type { UserProfileFields } from './entities/user_profile';
import { explainAnswers, type ScoreExplanation } from './score_explanation';

/** A group answer that would mark two factors that cannot both be present. */
export class MutualExclusionError extends Exception {}

/** Factors that can never both be present, with the refusal's text. */
export const EXCLUSIVE_PAIRS: readonly (readonly [string, string, string])[] = [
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

/** How a complete flow ends: refused when a factor went unanswered, otherwise scored. */
export type Completion =
  | { readonly kind: 'refused'; readonly unanswered: number }
  | {
      readonly kind: 'scored';
      readonly score: number;
      readonly isAtRisk: boolean;
      readonly answeredCount: number;
      readonly explanation: ScoreExplanation;
    };

export type ScoredCompletion = Extract<Completion, { kind: 'scored' }>;

/** What the record takes from outside the answers: its id, time, content and profile. */
export interface RecordContext {
  readonly id: string;
  readonly completedAt: Date;
  readonly contentVersion: number | null;
  readonly measurements: Measurements;
  readonly profile: Pick<
    UserProfileFields,
    'providerCategory' | 'state' | 'district' | 'facilityType' | 'uid'
  >;
}

export class AssessmentModel {
  constructor(
    readonly nodes: readonly FlowNode[] = [],
    readonly index = 0,
    readonly answers: Readonly<AnswerMap> = {},
  ) {}

  /** The node asked now; null past the last one. */
  get current(): FlowNode | null {
    return this.nodes[this.index] ?? null;
  }

  /** Every node of the flow has been answered. */
  get isComplete(): boolean {
    return this.index >= this.nodes.length;
  }

  /** The same position and answers on another flow. */
  withNodes(nodes: readonly FlowNode[]): AssessmentModel {
    return new AssessmentModel(nodes, this.index, this.answers);
  }

  /** A new start on `nodes`: first question, no answers. */
  restart(nodes: readonly FlowNode[] = this.nodes): AssessmentModel {
    return new AssessmentModel(nodes);
  }

  /**
   * Answers the current group with its option `value`: the option's factors "yes" with the
   * weights it gives them, the group's other factors "no". Fails with a
   * `MutualExclusionError`, and no new model, when two factors that exclude each other would
   * both be present. Unchanged when nothing is asked.
   */
  answerGroup(value: string): AssessmentModel {
    const node = this.current;
    if (!node) return this;
    debugLog(`\n Smart Group Answer: ${node.id ?? ''} = ${value}`);
    const resolved = node.type === SMART_GROUP_TYPE ? resolveGroupChoice(node, value) : {};
    const combined: AnswerMap = { ...this.answers, ...resolved };
    for (const [first, second, message] of EXCLUSIVE_PAIRS) {
      if (combined[first]?.answer === true && combined[second]?.answer === true) {
        throw new MutualExclusionError(message);
      }
    }
    debugLog(`   Resolved: ${Object.keys(resolved).join(', ')}`);
    return new AssessmentModel(this.nodes, this.index + 1, combined);
  }

  /**
   * Answers the current yes/no question: a YES counts the question's weight, a NO nothing.
   * Null when no question with an id is asked, which cannot be answered.
   */
  answerQuestion(answer: boolean): AssessmentModel | null {
    const node = this.current;
    if (!node?.id) return null;
    const weight = node.type === INDIVIDUAL_TYPE ? node.score : 0;
    return new AssessmentModel(this.nodes, this.index + 1, {
      ...this.answers,
      [node.id]: { answer, score: answer ? weight : 0 },
    });
  }

  /** One node back; the answer it had is taken away. Unchanged at the first node. */
  back(): AssessmentModel {
    if (this.index <= 0) return this;
    const index = this.index - 1;
    const id = this.nodes[index]?.id;
    if (!id) return new AssessmentModel(this.nodes, index, this.answers);
    const answers = { ...this.answers };
    delete answers[id];
    debugLog(` Going back to question: ${id}`);
    return new AssessmentModel(this.nodes, index, answers);
  }

  /** The total of the answers' weights, computed afresh; writes the scoring trace. */
  get score(): number {
    return SmartQuestionEngine.calculateScore(this.answers);
  }

  /** How many of the 27 factors the answers settle. */
  get answeredFactorCount(): number {
    return SmartQuestionEngine.answeredFactorCount(this.answers);
  }

  /**
   * The end of a complete flow: the score and its verdict, or a refusal when any of the 27
   * factors is unanswered, since a score without every factor could read "lower risk" for a
   * woman at risk. Writes the completion trace.
   */
  complete(): Completion {
    const score = this.score;
    const isAtRisk = isAtRiskScore(score);
    const answers = this.answers;
    const n = this.answeredFactorCount;
    debugLog('✅ Smart Mode Assessment Complete');
    debugLog(`   Total PDF answers: ${n}/${RISK_FACTOR_COUNT}`);
    debugLog(`   Final score: ${score}`);
    debugLog(`   PDF Answers: ${formatValue(answers)}`);
    if (n !== RISK_FACTOR_COUNT) {
      logError(`❌ WARNING: Expected ${RISK_FACTOR_COUNT} PDF answers, got ${n}`);
      logError('❌ SmartAssessmentScreen: no score from an incomplete assessment; nothing saved');
      return { kind: 'refused', unanswered: RISK_FACTOR_COUNT - n };
    }
    return {
      kind: 'scored',
      score,
      isAtRisk,
      answeredCount: n,
      explanation: explainAnswers(answers),
    };
  }
}

/**
 * The record of a scored assessment: the verdict, the factors that counted with the weights
 * they were scored with, and the profile it was made under, which owns it.
 */
export function assessmentRecordOf(
  scored: ScoredCompletion,
  context: RecordContext,
): AssessmentRecordFields {
  const { profile, contentVersion } = context;
  const counted = scored.explanation.counted;
  return {
    id: context.id,
    timestamp: context.completedAt,
    providerCategory: profile.providerCategory,
    state: profile.state,
    district: profile.district,
    facilityType: profile.facilityType,
    finalScore: scored.score,
    isAtRisk: scored.isAtRisk,
    completedAllQuestions: scored.answeredCount === RISK_FACTOR_COUNT,
    answeredQuestionsCount: scored.answeredCount,
    factorsPresent: counted.map((factor) => factor.id),
    factorWeights: Object.fromEntries(counted.map((factor) => [factor.id, factor.points])),
    ...(contentVersion === null ? {} : { contentVersion }),
    measurements: context.measurements,
    // The profile in use is always the signed-in account's, so its uid owns the record.
    ...(profile.uid === null || profile.uid === undefined ? {} : { ownerUid: profile.uid }),
  };
}
