import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore, type PreferenceStore } from '../../platform/preference_store';
import { storedRecordList, openWithRecords } from '../../testing/stored_records';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import {
  ASSESSMENT_RECORDS_KEY,
  LocalDataSource,
  MIGRATED_INFIX,
  UNREADABLE_RECORDS_COUNT_KEY,
  unreadableKeyPrefix,
} from './local_data_source';
import { storedValue } from './stored_records';

function makeRecord(n: number, label?: string): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    timestamp: new Date(2025, 2, 1, 9, 0, 0, n),
    providerCategory: 'Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Primary Health Centre',
    finalScore: n,
    isAtRisk: n >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    ...(label === undefined ? {} : { patientLabel: label }),
  });
}

const list = (...items: unknown[]) => JSON.stringify(items);
const json = (n: number, label?: string) => makeRecord(n, label).toJson();

/** The keys of backups of the old list: [moved in full, kept aside as unreadable]. */
function backups(store: PreferenceStore, keys: readonly string[]): [string[], string[]] {
  const moved = keys.filter((key) => key.startsWith(ASSESSMENT_RECORDS_KEY + MIGRATED_INFIX));
  const unreadable = keys.filter((key) =>
    key.startsWith(unreadableKeyPrefix(ASSESSMENT_RECORDS_KEY)),
  );
  return [
    moved.map((key) => store.getString(key) ?? ''),
    unreadable.map((key) => store.getString(key) ?? ''),
  ];
}

/** A store in memory that lists its keys, and can refuse the next record writes. */
class ListedStore extends InMemoryPreferenceStore {
  readonly written = new Set<string>();
  refuseRecords = 0;
  override setString(key: string, value: string): Promise<void> {
    this.written.add(key);
    return super.setString(key, value);
  }
  override putRecord(id: string, value: unknown): Promise<void> {
    if (this.refuseRecords > 0) {
      this.refuseRecords -= 1;
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    return super.putRecord(id, value);
  }
  backups(): [string[], string[]] {
    return backups(
      this,
      [...this.written].filter((key) => this.containsKey(key)),
    );
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('moving the record list of earlier versions into the record store', () => {
  interface Case {
    /** The old list's text, or none. */
    readonly legacy: string | null;
    /** Records in the record store before the move. */
    readonly before?: readonly AssessmentRecordModel[];
    /** Record writes the store refuses at the first try, as a run cut short. */
    readonly refused?: number;
    /** The records after, in order, as their JSON. */
    readonly after: readonly unknown[];
    readonly unreadable: number;
    /** The backups made: [moved in full, kept aside as unreadable]. */
    readonly backups: [number, number];
  }
  const twoGood = list(json(1), json(2));
  it.each<[string, Case]>([
    ['no list at all', { legacy: null, after: [], unreadable: 0, backups: [0, 0] }],
    ['an empty list', { legacy: '[]', after: [], unreadable: 0, backups: [1, 0] }],
    [
      'a list of three, in its order',
      {
        legacy: list(json(3), json(1), json(2, 'Asha')),
        after: [json(3), json(1), json(2, 'Asha')],
        unreadable: 0,
        backups: [1, 0],
      },
    ],
    [
      'a list with an unreadable entry',
      {
        legacy: list(json(1), { id: 'broken', finalScore: 'seven' }, json(2)),
        after: [json(1), json(2)],
        unreadable: 1,
        backups: [0, 1],
      },
    ],
    ['text that is no list', { legacy: '{"id":"x"', after: [], unreadable: 1, backups: [0, 1] }],
    [
      'a list the same id appears in twice',
      { legacy: list(json(1), json(1, 'again')), after: [json(1)], unreadable: 0, backups: [1, 0] },
    ],
    [
      'a store moved already, the list written again by an earlier version still open',
      {
        legacy: list(json(1, 'changed in the old window'), json(3)),
        before: [makeRecord(1), makeRecord(2)],
        after: [json(1), json(2), json(3)],
        unreadable: 0,
        backups: [1, 0],
      },
    ],
    [
      'a run cut short by a full store, then run again',
      { legacy: twoGood, refused: 1, after: [json(1), json(2)], unreadable: 0, backups: [1, 0] },
    ],
  ])('%s', async (_, c) => {
    const store = new ListedStore(
      c.legacy === null ? {} : { [ASSESSMENT_RECORDS_KEY]: c.legacy },
      Object.fromEntries((c.before ?? []).map((r, n) => [r.id, storedValue(n, r)])),
    );
    const source = new LocalDataSource(store);
    store.refuseRecords = c.refused ?? 0;
    const firstTry = await source.refreshAssessmentRecords().then(
      () => 'moved',
      (error: unknown) => String(error),
    );
    expect(firstTry).toMatch(c.refused ? /quota/ : /^moved$/);
    // A run cut short leaves nothing of itself: the list as it was, no record, no backup.
    expect({
      legacy: store.getString(ASSESSMENT_RECORDS_KEY),
      records: storedRecordList(store),
      backups: store.backups().map((texts) => texts.length),
    }).toEqual(
      c.refused
        ? { legacy: c.legacy, records: [], backups: [0, 0] }
        : { legacy: null, records: c.after, backups: c.backups },
    );
    await source.refreshAssessmentRecords();
    expect(storedRecordList(store)).toEqual(c.after);
    expect(source.getAssessmentRecords().map((r) => r.toJson())).toEqual(c.after);
    expect(store.containsKey(ASSESSMENT_RECORDS_KEY)).toBe(false);
    const [moved, unreadable] = store.backups();
    expect([moved.length, unreadable.length]).toEqual(c.backups);
    // The old text is kept as it was, whichever backup holds it.
    expect([...moved, ...unreadable]).toEqual(c.legacy === null ? [] : [c.legacy]);
    expect(source.unreadableRecordCount()).toBe(c.unreadable);
    // A second run, as after a reload, changes nothing.
    await new LocalDataSource(store).refreshAssessmentRecords();
    expect(storedRecordList(store)).toEqual(c.after);
    expect(store.backups()).toEqual([moved, unreadable]);
    // Records saved afterwards come after the moved ones.
    await source.storeAssessmentRecord(makeRecord(9));
    expect(storedRecordList(store)).toEqual([...c.after, json(9)]);
  });

  it('before the move finishes, a read already shows the list, and a save never adds a record twice', async () => {
    const store = new InMemoryPreferenceStore({ [ASSESSMENT_RECORDS_KEY]: list(json(1), json(2)) });
    const source = new LocalDataSource(store);
    expect(source.getAssessmentRecords().map((r) => r.finalScore)).toEqual([1, 2]);
    await expect(source.storeAssessmentRecord(makeRecord(2))).resolves.toMatchObject({
      outcome: 'already-stored',
    });
    await expect(source.storeAssessmentRecord(makeRecord(3))).resolves.toMatchObject({
      outcome: 'stored',
    });
    expect(storedRecordList(store)).toEqual([json(1), json(2), json(3)]);
  });

  it('a store too full to move the list still takes a new record, and never one stored twice', async () => {
    class TooFullToMove extends ListedStore {
      full = true;
      override setString(key: string, value: string): Promise<void> {
        if (this.full && key.startsWith(ASSESSMENT_RECORDS_KEY + MIGRATED_INFIX)) {
          return Promise.reject(
            new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
          );
        }
        return super.setString(key, value);
      }
    }
    const store = new TooFullToMove({ [ASSESSMENT_RECORDS_KEY]: list(json(1), json(2)) });
    const source = new LocalDataSource(store);
    await expect(source.storeAssessmentRecord(makeRecord(3))).resolves.toMatchObject({
      outcome: 'stored',
    });
    await expect(source.storeAssessmentRecord(makeRecord(1))).resolves.toMatchObject({
      outcome: 'already-stored',
    });
    expect(store.getString(ASSESSMENT_RECORDS_KEY)).toBe(list(json(1), json(2)));
    expect(
      source
        .getAssessmentRecords()
        .map((r) => r.finalScore)
        .toSorted(),
    ).toEqual([1, 2, 3]);
    // Each failed run leaves the list as it was.
    await vi.waitFor(() => expect(store.getString(ASSESSMENT_RECORDS_KEY)).not.toBeNull());
    store.full = false;
    await source.refreshAssessmentRecords();
    expect(storedRecordList(store)).toEqual([json(3), json(1), json(2)]);
    expect(store.containsKey(ASSESSMENT_RECORDS_KEY)).toBe(false);
  });

  it('two windows moving at once on IndexedDB, then a reload: each record once, one backup', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const seeded = await openWithRecords(name);
    const text = list(json(1), json(2), json(3));
    await seeded.setString(ASSESSMENT_RECORDS_KEY, text);
    seeded.close();
    const windows = [await openWithRecords(name), await openWithRecords(name)];
    const sources = windows.map((store) => new LocalDataSource(store));
    await Promise.all([
      ...sources.map((source) => source.refreshAssessmentRecords()),
      sources[1]?.storeAssessmentRecord(makeRecord(2)),
    ]);
    for (const source of sources) {
      await source.refreshAssessmentRecords();
      expect(source.getAssessmentRecords().map((r) => r.finalScore)).toEqual([1, 2, 3]);
    }
    for (const store of windows) store.close();
    const reopened = await openWithRecords(name);
    await new LocalDataSource(reopened).refreshAssessmentRecords();
    expect(storedRecordList(reopened)).toEqual([json(1), json(2), json(3)]);
    const db = (await import('idb')).openDB(name);
    const keys = (await (await db).getAllKeys('entries')).map(String);
    (await db).close();
    expect(backups(reopened, keys)).toEqual([[text], []]);
    expect(reopened.containsKey(ASSESSMENT_RECORDS_KEY)).toBe(false);
    reopened.close();
  });
});

describe('a stored record that fails the check', () => {
  it('is left out, kept aside as text and counted; the good ones stay, and the history reads on', async () => {
    const good = makeRecord(1);
    const other = makeRecord(2);
    const bad = {
      broken: { seq: 1, record: { id: 'broken', finalScore: 'seven' } },
      // A record stored under another record's id is not that record.
      'wrong-id': storedValue(2, other),
      'no-place': { record: other.toJson() },
    };
    const store = new ListedStore({}, { [good.id]: storedValue(0, good), ...bad });
    const source = new LocalDataSource(store);
    expect(source.getAssessmentRecords()).toEqual([good]);
    await vi.waitFor(() => expect(source.unreadableRecordCount()).toBe(3));
    expect(store.getString(UNREADABLE_RECORDS_COUNT_KEY)).toBe('3');
    expect([...store.getRecords().keys()]).toEqual([good.id]);
    const [, kept] = store.backups();
    expect(kept.map((text) => JSON.parse(text) as unknown)).toEqual([bad]);
    expect(source.getAssessmentRecords()).toEqual([good]);
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('1 of 4 kept')),
    );
  });
});
