// The measurement shared by the Node run and the browser run of bench/records.ts.
import { ASSESSMENT_RECORDS_KEY, LocalDataSource } from '../src/data/datasources/local_data_source';
import { AssessmentRecordModel } from '../src/data/models/assessment_record_model';
import { IdbPreferenceStore } from '../src/platform/idb_preference_store';
import type { CloudBackend } from '../src/platform/types';

export const SIZES = [100, 1_000, 10_000] as const;
export const SAVES = 25;

export interface SizeResult {
  readonly size: number;
  /** Saves after the first of a session: the list text is the one this data source wrote. */
  readonly medianMs: number;
  /** The first save of a session: the stored list is read and checked in full. */
  readonly firstSaveMedianMs: number;
  readonly bytesPerRecord: number;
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
  const store = await IdbPreferenceStore.open(`bench-records-${size}-${Date.now()}`);
  const existing = Array.from({ length: size }, (_, n) => record(n).toJson());
  await store.setString(ASSESSMENT_RECORDS_KEY, JSON.stringify(existing));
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
  const text = store.getString(ASSESSMENT_RECORDS_KEY) ?? '';
  const count = source.getAssessmentRecords().length;
  store.close();
  return {
    size,
    medianMs: median(times),
    firstSaveMedianMs: median(firstTimes),
    bytesPerRecord: new TextEncoder().encode(text).length / count,
  };
}

export async function measureAll(): Promise<SizeResult[]> {
  const results: SizeResult[] = [];
  for (const size of SIZES) results.push(await measure(size));
  return results;
}
