import { formatDateTime } from '../../i18n/dates';
import type { Language } from '../../i18n/language_provider';
import type { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { en, type Messages } from '../../i18n/messages_en';
import { resultMessagesOf } from '../../i18n/use_result_messages';
import type { Measurements } from '../../../domain/entities/measurements';
import { isAtRiskScore } from '../../../domain/clinical';
import { disagreeing, type GuidelineCheck } from '../../../domain/guideline_crosscheck';
import type { ScoreExplanation } from '../../../domain/score_explanation';
import { disagreementText, guidelineLine } from './crosscheck_texts';
import { measurementTextLines } from './measurement_texts';
import { recommendationText, verdictText } from './result_sections';
import { factorLabel } from './result_texts';

/** What the result shows beyond score and verdict, and the device record it was kept in. */
export interface ResultDetails {
  /** The factors that counted; null when the record kept none (stored before they were). */
  readonly explanation: ScoreExplanation | null;
  /** The record stored for this result; null when none was stored (no profile). */
  readonly record: AssessmentRecordModel | null;
  /** The values typed into the measurement fields, whether or not a record was stored. */
  readonly measurements: Measurements;
  readonly completedAt: Date;
  /** When the device store refused the record: whether its answers are kept, and a retry. */
  readonly unsaved?: UnsavedRecord;
}

export interface UnsavedRecord {
  /** All the answers are kept, those before the question given, or none. */
  readonly answersKept: 'all' | 'none' | number;
  /** Stores the record again; gives it once stored, else null. */
  retry(): Promise<AssessmentRecordModel | null>;
}

/** Who ran the assessment and where, as the printed page names them. */
export interface ProviderDetails {
  readonly name: string | null;
  readonly providerCategory: string;
  readonly facilityType: string;
  readonly district: string;
  readonly state: string;
}

/** The counted factors as one line: "Chronic hypertension (+3), First pregnancy (+1)". */
export function factorsLine(explanation: ScoreExplanation | null, m: Messages = en): string {
  const r = resultMessagesOf(m);
  if (explanation === null) return r.detailsNotRecordedShort;
  if (explanation.counted.length === 0) return r.noRiskFactorReported;
  return explanation.counted
    .map((factor) => `${factorLabel(factor.id, r)} (+${factor.points})`)
    .join(', ');
}

/**
 * The short text that Share hands on, in the catalogue's language: the typed measurements
 * and any blood-pressure alert first, then score, verdict, the recommendation's first line,
 * the factors that counted, the guideline cross-check, the date and that this is decision
 * support. No provider identity; the patient label only when the provider asks for it.
 */
export function shareSummary(
  score: number,
  isAtRisk: boolean,
  details: ResultDetails,
  patientLabel: string,
  m: Messages = en,
  checks: readonly GuidelineCheck[] | null = null,
  language: Language = 'en',
): string {
  const r = resultMessagesOf(m);
  const label = patientLabel.trim();
  const [firstLine = ''] = recommendationText(score, m).split('\n');
  return [
    ...measurementTextLines(details.measurements, r),
    // The score's name is a proper name in every language.
    `HDP Velmorin Score: ${score} (${verdictText(isAtRisk, m)})`,
    ...(label === '' ? [] : [r.printPatient({ label })]),
    firstLine,
    r.shareFactors({ factors: factorsLine(details.explanation, m) }),
    ...(checks === null
      ? []
      : [
          ...disagreeing(checks, isAtRiskScore(score)).map((check) => disagreementText(check, r)),
          r.shareCrossCheck,
          ...checks.map((check) => guidelineLine(check, r)),
        ]),
    r.shareDate({ date: formatDateTime(details.completedAt, language) }),
    `${m.importantNotice}: ${m.noticeText}`,
  ].join('\n');
}
