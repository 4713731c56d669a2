import { storedValue } from '../data/datasources/stored_records';
import type { AssessmentRecordModel } from '../data/models/assessment_record_model';
import { IdbPreferenceStore } from '../platform/idb_preference_store';
import { InMemoryPreferenceStore, type PreferenceStore } from '../platform/preference_store';

/**
 * The records in the device's record store, as stored (each one's JSON), in the order saved:
 * what a test reads to see what a save left on the device.
 */
export function storedRecordList(store: PreferenceStore): Record<string, unknown>[] {
  const entries: { seq: number; record: Record<string, unknown> }[] = [];
  for (const value of store.getRecords().values()) {
    const { seq, record } = value as { seq: number; record: Record<string, unknown> };
    entries.push({ seq, record });
  }
  return entries.toSorted((a, b) => a.seq - b.seq).map((entry) => entry.record);
}

/** A store in memory whose record store holds `records`, in that order, as saves leave them. */
export function storeWithRecords(
  records: readonly AssessmentRecordModel[],
  initial: Record<string, string | boolean> = {},
): InMemoryPreferenceStore {
  return new InMemoryPreferenceStore(initial, recordEntries(records));
}

/** `records` as the record store holds them, in that order, by id. */
function recordEntries(records: readonly AssessmentRecordModel[]): Record<string, unknown> {
  return Object.fromEntries(records.map((record, n) => [record.id, storedValue(n, record)]));
}

/** The IndexedDB store `name`, opened, once it has read the records stored in it. */
export async function openWithRecords(name: string): Promise<IdbPreferenceStore> {
  const store = await IdbPreferenceStore.open(name);
  await store.recordsLoaded();
  return store;
}

/**
 * A store in memory holding `records` whose reads of the record store wait for `release()`,
 * as on a slow phone: until then it holds none of them, as the IndexedDB store before its
 * first read; `release('fails')` makes the reads fail instead.
 */
export class HeldRecordsStore extends InMemoryPreferenceStore {
  override recordsRead = false;
  private readonly held: Promise<'reads' | 'fails'>;
  release: (outcome?: 'reads' | 'fails') => void = () => {};

  constructor(
    records: readonly AssessmentRecordModel[],
    initial: Record<string, string | boolean> = {},
  ) {
    super(initial, recordEntries(records));
    this.held = new Promise((resolve) => {
      this.release = (outcome = 'reads') => resolve(outcome);
    });
  }

  override getRecords(): ReadonlyMap<string, unknown> {
    return this.recordsRead ? super.getRecords() : new Map();
  }

  override async readStoredRecords(): Promise<ReadonlyMap<string, unknown>> {
    if ((await this.held) === 'fails') throw new Error('The record store could not be read.');
    this.recordsRead = true;
    this.recordsRevision += 1;
    return super.readStoredRecords();
  }

  override async recordsLoaded(): Promise<void> {
    await this.held;
  }
}
