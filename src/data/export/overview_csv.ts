import { toLocalDateTimeString } from '../../core/date_time';
import {
  atRiskPercent,
  type OverviewCount,
  type OverviewFigures,
  type OverviewScope,
} from '../overview/overview_figures';
import { csvField } from './records_csv';

export const OVERVIEW_CSV_HEADER = [
  'Scope',
  'Period',
  'Breakdown',
  'Value',
  'From',
  'To',
  'Women assessed',
  'At risk',
  'At risk (%)',
] as const;

const PERIOD_NAMES = {
  weeks4: 'Last 4 weeks',
  weeks12: 'Last 12 weeks',
  months12: 'Last 12 months',
} as const;

const day = (ms: number) => toLocalDateTimeString(new Date(ms)).slice(0, 10);

/**
 * The overview's table as CSV, with the quoting of the records' export: RFC 4180, a leading
 * byte-order mark, and every cell that a spreadsheet would read as a formula made text.
 * Counts only: no record, name or patient label is in it. `To` is the last day included.
 */
export function overviewToCsv(scope: OverviewScope, figures: OverviewFigures): string {
  const scopeName = scope.kind === 'device' ? 'This device' : `${scope.district}, ${scope.state}`;
  const period = PERIOD_NAMES[figures.period];
  const from = figures.bars[0]?.from ?? figures.fetchedAt;
  const to = figures.bars.at(-1)?.to ?? figures.fetchedAt;
  const line = (
    breakdown: string,
    value: string,
    start: number,
    end: number,
    count: OverviewCount,
  ) =>
    [
      scopeName,
      period,
      breakdown,
      value,
      day(start),
      day(end - 1),
      String(count.assessed),
      String(count.atRisk),
      String(atRiskPercent(count) ?? ''),
    ]
      .map(csvField)
      .join(',');
  const barName = figures.period === 'months12' ? 'Month' : 'Week';
  const lines = [
    OVERVIEW_CSV_HEADER.map(csvField).join(','),
    line('Total', '', from, to, figures.total),
    ...figures.bars.map((bar) => line(barName, day(bar.from), bar.from, bar.to, bar)),
    ...figures.facilityTypes.map((row) => line('Facility type', row.value, from, to, row)),
    ...figures.providerCategories.map((row) => line('Provider category', row.value, from, to, row)),
  ];
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
