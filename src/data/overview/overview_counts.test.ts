import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssessmentRecord } from '../../domain/entities/assessment_record';
import { openEmbeddedDatabase, type EmbeddedDatabase } from '../../platform/embedded/database';
import { EmbeddedDocumentStore } from '../../platform/embedded/embedded_store';
import { encodeFields, resolveWriteData } from '../../platform/embedded/encoding';
import { Timestamp } from '../../platform/types';
import {
  DISTRICT_A,
  EXPECTED_A,
  EXPECTED_DEVICE_WEEKS4,
  SEED,
  SEED_NOW,
  SEED_ROWS,
  expectedShape,
  figuresShape,
  seedDocument,
} from '../../testing/overview_seed';
import {
  OVERVIEW_PERIODS,
  atRiskPercent,
  cloudCounter,
  countOverview,
  deviceCounter,
  overviewBars,
  type AssessmentCounter,
} from './overview_figures';

const DAY = 24 * 60 * 60 * 1000;

describe('overview bars', () => {
  it.each([
    ['weeks4', 4],
    ['weeks12', 12],
  ] as const)('%s: %i weeks of seven days, each ending where the next starts', (period, n) => {
    const bars = overviewBars(period, SEED_NOW);
    expect(bars).toHaveLength(n);
    expect(bars.at(-1)?.to).toBe(new Date(2026, 5, 16).getTime());
    expect(bars.map((bar) => Math.round((bar.to - bar.from) / DAY))).toEqual(Array(n).fill(7));
    expect(bars.slice(1).map((bar) => bar.from)).toEqual(bars.slice(0, -1).map((bar) => bar.to));
  });

  it('months12: twelve calendar months, the last ending at the start of tomorrow', () => {
    const bars = overviewBars('months12', new Date(2026, 0, 31, 23, 59));
    expect(bars.map((bar) => new Date(bar.from).toDateString())).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
        .map((m) => new Date(2025, m, 1).toDateString())
        .concat(new Date(2026, 0, 1).toDateString()),
    );
    expect(bars.at(-1)?.to).toBe(new Date(2026, 1, 1).getTime());
    expect(bars.slice(1).map((bar) => bar.from)).toEqual(bars.slice(0, -1).map((bar) => bar.to));
  });

  it('the at-risk share is whole per cent, and none when nobody was assessed', () => {
    expect(atRiskPercent({ assessed: 0, atRisk: 0 })).toBeNull();
    expect(atRiskPercent({ assessed: 3, atRisk: 1 })).toBe(33);
    expect(atRiskPercent({ assessed: 8, atRisk: 5 })).toBe(63);
  });
});

describe('overview counts', () => {
  it('asks two counts per bar and per row, whatever the number of assessments', async () => {
    const asked: string[] = [];
    const counter: AssessmentCounter = (equal, from, to) => {
      asked.push(JSON.stringify({ equal, from, to }));
      return Promise.resolve(0);
    };
    for (const period of OVERVIEW_PERIODS) {
      asked.length = 0;
      await countOverview(counter, period, SEED_ROWS, SEED_NOW);
      const bars = period === 'weeks4' ? 4 : 12;
      expect(asked).toHaveLength(2 * bars + 2 * 4 + 2 * 4);
      expect(new Set(asked).size).toBe(asked.length);
    }
  });

  it('this device: every stored record of every provider, by the hand-counted table', async () => {
    const records = SEED.map(
      (seed) =>
        new AssessmentRecord({
          id: seed.id,
          timestamp: seed.at,
          providerCategory: seed.providerCategory,
          state: seed.state,
          district: seed.district,
          facilityType: seed.facilityType,
          finalScore: seed.score,
          isAtRisk: seed.score >= 3,
          completedAllQuestions: true,
          answeredQuestionsCount: 27,
          ownerUid: `owner-${seed.id.slice(0, 1)}`,
        }),
    );
    const figures = await countOverview(
      deviceCounter(() => records),
      'weeks4',
      SEED_ROWS,
      SEED_NOW,
    );
    expect(figuresShape(figures)).toEqual(expectedShape(EXPECTED_DEVICE_WEEKS4));
  });
});

describe('overview counts on the embedded backend', () => {
  let db: EmbeddedDatabase;
  let uid: string | null = 'officer';
  let store: EmbeddedDocumentStore;

  beforeAll(async () => {
    db = await openEmbeddedDatabase(`overview-${Date.now()}`);
    store = new EmbeddedDocumentStore({
      db,
      currentUid: () => uid,
      refusedCollections: new Set(),
      announce: () => {},
    });
    const put = (collection: string, id: string, data: Parameters<typeof resolveWriteData>[0]) =>
      db.put('documents', {
        collection,
        id,
        rev: 1,
        fields: encodeFields(resolveWriteData(data, Timestamp.now(), 'seed')),
      });
    for (const seed of SEED) await put('assessments', seed.id, seedDocument(seed));
    await put('supervisors', 'officer', { ...DISTRICT_A, grantedAt: Timestamp.now() });
  });

  afterAll(() => db.close());

  it.each(OVERVIEW_PERIODS)('a supervisor of A: %s by the hand-counted table', async (period) => {
    uid = 'officer';
    const figures = await countOverview(
      cloudCounter(store, DISTRICT_A),
      period,
      SEED_ROWS,
      SEED_NOW,
    );
    expect(figuresShape(figures)).toEqual(expectedShape(EXPECTED_A[period]));
  });

  it('refuses the same counts to a provider, and those of district B to the supervisor of A', async () => {
    uid = 'provider';
    await expect(
      countOverview(cloudCounter(store, DISTRICT_A), 'weeks4', SEED_ROWS, SEED_NOW),
    ).rejects.toThrow('permission-denied');
    uid = 'officer';
    await expect(
      countOverview(
        cloudCounter(store, { state: 'Kerala', district: 'Kottayam' }),
        'weeks4',
        SEED_ROWS,
        SEED_NOW,
      ),
    ).rejects.toThrow('permission-denied');
  });
});
