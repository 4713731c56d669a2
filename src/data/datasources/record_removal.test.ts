import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbPreferenceStore } from '../../platform/idb_preference_store';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { SERVER_TIMESTAMP, Timestamp, type CloudBackend } from '../../platform/types';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import {
  ASSESSMENT_RECORDS_KEY,
  CLOUD_QUEUE_KEY,
  LocalDataSource,
  UNREADABLE_RECORDS_COUNT_KEY,
  unreadableKeyPrefix,
} from './local_data_source';
import { storedRecordList, openWithRecords } from '../../testing/stored_records';

function makeRecord(n: number, ownerUid = 'uid-a'): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    timestamp: new Date(2024, 5, 1, 10, 0, 0, n),
    providerCategory: 'Nurse',
    state: 'Assam',
    district: 'Kamrup',
    facilityType: 'Primary Health Centre',
    finalScore: n,
    isAtRisk: n >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    ownerUid,
  });
}

const A1 = makeRecord(1);
const B2 = makeRecord(2, 'uid-b');
const A3 = makeRecord(3);

function storeOf(list: readonly unknown[]): InMemoryPreferenceStore {
  return new InMemoryPreferenceStore({ [ASSESSMENT_RECORDS_KEY]: JSON.stringify(list) });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('removeAssessmentRecords', () => {
  it.each([
    ['one record by id', (r: AssessmentRecordModel) => r.id === A3.id, 1, [A1, B2]],
    ['every record of one account', (r: AssessmentRecordModel) => r.ownerUid === 'uid-a', 2, [B2]],
    [
      'an id that is not stored',
      (r: AssessmentRecordModel) => r.id === 'no-such-id',
      0,
      [A1, B2, A3],
    ],
  ] as const)('removes %s and keeps the rest in order', async (_case, remove, count, left) => {
    const store = storeOf([A1, B2, A3].map((r) => r.toJson()));
    const source = new LocalDataSource(store);
    expect(await source.removeAssessmentRecords(remove)).toBe(count);
    const expected = left.map((r) => r.toJson());
    expect(storedRecordList(store)).toEqual(expected);
    expect(source.getAssessmentRecords().map((r) => r.toJson())).toEqual(expected);
    // Another instance over the same store reads the same list.
    expect(new LocalDataSource(store).getAssessmentRecords().map((r) => r.id)).toEqual(
      left.map((r) => r.id),
    );
  });

  it('keeps an unreadable element aside instead of dropping it with the removal', async () => {
    const list = [A1.toJson(), { id: 'damaged', finalScore: 'seven' }, A3.toJson()];
    const store = storeOf(list);
    const written = vi.spyOn(store, 'setString');
    const source = new LocalDataSource(store);
    expect(await source.removeAssessmentRecords((r) => r.id === A1.id)).toBe(1);
    expect(storedRecordList(store)).toEqual([A3.toJson()]);
    const backups = written.mock.calls
      .map(([key]) => key)
      .filter((key) => key.startsWith(unreadableKeyPrefix(ASSESSMENT_RECORDS_KEY)));
    expect(backups).toHaveLength(1);
    expect(JSON.parse(store.getString(backups[0] ?? '') ?? '')).toEqual(list);
    expect(store.getString(UNREADABLE_RECORDS_COUNT_KEY)).toBe('1');
  });

  it('removes from the list as stored now, with a record another window saved meanwhile', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const [first, second] = await Promise.all([
      IdbPreferenceStore.open(name),
      IdbPreferenceStore.open(name),
    ]);
    const here = new LocalDataSource(first);
    const there = new LocalDataSource(second);
    await here.saveAssessmentRecord(A1);
    await there.saveAssessmentRecord(A3);
    expect(await here.removeAssessmentRecords((r) => r.id === A1.id)).toBe(1);
    const reopened = await openWithRecords(name);
    expect(new LocalDataSource(reopened).getAssessmentRecords().map((r) => r.id)).toEqual([A3.id]);
    for (const store of [first, second, reopened]) store.close();
  });
});

describe('the cloud copy of a record removed from this device', () => {
  const signedIn = {
    uid: 'uid-a',
    email: null,
    displayName: null,
    photoURL: null,
    isAnonymous: true,
  };

  /** A backend whose cloud never answers: every copy stays queued. */
  function silentCloud(): CloudBackend {
    return {
      identity: { currentUser: signedIn },
      documents: {
        setDoc: () => new Promise<void>(() => {}),
        serverTimestamp: () => SERVER_TIMESTAMP,
        deviceTimestamp: () => Timestamp.now(),
      },
    } as unknown as CloudBackend;
  }

  it.each([
    ['saved to the cloud', { savedToCloud: true }, 'saved'],
    ['known to have none', { savedToCloud: false }, 'none'],
    ['of an earlier version, not known', {}, 'unknown'],
  ] as const)('a record %s reads as %s', (_case, extra, state) => {
    const record = new AssessmentRecordModel({ ...A1.toJson(), timestamp: A1.timestamp, ...extra });
    expect(new LocalDataSource(new InMemoryPreferenceStore()).cloudCopyOf(record)).toBe(state);
  });

  it('a copy still queued reads as pending, and leaves the queue with its record', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, silentCloud);
    await source.storeAssessmentRecord(A1);
    await source.storeAssessmentRecord(A3);
    expect(source.cloudCopyOf(A1)).toBe('pending');
    expect(await source.removeAssessmentRecords((r) => r.id === A1.id)).toBe(1);
    const queued = JSON.parse(store.getString(CLOUD_QUEUE_KEY) ?? '[]') as { id: string }[];
    expect(queued.map((copy) => copy.id)).toEqual([A3.id]);
    expect(await source.removeAssessmentRecords((r) => r.id === A3.id)).toBe(1);
    expect(store.containsKey(CLOUD_QUEUE_KEY)).toBe(false);
  });
});
