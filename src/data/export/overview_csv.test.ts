import { describe, expect, it } from 'vitest';
import { parseCsv } from '../../testing/parse_csv';
import type { OverviewFigures } from '../overview/overview_figures';
import { OVERVIEW_CSV_HEADER, overviewToCsv } from './overview_csv';

const day = (d: number) => new Date(2026, 5, d).getTime();

const figures: OverviewFigures = {
  period: 'weeks4',
  bars: [
    { from: day(1), to: day(8), assessed: 3, atRisk: 1 },
    { from: day(8), to: day(15), assessed: 0, atRisk: 0 },
  ],
  total: { assessed: 3, atRisk: 1 },
  facilityTypes: [{ value: 'Public (CHC & below)', assessed: 3, atRisk: 1 }],
  providerCategories: [{ value: '+Nurse, "senior"', assessed: 3, atRisk: 1 }],
  fetchedAt: day(15),
};

describe('overview CSV', () => {
  it('holds the table: the total, each bar with its last day, each breakdown row', () => {
    const text = overviewToCsv({ kind: 'device' }, figures);
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(parseCsv(text.slice(1))).toEqual([
      [...OVERVIEW_CSV_HEADER],
      ['This device', 'Last 4 weeks', 'Total', '', '2026-06-01', '2026-06-14', '3', '1', '33'],
      [
        'This device',
        'Last 4 weeks',
        'Week',
        '2026-06-01',
        '2026-06-01',
        '2026-06-07',
        '3',
        '1',
        '33',
      ],
      [
        'This device',
        'Last 4 weeks',
        'Week',
        '2026-06-08',
        '2026-06-08',
        '2026-06-14',
        '0',
        '0',
        '',
      ],
      [
        'This device',
        'Last 4 weeks',
        'Facility type',
        'Public (CHC & below)',
        '2026-06-01',
        '2026-06-14',
        '3',
        '1',
        '33',
      ],
      // A value a spreadsheet would read as a formula is kept as text, its quotes doubled.
      [
        'This device',
        'Last 4 weeks',
        'Provider category',
        `'+Nurse, "senior"`,
        '2026-06-01',
        '2026-06-14',
        '3',
        '1',
        '33',
      ],
    ]);
  });

  it('names the district, with the same formula-safe quoting', () => {
    const text = overviewToCsv(
      { kind: 'district', state: 'Kerala', district: '=SUM(A1)' },
      figures,
    );
    expect(text.split('\r\n')[1]?.startsWith(`"'=SUM(A1), Kerala",Last 4 weeks,Total`)).toBe(true);
  });
});
