import { weightWord } from '../../../domain/score_explanation';
import type { ResultMessages } from '../../i18n/messages_result_en';

/** A factor's short wording in the catalogue's language; its id for a factor none knows. */
export function factorLabel(id: string, r: ResultMessages): string {
  return r.riskFactorLabels[id] ?? id;
}

/** The request to check two answers that cannot both be so. */
export function conflictText(
  [first, second]: readonly [string, string],
  r: ResultMessages,
): string {
  return r.answersConflict({ first: factorLabel(first, r), second: factorLabel(second, r) });
}

/** A guideline's rule, criterion or caveat in the catalogue's language, else as written. */
export function guidelineText(text: string, r: ResultMessages): string {
  return r.guidelineTexts[text] ?? text;
}

/** "high", "moderate" or "mild" for a factor's points. */
export function weightName(points: number, r: ResultMessages): string {
  return r.weightWords[weightWord(points)];
}
