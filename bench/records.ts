/**
 * Time of one saveAssessmentRecord with 100, 1,000 and 10,000 records already stored, on the
 * IndexedDB preference store, with nobody signed in (the cloud part ends at once).
 *
 *   npx tsx bench/records.ts
 *
 * Node has no IndexedDB, so this runs over fake-indexeddb: an in-memory, spec-following
 * IndexedDB written in JavaScript. A browser's IndexedDB writes to disk instead.
 */
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { ASSESSMENT_RECORDS_KEY, LocalDataSource } from '../src/data/datasources/local_data_source';
import { AssessmentRecordModel } from '../src/data/models/assessment_record_model';
import { IdbPreferenceStore } from '../src/platform/idb_preference_store';
import type { CloudBackend } from '../src/platform/types';

const SIZES = [100, 1_000, 10_000] as const;
const SAVES = 25;
const TARGET_MS = 30;

const signedOut = {
  kind: 'embedded',
  identity: { currentUser: null },
} as unknown as CloudBackend;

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

interface Result {
  /** Saves after the first of a session: the list text is the one this data source wrote. */
  readonly medianMs: number;
  /** The first save of a session: the stored list is read and checked in full. */
  readonly firstSaveMedianMs: number;
  readonly bytesPerRecord: number;
}

async function measure(size: number): Promise<Result> {
  const store = await IdbPreferenceStore.open(`bench-records-${size}-${Date.now()}`);
  const existing = Array.from({ length: size }, (_, n) => record(n).toJson());
  await store.setString(ASSESSMENT_RECORDS_KEY, JSON.stringify(existing));
  const source = new LocalDataSource(store, () => signedOut);
  // Warm up the JIT on this list size before timing.
  for (let i = 0; i < 3; i += 1) await source.saveAssessmentRecord(record(size + i));
  const times: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    const next = record(size + 3 + i);
    const start = performance.now();
    await source.saveAssessmentRecord(next);
    times.push(performance.now() - start);
  }
  const firstTimes: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    const fresh = new LocalDataSource(store, () => signedOut);
    const next = record(size + 3 + SAVES + i);
    const start = performance.now();
    await fresh.saveAssessmentRecord(next);
    firstTimes.push(performance.now() - start);
  }
  const text = store.getString(ASSESSMENT_RECORDS_KEY) ?? '';
  const count = source.getAssessmentRecords().length;
  store.close();
  return {
    medianMs: median(times),
    firstSaveMedianMs: median(firstTimes),
    bytesPerRecord: Buffer.byteLength(text, 'utf8') / count,
  };
}

async function main(): Promise<void> {
  process.stdout.write(
    'saveAssessmentRecord on IdbPreferenceStore over fake-indexeddb (Node has no IndexedDB), nobody signed in\n',
  );
  const medians = new Map<number, number>();
  const firstMedians = new Map<number, number>();
  let bytesPerRecord = 0;
  for (const size of SIZES) {
    const result = await measure(size);
    medians.set(size, result.medianMs);
    firstMedians.set(size, result.firstSaveMedianMs);
    bytesPerRecord = result.bytesPerRecord;
    process.stdout.write(
      `  ${String(size).padStart(6)} records stored: median ${result.medianMs.toFixed(2)} ms` +
        ` (first save of a session, list read and checked in full: ${result.firstSaveMedianMs.toFixed(2)} ms)\n`,
    );
  }
  const small = medians.get(100) ?? Number.NaN;
  const large = medians.get(10_000) ?? Number.NaN;
  process.stdout.write(`  ratio 10,000 / 100: ${(large / small).toFixed(1)}`);
  const firstSmall = firstMedians.get(100) ?? Number.NaN;
  const firstLarge = firstMedians.get(10_000) ?? Number.NaN;
  process.stdout.write(` (first save of a session: ${(firstLarge / firstSmall).toFixed(1)})\n`);
  process.stdout.write(`  stored bytes per record: ${bytesPerRecord.toFixed(1)}\n`);
  process.stdout.write(
    `  target under ${TARGET_MS} ms at 10,000 records: ${large < TARGET_MS ? 'met' : 'NOT met'}` +
      `; first save of a session ${firstLarge < TARGET_MS ? 'meets' : 'does NOT meet'} it\n`,
  );
}

void main();
