/**
 * The score's clinical constants, defined once for the questionnaire, the result screen and
 * the cloud documents.
 */

/** A score at or above this marks the woman "At Risk for Preeclampsia". */
export const AT_RISK_THRESHOLD = 3;

/** The number of risk factors every complete assessment answers. */
export const RISK_FACTOR_COUNT = 27;

/**
 * The highest score an assessment can reach: every factor present except those the smart
 * groups make mutually exclusive (one age band, one BMI band, one kind of diabetes).
 */
export const MAX_POSSIBLE_SCORE = 40;

export function isAtRiskScore(score: number): boolean {
  return score >= AT_RISK_THRESHOLD;
}
