import { isAtRiskScore } from '../../domain/clinical';
import type { AssessmentRecord } from '../../domain/entities/assessment_record';
import { Timestamp, type DocumentStore, type EqualityValue } from '../../platform/types';
import { ASSESSMENTS } from '../cloud_documents';

/** The periods the overview offers. */
export const OVERVIEW_PERIODS = ['weeks4', 'weeks12', 'months12'] as const;
export type OverviewPeriod = (typeof OVERVIEW_PERIODS)[number];

/** Where the figures come from: the supervisor's district in the cloud, or this device. */
export type OverviewScope =
  | { readonly kind: 'district'; readonly state: string; readonly district: string }
  | { readonly kind: 'device' };

export interface OverviewCount {
  readonly assessed: number;
  readonly atRisk: number;
}

/** One bar: a week or a month, from `from` (included) to `to` (excluded), in ms. */
export interface OverviewBar extends OverviewCount {
  readonly from: number;
  readonly to: number;
}

/** One row of a breakdown: the facility type or provider category and its counts. */
export interface OverviewRow extends OverviewCount {
  readonly value: string;
}

export interface OverviewFigures {
  readonly period: OverviewPeriod;
  readonly bars: readonly OverviewBar[];
  readonly total: OverviewCount;
  readonly facilityTypes: readonly OverviewRow[];
  readonly providerCategories: readonly OverviewRow[];
  /** When the figures were counted, in ms. */
  readonly fetchedAt: number;
}

/** The values the breakdowns have a row for. */
export interface OverviewRows {
  readonly facilityTypes: readonly string[];
  readonly providerCategories: readonly string[];
}

/**
 * Counts the assessments whose fields equal `equal` and whose time falls from `from`
 * (included) to `to` (excluded), in ms.
 */
export type AssessmentCounter = (
  equal: Readonly<Record<string, EqualityValue>>,
  from: number,
  to: number,
) => Promise<number>;

/**
 * The bars of a period on the device's calendar, oldest first: weeks of seven days ending
 * with today, or calendar months ending with this one. Every bar ends where the next starts
 * and the last ends at the start of tomorrow, so the bars together are the period.
 */
export function overviewBars(period: OverviewPeriod, now: Date): { from: number; to: number }[] {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  if (period === 'months12') {
    return Array.from({ length: 12 }, (_, i) => {
      const back = 11 - i;
      const from = new Date(now.getFullYear(), now.getMonth() - back, 1).getTime();
      const next = new Date(now.getFullYear(), now.getMonth() - back + 1, 1).getTime();
      return { from, to: Math.min(next, end) };
    });
  }
  const weeks = period === 'weeks4' ? 4 : 12;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Array.from({ length: weeks }, (_, i) => {
    const back = weeks - i;
    // Calendar arithmetic, not 7 × 24 h, so a clock change keeps the weeks whole days.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7 * back + 1);
    const to = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - 7 * (back - 1) + 1,
    );
    return { from: from.getTime(), to: Math.min(to.getTime(), end) };
  });
}

/**
 * The overview of a period, counted with two counts per bar and two per breakdown row: its
 * cost follows the number of bars and rows, never the number of assessments. The totals
 * are the sums of the bars, which together cover the period exactly.
 */
export async function countOverview(
  count: AssessmentCounter,
  period: OverviewPeriod,
  rows: OverviewRows,
  now: Date,
): Promise<OverviewFigures> {
  const bars = overviewBars(period, now);
  const from = bars[0]?.from ?? now.getTime();
  const to = bars.at(-1)?.to ?? now.getTime();
  const pair = async (
    equal: Readonly<Record<string, EqualityValue>>,
    start: number,
    stop: number,
  ): Promise<OverviewCount> => {
    const [assessed, atRisk] = await Promise.all([
      count(equal, start, stop),
      count({ ...equal, isAtRisk: true }, start, stop),
    ]);
    return { assessed, atRisk };
  };
  const breakdown = (field: string, values: readonly string[]): Promise<OverviewRow[]> =>
    Promise.all(
      values.map(async (value) => ({ value, ...(await pair({ [field]: value }, from, to)) })),
    );
  const [barCounts, facilityTypes, providerCategories] = await Promise.all([
    Promise.all(bars.map(async (bar) => ({ ...bar, ...(await pair({}, bar.from, bar.to)) }))),
    breakdown('facilityType', rows.facilityTypes),
    breakdown('providerCategory', rows.providerCategories),
  ]);
  const total = barCounts.reduce(
    (sum, bar) => ({ assessed: sum.assessed + bar.assessed, atRisk: sum.atRisk + bar.atRisk }),
    { assessed: 0, atRisk: 0 },
  );
  return {
    period,
    bars: barCounts,
    total,
    facilityTypes,
    providerCategories,
    fetchedAt: now.getTime(),
  };
}

/** Counts in the cloud's `assessments`, always within the supervisor's state and district. */
export function cloudCounter(
  documents: Pick<DocumentStore, 'count'>,
  place: { readonly state: string; readonly district: string },
): AssessmentCounter {
  return (equal, from, to) =>
    documents.count(ASSESSMENTS, {
      equal: { ...equal, state: place.state, district: place.district },
      range: { field: 'createdAt', from: Timestamp.fromMillis(from), to: Timestamp.fromMillis(to) },
    });
}

/** The fields of a device record that a count may name. */
function recordField(record: AssessmentRecord, field: string): EqualityValue | undefined {
  switch (field) {
    case 'state':
      return record.state;
    case 'district':
      return record.district;
    case 'facilityType':
      return record.facilityType;
    case 'providerCategory':
      return record.providerCategory;
    // As in the cloud document, the verdict follows the score.
    case 'isAtRisk':
      return isAtRiskScore(record.finalScore);
    default:
      return undefined;
  }
}

/** Counts the records stored on this device, of every provider who used it. */
export function deviceCounter(
  records: () => readonly AssessmentRecord[] | Promise<readonly AssessmentRecord[]>,
): AssessmentCounter {
  return async (equal, from, to) => {
    const all = await records();
    const fields = Object.entries(equal);
    return all.filter((record) => {
      const time = record.timestamp.getTime();
      return (
        time >= from &&
        time < to &&
        fields.every(([field, value]) => recordField(record, field) === value)
      );
    }).length;
  };
}

/** The at-risk share in whole per cent; null when nobody was assessed. */
export function atRiskPercent(count: OverviewCount): number | null {
  return count.assessed === 0 ? null : Math.round((100 * count.atRisk) / count.assessed);
}
