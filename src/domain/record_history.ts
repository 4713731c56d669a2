import { isAtRiskScore } from './clinical';
import type { AssessmentRecord } from './entities/assessment_record';

export type RiskFilter = 'all' | 'at_risk';
export type PeriodFilter = 'today' | 'last_7_days' | 'last_30_days' | 'all';

export interface HistoryFilter {
  readonly risk: RiskFilter;
  readonly period: PeriodFilter;
}

export const DEFAULT_HISTORY_FILTER: HistoryFilter = { risk: 'all', period: 'all' };

const PERIOD_DAYS: Readonly<Record<Exclude<PeriodFilter, 'all'>, number>> = {
  today: 1,
  last_7_days: 7,
  last_30_days: 30,
};

/** The first moment of a period: local midnight of its first calendar day; none for "all". */
export function periodStart(period: PeriodFilter, now: Date): Date | null {
  if (period === 'all') return null;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  start.setDate(start.getDate() - (PERIOD_DAYS[period] - 1));
  return start;
}

/** A record's verdict follows its score, as the result screen's does. */
export function isAtRiskRecord(record: Pick<AssessmentRecord, 'finalScore'>): boolean {
  return isAtRiskScore(record.finalScore);
}

/** The records the filter keeps, newest first. `records` is oldest first, as stored. */
export function filterRecords<R extends AssessmentRecord>(
  records: readonly R[],
  filter: HistoryFilter,
  now: Date,
): R[] {
  const from = periodStart(filter.period, now)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const kept = records.filter(
    (record) =>
      record.timestamp.getTime() >= from && (filter.risk === 'all' || isAtRiskRecord(record)),
  );
  // Stable, so records of the same moment keep their stored order, reversed.
  return kept.toReversed().toSorted((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
}

export interface HistorySummary {
  readonly count: number;
  readonly atRisk: number;
}

export function summarize(records: readonly AssessmentRecord[]): HistorySummary {
  let atRisk = 0;
  for (const record of records) if (isAtRiskRecord(record)) atRisk += 1;
  return { count: records.length, atRisk };
}

export interface OwnRecords<R> {
  /** The records of the account, in stored order. */
  readonly records: R[];
  /** Records saved before records named their account: nobody's, so never listed. */
  readonly unowned: number;
}

/**
 * The records the account `uid` made, and how many name no account. Records of any other
 * account are left out and not counted; with nobody signed in, no record is anyone's.
 */
export function recordsOwnedBy<R extends AssessmentRecord>(
  records: readonly R[],
  uid: string | null,
): OwnRecords<R> {
  const own: R[] = [];
  let unowned = 0;
  for (const record of records) {
    if (record.ownerUid === undefined) unowned += 1;
    else if (uid !== null && record.ownerUid === uid) own.push(record);
  }
  return { records: own, unowned };
}
