import { describe, expect, it } from 'vitest';
import { readFlowNode, readFlowNodes, resolveGroupChoice, type GroupNode } from './flow_node';
import { SmartQuestionEngine, type NodeMap } from './smart_question_engine';

describe('readFlowNode', () => {
  it.each<[string, NodeMap, object]>([
    [
      'a built-in group, with its options and the factors it settles',
      SmartQuestionEngine.getSmartUINodes()[1] ?? {},
      {
        type: 'smart_group',
        id: 'smart_bmi',
        group: 'BMI',
        subtitle: 'BMI = weight(kg) / height(m)\u00B2',
        resolvesQuestions: ['obesity_bmi_30', 'obesity_bmi_35'],
        options: [
          { value: 'none', label: 'None of the above', resolves: [] },
          { value: 'bmi_30', label: 'BMI 30\u201335', resolves: [['obesity_bmi_30', 1]] },
          {
            value: 'bmi_35',
            label: 'BMI > 35',
            resolves: [
              ['obesity_bmi_30', 1],
              ['obesity_bmi_35', 2],
            ],
          },
        ],
      },
    ],
    [
      'a malformed group: no id, stray options and factor names left out',
      {
        type: 'smart_group',
        question: 'Old text field',
        options: ['x', { label: 7, resolves: { a: '2', b: 'x' } }],
        resolves_questions: ['a', 3],
      },
      {
        id: undefined,
        group: '',
        questionText: 'Old text field',
        options: [
          {
            value: '',
            label: '',
            resolves: [
              ['a', 2],
              ['b', 0],
            ],
          },
        ],
        resolvesQuestions: ['a'],
      },
    ],
    [
      'a question, its score read as an integer and its fields kept for the trace',
      {
        type: 'individual',
        id: 'pcos',
        questionText: 'PCOS?',
        score: '2',
        questionTextHi: 'पीसीओएस?',
      },
      {
        type: 'individual',
        id: 'pcos',
        questionText: 'PCOS?',
        questionTextHi: 'पीसीओएस?',
        score: 2,
        fields: ['type', 'id', 'questionText', 'score', 'questionTextHi'],
      },
    ],
    [
      'a node of no known type, as a question without a score',
      { id: 'x', question: 'X?' },
      { type: 'individual', id: 'x', questionText: 'X?', score: 0 },
    ],
  ])('%s', (_name, map, expected) => {
    expect(readFlowNode(map)).toMatchObject(expected);
  });

  it('gives the same node for the same map, and the same list for the same flow', () => {
    const flow = SmartQuestionEngine.getSmartUINodes();
    const first = flow[0] ?? {};
    expect(readFlowNode(first)).toBe(readFlowNode(first));
    expect(readFlowNodes(flow)).toBe(readFlowNodes(flow));
    expect(readFlowNodes(flow)[0]).toBe(readFlowNode(first));
  });
});

describe('resolveGroupChoice', () => {
  const bmi = readFlowNode(SmartQuestionEngine.getSmartUINodes()[1] ?? {}) as GroupNode;

  it.each([
    [
      'bmi_35',
      { obesity_bmi_30: { answer: true, score: 1 }, obesity_bmi_35: { answer: true, score: 2 } },
    ],
    [
      'bmi_30',
      { obesity_bmi_30: { answer: true, score: 1 }, obesity_bmi_35: { answer: false, score: 0 } },
    ],
    [
      'unknown',
      { obesity_bmi_30: { answer: false, score: 0 }, obesity_bmi_35: { answer: false, score: 0 } },
    ],
  ])('%s', (value, expected) => {
    expect(resolveGroupChoice(bmi, value)).toEqual(expected);
  });
});
