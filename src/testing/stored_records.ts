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
  return new InMemoryPreferenceStore(
    initial,
    Object.fromEntries(records.map((record, n) => [record.id, storedValue(n, record)])),
  );
}

/** The IndexedDB store `name`, opened, once it has read the records stored in it. */
export async function openWithRecords(name: string): Promise<IdbPreferenceStore> {
  const store = await IdbPreferenceStore.open(name);
  await store.recordsLoaded();
  return store;
}
