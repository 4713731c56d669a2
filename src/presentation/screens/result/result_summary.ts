import type { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { en } from '../../i18n/messages_en';
import type { ScoreExplanation } from '../../../domain/score_explanation';
import { verdictText } from './result_sections';

/** What the result shows beyond score and verdict, and the device record it was kept in. */
export interface ResultDetails {
  /** The factors that counted; null when the record kept none (stored before they were). */
  readonly explanation: ScoreExplanation | null;
  /** The record stored for this result; null when none was stored (no profile). */
  readonly record: AssessmentRecordModel | null;
  readonly completedAt: Date;
}

/** Who ran the assessment and where, as the printed page names them. */
export interface ProviderDetails {
  readonly name: string | null;
  readonly providerCategory: string;
  readonly facilityType: string;
  readonly district: string;
  readonly state: string;
}

const MONTHS = en.monthNames;

/** Local date and time as "30 Dec 2026, 09:05", the same on every device and language. */
export function formatDateTime(date: Date, months: readonly string[] = MONTHS): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getDate()} ${months[date.getMonth()] ?? ''} ${date.getFullYear()}, ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** The counted factors as one line: "Chronic hypertension (+3), First pregnancy (+1)". */
export function factorsLine(explanation: ScoreExplanation | null): string {
  if (explanation === null) return 'The details of this assessment were not recorded.';
  if (explanation.counted.length === 0) return 'No risk factor was reported.';
  return explanation.counted.map((factor) => `${factor.label} (+${factor.points})`).join(', ');
}

/**
 * The short text that Share hands on: score, verdict, the factors that counted and the
 * date. No provider identity; the patient only when the provider typed a label.
 */
export function shareSummary(
  score: number,
  isAtRisk: boolean,
  details: ResultDetails,
  patientLabel: string,
): string {
  const label = patientLabel.trim();
  return [
    `HDP Velmorin Score: ${score} (${verdictText(isAtRisk)})`,
    ...(label === '' ? [] : [`Patient: ${label}`]),
    `Factors that counted: ${factorsLine(details.explanation)}`,
    `Date: ${formatDateTime(details.completedAt)}`,
  ].join('\n');
}
