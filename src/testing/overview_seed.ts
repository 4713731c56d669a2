/**
 * A seeded set of assessments across two districts of one state (and a district of the same
 * name in another state), several facility types, provider categories and weeks, with the
 * overview's expected counts worked out by hand from the list below, not by the code.
 */
import { Timestamp, type WriteData } from '../platform/types';

/** Monday 15 June 2026, noon on the device's clock. */
export const SEED_NOW = new Date(2026, 5, 15, 12, 0);

export const DISTRICT_A = { state: 'Kerala', district: 'Ernakulam' } as const;

const DH = 'Public (District hospital & above)';
const CHC = 'Public (CHC & below)';
const PT = 'Private (Teaching / institutional)';
const PI = 'Private (Individual practitioner)';
const OBG = 'Obstetrician / Gynecologist (Consultant)';
const TR = 'Obstetrics & Gynecology Trainee';
const NURSE = 'Nurse';
const OHW = 'Other Healthcare Worker';

export const SEED_ROWS = {
  facilityTypes: [DH, CHC, PT, PI],
  providerCategories: [OBG, TR, NURSE, OHW],
} as const;

export interface SeedAssessment {
  readonly id: string;
  readonly state: string;
  readonly district: string;
  readonly at: Date;
  readonly facilityType: string;
  readonly providerCategory: string;
  readonly score: number;
}

const A = DISTRICT_A;
const B = { state: 'Kerala', district: 'Kottayam' };
const ELSEWHERE = { state: 'Tamil Nadu', district: 'Ernakulam' };
const day = (month: number, date: number, hour = 10, minute = 0, year = 2026) =>
  new Date(year, month - 1, date, hour, minute);

export const SEED: readonly SeedAssessment[] = [
  { id: 'a01', ...A, at: day(6, 15), facilityType: CHC, providerCategory: NURSE, score: 4 },
  // The first instant of the last week, and the last minute of the week before.
  { id: 'a02', ...A, at: day(6, 9, 0), facilityType: CHC, providerCategory: NURSE, score: 1 },
  { id: 'a03', ...A, at: day(6, 8, 23, 59), facilityType: DH, providerCategory: OBG, score: 3 },
  { id: 'a04', ...A, at: day(6, 3), facilityType: DH, providerCategory: TR, score: 0 },
  { id: 'a05', ...A, at: day(5, 27), facilityType: PT, providerCategory: NURSE, score: 5 },
  // The first instant of the last 4 weeks, and an hour before it.
  { id: 'a06', ...A, at: day(5, 19, 0), facilityType: PI, providerCategory: OHW, score: 2 },
  { id: 'a07', ...A, at: day(5, 18, 23), facilityType: CHC, providerCategory: NURSE, score: 3 },
  { id: 'a08', ...A, at: day(4, 1), facilityType: DH, providerCategory: OBG, score: 6 },
  // Before the last 12 weeks (they start on 24 March), within the last 12 months.
  { id: 'a09', ...A, at: day(3, 23), facilityType: CHC, providerCategory: OHW, score: 0 },
  { id: 'a10', ...A, at: day(7, 1, 0, 0, 2025), facilityType: PT, providerCategory: TR, score: 3 },
  // Before the last 12 months, and tomorrow: outside every period.
  {
    id: 'a11',
    ...A,
    at: day(6, 30, 23, 0, 2025),
    facilityType: DH,
    providerCategory: NURSE,
    score: 4,
  },
  { id: 'a12', ...A, at: day(6, 16, 9), facilityType: CHC, providerCategory: NURSE, score: 3 },
  // Another district of the same state, and a district of the same name in another state.
  { id: 'b01', ...B, at: day(6, 15), facilityType: CHC, providerCategory: NURSE, score: 5 },
  { id: 'b02', ...B, at: day(6, 1), facilityType: DH, providerCategory: OBG, score: 0 },
  { id: 'b03', ...B, at: day(4, 10), facilityType: PT, providerCategory: TR, score: 4 },
  { id: 'c01', ...ELSEWHERE, at: day(6, 14), facilityType: CHC, providerCategory: NURSE, score: 3 },
];

/** The cloud document of a seeded assessment, as the app writes it. */
export function seedDocument(seed: SeedAssessment): WriteData {
  const atRisk = seed.score >= 3;
  const at = Timestamp.fromMillis(seed.at.getTime());
  return {
    userId: `provider-${seed.providerCategory.length}`,
    providerCategory: seed.providerCategory,
    state: seed.state,
    district: seed.district,
    facilityType: seed.facilityType,
    finalScore: seed.score,
    totalScore: seed.score,
    isAtRisk: atRisk,
    riskCategory: atRisk ? 'AT_RISK' : 'LOWER_RISK',
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    createdAt: at,
    updatedAt: at,
  };
}

interface Expected {
  readonly barStarts: readonly Date[];
  readonly assessed: readonly number[];
  readonly atRisk: readonly number[];
  readonly total: { readonly assessed: number; readonly atRisk: number };
  /** In the order of SEED_ROWS: [assessed, at risk]. */
  readonly facilityTypes: readonly (readonly [number, number])[];
  readonly providerCategories: readonly (readonly [number, number])[];
}

/** District A's overview at SEED_NOW, counted by hand. */
export const EXPECTED_A: Readonly<Record<'weeks4' | 'weeks12' | 'months12', Expected>> = {
  weeks4: {
    barStarts: [day(5, 19, 0), day(5, 26, 0), day(6, 2, 0), day(6, 9, 0)],
    assessed: [1, 1, 2, 2],
    atRisk: [0, 1, 1, 1],
    total: { assessed: 6, atRisk: 3 },
    // DH: a03 a04; CHC: a01 a02; PT: a05; PI: a06.
    facilityTypes: [
      [2, 1],
      [2, 1],
      [1, 1],
      [1, 0],
    ],
    // OBG: a03; TR: a04; Nurse: a01 a02 a05; OHW: a06.
    providerCategories: [
      [1, 1],
      [1, 0],
      [3, 2],
      [1, 0],
    ],
  },
  weeks12: {
    barStarts: [
      day(3, 24, 0),
      day(3, 31, 0),
      day(4, 7, 0),
      day(4, 14, 0),
      day(4, 21, 0),
      day(4, 28, 0),
      day(5, 5, 0),
      day(5, 12, 0),
      day(5, 19, 0),
      day(5, 26, 0),
      day(6, 2, 0),
      day(6, 9, 0),
    ],
    assessed: [0, 1, 0, 0, 0, 0, 0, 1, 1, 1, 2, 2],
    atRisk: [0, 1, 0, 0, 0, 0, 0, 1, 0, 1, 1, 1],
    total: { assessed: 8, atRisk: 5 },
    // DH: a03 a04 a08; CHC: a01 a02 a07; PT: a05; PI: a06.
    facilityTypes: [
      [3, 2],
      [3, 2],
      [1, 1],
      [1, 0],
    ],
    // OBG: a03 a08; TR: a04; Nurse: a01 a02 a05 a07; OHW: a06.
    providerCategories: [
      [2, 2],
      [1, 0],
      [4, 3],
      [1, 0],
    ],
  },
  months12: {
    barStarts: [
      day(7, 1, 0, 0, 2025),
      day(8, 1, 0, 0, 2025),
      day(9, 1, 0, 0, 2025),
      day(10, 1, 0, 0, 2025),
      day(11, 1, 0, 0, 2025),
      day(12, 1, 0, 0, 2025),
      day(1, 1, 0),
      day(2, 1, 0),
      day(3, 1, 0),
      day(4, 1, 0),
      day(5, 1, 0),
      day(6, 1, 0),
    ],
    assessed: [1, 0, 0, 0, 0, 0, 0, 0, 1, 1, 3, 4],
    atRisk: [1, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 2],
    total: { assessed: 10, atRisk: 6 },
    // DH: a03 a04 a08; CHC: a01 a02 a07 a09; PT: a05 a10; PI: a06.
    facilityTypes: [
      [3, 2],
      [4, 2],
      [2, 2],
      [1, 0],
    ],
    // OBG: a03 a08; TR: a04 a10; Nurse: a01 a02 a05 a07; OHW: a06 a09.
    providerCategories: [
      [2, 2],
      [2, 1],
      [4, 3],
      [2, 0],
    ],
  },
};

/** The whole device's last 4 weeks: district A's, with b01, b02 and c01. */
export const EXPECTED_DEVICE_WEEKS4: Expected = {
  barStarts: EXPECTED_A.weeks4.barStarts,
  assessed: [1, 2, 2, 4],
  atRisk: [0, 1, 1, 3],
  total: { assessed: 9, atRisk: 5 },
  // DH: a03 a04 b02; CHC: a01 a02 b01 c01; PT: a05; PI: a06.
  facilityTypes: [
    [3, 1],
    [4, 3],
    [1, 1],
    [1, 0],
  ],
  // OBG: a03 b02; TR: a04; Nurse: a01 a02 a05 b01 c01; OHW: a06.
  providerCategories: [
    [2, 1],
    [1, 0],
    [5, 4],
    [1, 0],
  ],
};

/** The figures' shape the expectations are compared in. */
export function expectedShape(expected: Expected) {
  return {
    bars: expected.barStarts.map((start, i) => ({
      from: start.getTime(),
      assessed: expected.assessed[i],
      atRisk: expected.atRisk[i],
    })),
    total: expected.total,
    facilityTypes: SEED_ROWS.facilityTypes.map((value, i) => ({
      value,
      assessed: expected.facilityTypes[i]?.[0],
      atRisk: expected.facilityTypes[i]?.[1],
    })),
    providerCategories: SEED_ROWS.providerCategories.map((value, i) => ({
      value,
      assessed: expected.providerCategories[i]?.[0],
      atRisk: expected.providerCategories[i]?.[1],
    })),
  };
}

/** The figures in the same shape, for comparison. */
export function figuresShape(figures: {
  bars: readonly { from: number; assessed: number; atRisk: number }[];
  total: { assessed: number; atRisk: number };
  facilityTypes: readonly { value: string; assessed: number; atRisk: number }[];
  providerCategories: readonly { value: string; assessed: number; atRisk: number }[];
}) {
  return {
    bars: figures.bars.map(({ from, assessed, atRisk }) => ({ from, assessed, atRisk })),
    total: figures.total,
    facilityTypes: figures.facilityTypes,
    providerCategories: figures.providerCategories,
  };
}
