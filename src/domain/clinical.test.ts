import { describe, expect, it } from 'vitest';
import {
  PdfScoreReference,
  SmartQuestionEngine,
  type AnswerMap,
} from '../core/smart_question_engine';
import { isStringKeyedMap, readList, readString } from '../core/node_map';
import {
  AT_RISK_THRESHOLD,
  isAtRiskScore,
  MAX_POSSIBLE_SCORE,
  RISK_FACTOR_COUNT,
} from './clinical';

describe('clinical constants', () => {
  it('count the reference factors', () => {
    expect(PdfScoreReference.allQuestionIds).toHaveLength(RISK_FACTOR_COUNT);
  });

  it('give the highest score the built-in groups allow with every yes/no factor present', () => {
    const groups = SmartQuestionEngine.getSmartUINodes();
    // The best option of each group, found by resolving every option.
    let best: AnswerMap = {};
    for (const group of groups) {
      let groupBest: AnswerMap = {};
      for (const option of (readList(group, 'options') ?? []).filter(isStringKeyedMap)) {
        const resolved = SmartQuestionEngine.resolveSmartAnswerFromNodeMap(
          group,
          readString(option, 'value') ?? '',
        );
        if (
          SmartQuestionEngine.calculateScore(resolved) >
          SmartQuestionEngine.calculateScore(groupBest)
        )
          groupBest = resolved;
      }
      best = { ...best, ...groupBest };
    }
    const settled = new Set(SmartQuestionEngine.smartCoveredIds);
    for (const [id, weight] of PdfScoreReference.weights) {
      if (!settled.has(id)) best[id] = { answer: true, score: weight };
    }
    expect(SmartQuestionEngine.calculateScore(best)).toBe(MAX_POSSIBLE_SCORE);
  });

  it.each([
    [0, false],
    [AT_RISK_THRESHOLD - 1, false],
    [AT_RISK_THRESHOLD, true],
    [MAX_POSSIBLE_SCORE, true],
  ])('a score of %i is at risk: %s', (score, atRisk) => {
    expect(isAtRiskScore(score)).toBe(atRisk);
  });
});
