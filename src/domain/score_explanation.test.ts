import { describe, expect, it } from 'vitest';
import { PdfScoreReference, type AnswerMap } from '../core/smart_question_engine';
import { RISK_FACTOR_LABELS } from './risk_factor_labels';
import {
  answerConflicts,
  countedFactorIds,
  explainAnswers,
  explainFactorIds,
  weightDifferences,
  weightWord,
} from './score_explanation';

function allNo(): AnswerMap {
  return Object.fromEntries(
    PdfScoreReference.allQuestionIds.map((id) => [id, { answer: false, score: 0 }]),
  );
}

describe('explainAnswers', () => {
  it('lists the factors that counted in reference order with the points they added', () => {
    const answers: AnswerMap = {
      ...allNo(),
      autoimmune: { answer: true, score: 3 },
      age_over_35: { answer: true, score: 1 },
      family_preeclampsia: { answer: true, score: 2 },
    };
    const explained = explainAnswers(answers);
    expect(explained.counted).toEqual([
      { id: 'age_over_35', label: 'Age over 35 years', points: 1 },
      { id: 'family_preeclampsia', label: 'Mother or sister had preeclampsia', points: 2 },
      { id: 'autoimmune', label: 'Autoimmune disease', points: 3 },
    ]);
    expect(explained.total).toBe(6);
    // "Age > 35 years" leaves "Age under 19" unasked: it is not counted as a "no".
    expect(explained.answeredNo).toBe(23);
    expect(explained.notAskedAlone).toBe(1);
  });

  it('sums the points the answers carry, so the total matches the counted score', () => {
    const explained = explainAnswers({ ...allNo(), pcos: { answer: true, score: 5 } });
    expect(explained.total).toBe(5);
    expect(explained.counted).toEqual([
      { id: 'pcos', label: 'Polycystic ovary syndrome', points: 5 },
    ]);
  });

  it('gives nothing counted and 27 "no" answers for a score of 0', () => {
    expect(explainAnswers(allNo())).toEqual({
      counted: [],
      total: 0,
      answeredNo: 27,
      notAskedAlone: 0,
    });
  });

  it('puts a factor outside the reference table after the reference factors, under its id', () => {
    const explained = explainAnswers({
      extra_factor: { answer: true, score: 1 },
      multifetal: { answer: true, score: 2 },
    });
    expect(explained.counted.map((f) => f.label)).toEqual(['Twins or more', 'extra_factor']);
    expect(
      countedFactorIds({
        extra_factor: { answer: true, score: 1 },
        multifetal: { answer: true, score: 2 },
      }),
    ).toEqual(['multifetal', 'extra_factor']);
  });
});

describe('explainFactorIds', () => {
  it('takes the reference weights for a record that kept none, and counts the rest as asked', () => {
    const explained = explainFactorIds(['ovum_donation', 'primigravida', 'primigravida']);
    expect(explained.counted.map((f) => [f.id, f.points])).toEqual([
      ['primigravida', 1],
      ['ovum_donation', 3],
    ]);
    expect(explained.total).toBe(4);
    // Ovum donation leaves IVF with own gametes unasked.
    expect(explained.answeredNo).toBe(24);
    expect(explained.notAskedAlone).toBe(1);
    expect(weightDifferences(explained)).toEqual([]);
  });

  it('takes the weights the record kept, and names those that differ from the reference', () => {
    // Kidney disease published with weight 1 scored 1: "Lower Risk".
    const explained = explainFactorIds(['kidney_disease'], { kidney_disease: 1 });
    expect(explained.total).toBe(1);
    expect(weightDifferences(explained)).toEqual([
      { id: 'kidney_disease', points: 1, reference: 3 },
    ]);
  });

  it.each([
    [
      'chronic hypertension: the previous-pregnancy option was not asked',
      ['chronic_hypertension'],
      25,
      1,
    ],
    ['BMI over 35 marks both BMI factors', ['obesity_bmi_30', 'obesity_bmi_35'], 25, 0],
    [
      'pre-gestational diabetes leaves gestational diabetes unasked',
      ['pregestational_diabetes'],
      25,
      1,
    ],
    ['nothing present', [], 27, 0],
  ])('%s', (_case, ids, no, unasked) => {
    const explained = explainFactorIds(ids);
    expect([explained.answeredNo, explained.notAskedAlone]).toEqual([no, unasked]);
    expect(explained.counted.length + no + unasked).toBe(27);
  });
});

describe('answerConflicts', () => {
  it.each([
    [['primigravida', 'prev_hypertension'], [['primigravida', 'prev_hypertension']]],
    [['primigravida', 'interval_7_years'], [['primigravida', 'interval_7_years']]],
    [['prev_hypertension', 'interval_7_years'], []],
    [['primigravida'], []],
  ])('%j contradict each other as %j', (ids, pairs) => {
    expect(answerConflicts(ids)).toEqual(pairs);
  });
});

describe('labels and weights', () => {
  it('has a short wording for each of the 27 factors, in reference order', () => {
    expect([...RISK_FACTOR_LABELS.keys()]).toEqual(PdfScoreReference.allQuestionIds);
  });

  it.each([
    [3, 'high'],
    [2, 'moderate'],
    [1, 'mild'],
  ])('calls weight %i %s', (points, word) => {
    expect(weightWord(points)).toBe(word);
  });
});
