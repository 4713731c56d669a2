import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../testing/log_capture';
import shippedFile from '../../content/risk_factors.json';
import { readFlowNode, readFlowNodes, type FlowNode } from '../core/flow_node';
import { readShippedContent } from '../core/shipped_content';
import { SmartQuestionEngine, type NodeMap } from '../core/smart_question_engine';
import {
  AssessmentModel,
  assessmentRecordOf,
  MutualExclusionError,
  type Completion,
  type RecordContext,
} from './assessment_model';

/** The flow a first start without any network asks: the built-in groups, then 17 questions. */
const FLOW = readFlowNodes(SmartQuestionEngine.shippedFlow(readShippedContent(shippedFile)));

const NO_CHOICE: Readonly<Record<string, string>> = { smart_hypertension: 'no' };

/** What is answered: each group's option (its "none" unless named) and the questions said YES. */
interface Answers {
  readonly groups?: Readonly<Record<string, string>>;
  readonly yes?: readonly string[];
}

/** Walks `flow` from its first node to its end, answering as `answers` says. */
function walk(answers: Answers, flow: readonly FlowNode[] = FLOW): AssessmentModel {
  let model = new AssessmentModel(flow);
  while (!model.isComplete) {
    const node = model.current;
    if (node?.type === 'smart_group') {
      const id = node.id ?? '';
      model = model.answerGroup(answers.groups?.[id] ?? NO_CHOICE[id] ?? 'none');
    } else {
      const next = model.answerQuestion(answers.yes?.includes(node?.id ?? '') ?? false);
      if (!next) throw new Error(`no answer taken at ${model.index}`);
      model = next;
    }
  }
  return model;
}

const CONTEXT: Omit<RecordContext, 'profile'> = {
  id: '00000000-0000-4000-8000-000000000001',
  completedAt: new Date(2025, 5, 6, 7, 8, 9),
  contentVersion: 2,
  measurements: { ageYears: 36 },
};
const PROFILE = {
  providerCategory: 'Nurse',
  state: 'Kerala',
  district: 'Kollam',
  facilityType: 'Public (CHC & below)',
  uid: 'uid-a',
};

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});

describe('AssessmentModel: a walk through the whole flow', () => {
  it.each<[string, Answers, number, boolean, Record<string, number>]>([
    ['every group "none" and every question NO', {}, 0, false, {}],
    [
      'two weight-1 questions YES: 2 stays below the threshold',
      { yes: ['maternal_anemia', 'pcos'] },
      2,
      false,
      { maternal_anemia: 1, pcos: 1 },
    ],
    [
      'one weight-3 question YES: 3 is at risk',
      { yes: ['kidney_disease'] },
      3,
      true,
      { kidney_disease: 3 },
    ],
    [
      'age over 35 and BMI above 35: the BMI option counts both obesity factors',
      { groups: { smart_age: 'over_35', smart_bmi: 'bmi_35' } },
      4,
      true,
      { age_over_35: 1, obesity_bmi_30: 1, obesity_bmi_35: 2 },
    ],
    [
      'chronic hypertension, pre-gestational diabetes and ovum donation, with a YES',
      {
        groups: {
          smart_hypertension: 'chronic',
          smart_diabetes: 'pregestational',
          smart_art: 'ovum',
        },
        yes: ['primigravida'],
      },
      10,
      true,
      { primigravida: 1, pregestational_diabetes: 3, chronic_hypertension: 3, ovum_donation: 3 },
    ],
  ])('%s', (_name, answers, score, isAtRisk, weights) => {
    const model = walk(answers);
    expect(model.index).toBe(FLOW.length);
    expect(model.score).toBe(score);
    const completion = model.complete();
    expect(completion).toMatchObject({ kind: 'scored', score, isAtRisk, answeredCount: 27 });
    if (completion.kind !== 'scored') return;
    const record = assessmentRecordOf(completion, { ...CONTEXT, profile: PROFILE });
    expect(record).toEqual({
      id: CONTEXT.id,
      timestamp: CONTEXT.completedAt,
      providerCategory: 'Nurse',
      state: 'Kerala',
      district: 'Kollam',
      facilityType: 'Public (CHC & below)',
      finalScore: score,
      isAtRisk,
      completedAllQuestions: true,
      answeredQuestionsCount: 27,
      // In reference order, whatever order they were answered in.
      factorsPresent: Object.keys(weights),
      factorWeights: weights,
      contentVersion: 2,
      measurements: { ageYears: 36 },
      ownerUid: 'uid-a',
    });
  });

  it('counts the weight the question was published with, and records it', () => {
    const flow = FLOW.map((node) =>
      node.id === 'pcos' ? readFlowNode({ type: 'individual', id: 'pcos', score: 2 }) : node,
    );
    const completion = walk({ yes: ['pcos'] }, flow).complete();
    expect(completion).toMatchObject({ kind: 'scored', score: 2, isAtRisk: false });
    // Counted as published, and the difference from the reference weight reported.
    expect(log.errors).toEqual(['❌ VALIDATION ERROR: pcos expected score 1 but got 2']);
    if (completion.kind !== 'scored') return;
    expect(assessmentRecordOf(completion, { ...CONTEXT, profile: PROFILE }).factorWeights).toEqual({
      pcos: 2,
    });
  });

  it.each<[string, readonly FlowNode[], Completion, number]>([
    [
      'a flow without the PCOS question',
      FLOW.filter((node) => node.id !== 'pcos'),
      { kind: 'refused', unanswered: 1 },
      26,
    ],
    [
      'the groups alone',
      FLOW.filter((node) => node.type === 'smart_group'),
      { kind: 'refused', unanswered: 17 },
      10,
    ],
  ])('refuses to score %s: a factor went unanswered', (_name, flow, expected, answered) => {
    const model = walk({ yes: ['kidney_disease'] }, flow);
    expect(model.isComplete).toBe(true);
    expect(model.complete()).toEqual(expected);
    expect(log.errors).toEqual([
      `❌ WARNING: Expected 27 PDF answers, got ${answered}`,
      '❌ SmartAssessmentScreen: no score from an incomplete assessment; nothing saved',
    ]);
  });
});

describe('AssessmentModel: factors that exclude each other', () => {
  const group = (id: string, resolves: Record<string, number>): FlowNode =>
    readFlowNode({
      id,
      type: 'smart_group',
      options: [{ value: 'both', resolves }, { value: 'none' }],
      resolves_questions: Object.keys(resolves),
    } satisfies NodeMap);

  it.each([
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
  ])('refuses an option marking %s and %s, changing nothing', (first, second, message) => {
    const model = new AssessmentModel([group('cloud', { [first]: 1, [second]: 2 })]);
    expect(() => model.answerGroup('both')).toThrow(new MutualExclusionError(message));
    expect(model.index).toBe(0);
    expect(model.answers).toEqual({});
    expect(model.answerGroup('none').answers).toEqual({
      [first]: { answer: false, score: 0 },
      [second]: { answer: false, score: 0 },
    });
  });

  it('refuses a second group marking what excludes the first group’s factor', () => {
    const model = new AssessmentModel([
      group('one', { chronic_hypertension: 3 }),
      group('two', { prev_hypertension: 2 }),
    ]).answerGroup('both');
    expect(() => model.answerGroup('both')).toThrow('Cannot have both chronic and previous');
    expect(model.answerGroup('none').index).toBe(2);
  });
});

describe('AssessmentModel: steps', () => {
  it('a step back takes the answer away, and the question is asked again', () => {
    const atKidney = FLOW.findIndex((node) => node.id === 'kidney_disease');
    let model = new AssessmentModel(FLOW, atKidney);
    model = model.answerQuestion(true) ?? model;
    expect(model.answers).toEqual({ kidney_disease: { answer: true, score: 3 } });
    model = model.back();
    expect(model.current?.id).toBe('kidney_disease');
    expect(model.answers).toEqual({});
    expect(new AssessmentModel(FLOW).back().index).toBe(0);
  });

  it('a question without an id takes no answer', () => {
    const model = new AssessmentModel([readFlowNode({ type: 'individual', score: 1 })]);
    expect(model.answerQuestion(true)).toBeNull();
    expect(new AssessmentModel([]).answerQuestion(true)).toBeNull();
  });

  it('a record names no owner for a profile without an account, nor an unknown version', () => {
    const completion = walk({}).complete();
    if (completion.kind !== 'scored') throw new Error('not scored');
    const record = assessmentRecordOf(completion, {
      ...CONTEXT,
      contentVersion: null,
      profile: { ...PROFILE, uid: null },
    });
    expect(record).not.toHaveProperty('ownerUid');
    expect(record).not.toHaveProperty('contentVersion');
  });
});
