// The measurement shared by the Node run and the browser run of bench/records.ts.
import { LocalDataSource } from '../src/data/datasources/local_data_source';
import { RECORD_SEQUENCE_KEY, storedValue } from '../src/data/datasources/stored_records';
import { AssessmentRecordModel } from '../src/data/models/assessment_record_model';
import { IdbPreferenceStore } from '../src/platform/idb_preference_store';
import type { CloudBackend } from '../src/platform/types';

export const SIZES = [100, 1_000, 10_000, 50_000] as const;
export const SAVES = 25;

export interface SizeResult {
  readonly size: number;
  /** Saves after the first of a session. */
  readonly medianMs: number;
  /** The first save of a fresh data source (a new window or a reload). */
  readonly firstSaveMedianMs: number;
  readonly bytesPerRecord: number;
  /** Opening the store with every record in it, as at each start of the app (waited for). */
  readonly openMs: number;
  /** From the same start until every record is read into memory (not waited for by a start). */
  readonly recordsReadMs: number;
}

// Nobody signed in: the cloud part ends at once, without a log line.
const signedOut = { kind: 'embedded', identity: { currentUser: null } } as unknown as CloudBackend;

function record(n: number): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: crypto.randomUUID(),
    timestamp: new Date(Date.UTC(2024, 0, 1) + n * 60_000),
    providerCategory: 'Staff Nurse',
    state: 'Uttar Pradesh',
    district: 'Lucknow',
    facilityType: 'Community Health Centre',
    finalScore: n % 9,
    isAtRisk: n % 9 >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
}

function median(values: readonly number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function timed(save: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await save();
  return performance.now() - start;
}

export async function measure(size: number): Promise<SizeResult> {
  const name = `bench-records-${size}-${Date.now()}`;
  const seeding = await IdbPreferenceStore.open(name);
  // Stored as saves leave them: one entry per record, in one transaction.
  const existing = new Map(
    Array.from({ length: size }, (_, n) => {
      const item = record(n);
      return [item.id, storedValue(n, item)] as const;
    }),
  );
  await seeding.transact({ keys: [], records: [] }, () => ({
    set: { [RECORD_SEQUENCE_KEY]: String(size) },
    putRecords: existing,
  }));
  seeding.close();
  const opened = performance.now();
  const store = await IdbPreferenceStore.open(name);
  const openMs = performance.now() - opened;
  await store.recordsLoaded();
  const recordsReadMs = performance.now() - opened;
  let next = size;
  const source = new LocalDataSource(store, () => signedOut);
  // Warm up the JIT on this list size before timing.
  for (let i = 0; i < 3; i += 1) await source.saveAssessmentRecord(record(next++));
  const times: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    const item = record(next++);
    times.push(await timed(() => source.saveAssessmentRecord(item)));
  }
  const firstTimes: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    const fresh = new LocalDataSource(store, () => signedOut);
    const item = record(next++);
    firstTimes.push(await timed(() => fresh.saveAssessmentRecord(item)));
  }
  const values = [...store.getRecords().values()];
  const bytes = values.reduce<number>(
    (sum, value) => sum + new TextEncoder().encode(JSON.stringify(value)).length,
    0,
  );
  store.close();
  return {
    size,
    medianMs: median(times),
    firstSaveMedianMs: median(firstTimes),
    bytesPerRecord: bytes / values.length,
    openMs,
    recordsReadMs,
  };
}

export async function measureAll(): Promise<SizeResult[]> {
  const results: SizeResult[] = [];
  for (const size of SIZES) results.push(await measure(size));
  return results;
}
