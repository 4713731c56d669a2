/**
 * The measurements a provider typed into the questionnaire, each present only when it was
 * typed and plausible. They help to choose an answer; the answers alone make the score.
 */
export interface Measurements {
  readonly ageYears?: number;
  readonly heightCm?: number;
  readonly weightKg?: number;
  readonly systolic?: number;
  readonly diastolic?: number;
}

export const MEASUREMENT_KEYS = [
  'ageYears',
  'heightCm',
  'weightKg',
  'systolic',
  'diastolic',
] as const satisfies readonly (keyof Measurements)[];

export type MeasurementKey = (typeof MEASUREMENT_KEYS)[number];
