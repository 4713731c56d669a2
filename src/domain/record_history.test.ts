import { describe, expect, it } from 'vitest';
import { AssessmentRecord } from './entities/assessment_record';
import { filterRecords, periodStart, summarize, type HistoryFilter } from './record_history';

const NOW = new Date(2026, 11, 30, 9, 30);

function at(id: string, when: Date, finalScore: number): AssessmentRecord {
  return new AssessmentRecord({
    id,
    timestamp: when,
    providerCategory: 'Staff Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Primary Health Centre',
    finalScore,
    isAtRisk: finalScore >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
}

// Oldest first, as stored.
const RECORDS = [
  at('31 days ago', new Date(2026, 10, 29, 23, 59), 5),
  at('30th day back', new Date(2026, 11, 1, 0, 0), 0),
  at('7 days ago', new Date(2026, 11, 23, 23, 59), 4),
  at('6 days ago', new Date(2026, 11, 24, 0, 0), 1),
  at('yesterday', new Date(2026, 11, 29, 23, 59, 59), 3),
  at('midnight', new Date(2026, 11, 30, 0, 0), 2),
  at('this morning', new Date(2026, 11, 30, 8, 0), 40),
];

describe('periodStart', () => {
  it.each([
    ['today', new Date(2026, 11, 30)],
    ['last_7_days', new Date(2026, 11, 24)],
    ['last_30_days', new Date(2026, 11, 1)],
    ['all', null],
  ] as const)('%s starts at %s', (period, start) => {
    expect(periodStart(period, NOW)).toEqual(start);
  });
});

describe('filterRecords', () => {
  it.each<[HistoryFilter, string[]]>([
    [{ risk: 'all', period: 'today' }, ['this morning', 'midnight']],
    [{ risk: 'at_risk', period: 'today' }, ['this morning']],
    [
      { risk: 'all', period: 'last_7_days' },
      ['this morning', 'midnight', 'yesterday', '6 days ago'],
    ],
    [{ risk: 'at_risk', period: 'last_30_days' }, ['this morning', 'yesterday', '7 days ago']],
    [
      { risk: 'all', period: 'all' },
      [
        'this morning',
        'midnight',
        'yesterday',
        '6 days ago',
        '7 days ago',
        '30th day back',
        '31 days ago',
      ],
    ],
  ])('%j keeps, newest first: %j', (filter, ids) => {
    expect(filterRecords(RECORDS, filter, NOW).map((r) => r.id)).toEqual(ids);
  });

  it('puts the later of two records of the same moment first, and leaves the stored list as it is', () => {
    const moment = new Date(2026, 11, 30, 8, 0);
    const stored = [at('first saved', moment, 0), at('second saved', moment, 0)];
    expect(filterRecords(stored, { risk: 'all', period: 'all' }, NOW).map((r) => r.id)).toEqual([
      'second saved',
      'first saved',
    ]);
    expect(stored.map((r) => r.id)).toEqual(['first saved', 'second saved']);
  });

  it('takes the verdict from the score, whatever the stored flag says', () => {
    const odd = at('odd', new Date(2026, 11, 30, 7, 0), 3);
    const flagged = new AssessmentRecord({ ...odd, isAtRisk: false });
    expect(filterRecords([flagged], { risk: 'at_risk', period: 'all' }, NOW)).toHaveLength(1);
  });
});

describe('summarize', () => {
  it('counts the records and those at risk', () => {
    expect(summarize(RECORDS)).toEqual({ count: 7, atRisk: 4 });
    expect(summarize([])).toEqual({ count: 0, atRisk: 0 });
  });
});
