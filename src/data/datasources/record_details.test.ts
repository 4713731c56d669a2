import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import {
  SERVER_TIMESTAMP,
  Timestamp,
  type CloudBackend,
  type PlatformUser,
  type WriteData,
} from '../../platform/types';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import {
  ASSESSMENT_RECORDS_KEY,
  LocalDataSource,
  UNREADABLE_RECORDS_COUNT_KEY,
} from './local_data_source';
import { storedRecordList } from '../../testing/stored_records';

function makeRecord(n: number, extra: Partial<AssessmentRecordModel> = {}): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    timestamp: new Date(2024, 5, 1, 10, 0, 0, n),
    providerCategory: 'Nurse',
    state: 'Assam',
    district: 'Kamrup',
    facilityType: 'Primary Health Centre',
    finalScore: 4,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    factorsPresent: ['primigravida', 'autoimmune'],
    ...extra,
  });
}

const user: PlatformUser = {
  uid: 'uid-7',
  email: null,
  displayName: null,
  photoURL: null,
  isAnonymous: true,
};

function unused(): never {
  throw new Error('not used by these tests');
}

/** A cloud stand-in with a signed-in user (or none), recording each document added. */
function fakeCloud(signedIn: PlatformUser | null = user) {
  const added: WriteData[] = [];
  const cloud: CloudBackend = {
    kind: 'firebase',
    identity: {
      currentUser: signedIn,
      onAuthStateChanged: unused,
      signInAnonymously: unused,
      signInWithGoogleCredential: unused,
      signOut: unused,
    },
    documents: {
      getDoc: unused,
      count: unused,
      setDoc: (_collection, _id, data) => {
        added.push(data);
        return Promise.resolve();
      },
      updateDoc: unused,
      getOrdered: unused,
      watchOrdered: unused,
      addDoc: unused,
      serverTimestamp: () => SERVER_TIMESTAMP,
      deviceTimestamp: () => Timestamp.now(),
    },
    createGoogleClient: unused,
  };
  return { cloud, added };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the patient label and the counted factors', () => {
  it('keeps the label in the device record; the cloud document never carries it', async () => {
    const { cloud, added } = fakeCloud();
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => cloud);
    await source.saveAssessmentRecord(makeRecord(1, { patientLabel: 'Asha, bed 4' }));
    await source.saveAssessmentRecord(makeRecord(2));
    expect(await source.updatePatientLabel(makeRecord(2).id, '  Meera D  ')).toBe(true);

    const stored = storedRecordList(store) as unknown[];
    expect(stored).toEqual([
      expect.objectContaining({
        patientLabel: 'Asha, bed 4',
        factorsPresent: ['primigravida', 'autoimmune'],
      }),
      expect.objectContaining({ patientLabel: 'Meera D' }),
    ]);
    expect(added).toHaveLength(2);
    for (const document of added) {
      expect(Object.keys(document).toSorted()).toEqual(
        [
          'userId',
          'providerCategory',
          'state',
          'district',
          'facilityType',
          'finalScore',
          'totalScore',
          'isAtRisk',
          'riskCategory',
          'completedAllQuestions',
          'answeredQuestionsCount',
          'createdAt',
          'updatedAt',
        ].toSorted(),
      );
      expect(JSON.stringify(document)).not.toMatch(/Asha|Meera|patientLabel|factorsPresent/);
    }
  });

  it('removes the label when it is emptied, and says when no record has the id', async () => {
    const store = new InMemoryPreferenceStore();
    const { cloud } = fakeCloud(null);
    const source = new LocalDataSource(store, () => cloud);
    await source.saveAssessmentRecord(makeRecord(1, { patientLabel: 'X' }));
    expect(await source.updatePatientLabel(makeRecord(1).id, '   ')).toBe(true);
    expect(source.getAssessmentRecords()[0]?.patientLabel).toBeUndefined();
    expect(Object.keys(storedRecordList(store)[0] as object)).not.toContain('patientLabel');
    expect(await source.updatePatientLabel('no-such-id', 'Y')).toBe(false);
  });

  it('reads records stored before these fields existed, with none of them', () => {
    const old = makeRecord(1).toJson();
    const { factorsPresent: _factors, ...tenKeys } = old;
    const store = new InMemoryPreferenceStore({
      [ASSESSMENT_RECORDS_KEY]: JSON.stringify([tenKeys]),
    });
    const [record] = new LocalDataSource(store).getAssessmentRecords();
    expect(record?.finalScore).toBe(4);
    expect(record?.factorsPresent).toBeUndefined();
    expect(record?.patientLabel).toBeUndefined();
    expect(record?.contentVersion).toBeUndefined();
  });
});

describe('unreadable records', () => {
  it('counts the records set aside, across reads, and never the readable ones', async () => {
    const good = makeRecord(1).toJson();
    const store = new InMemoryPreferenceStore({
      [ASSESSMENT_RECORDS_KEY]: JSON.stringify([good, { id: 'broken' }, 42]),
    });
    const source = new LocalDataSource(store);
    expect(source.unreadableRecordCount()).toBe(0);
    expect(source.getAssessmentRecords()).toHaveLength(1);
    expect(source.unreadableRecordCount()).toBe(2);
    // Repaired: reading again sets nothing more aside.
    expect(source.getAssessmentRecords()).toHaveLength(1);
    expect(source.unreadableRecordCount()).toBe(2);

    // Text under the old list's key, written later by an earlier version, is kept aside too;
    // the record already moved into the record store stays.
    void store.setString(ASSESSMENT_RECORDS_KEY, 'not json');
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual([good.id]);
    await vi.waitFor(() => expect(store.getString(UNREADABLE_RECORDS_COUNT_KEY)).toBe('3'));
  });

  it.each(['-4', 'many', '1.5'])('treats a stored count of %j as none', (text) => {
    const store = new InMemoryPreferenceStore({ [UNREADABLE_RECORDS_COUNT_KEY]: text });
    expect(new LocalDataSource(store).unreadableRecordCount()).toBe(0);
  });
});

describe('the records read ahead', () => {
  it('are read afresh when another writer changed the stored list', async () => {
    const store = new InMemoryPreferenceStore();
    const { cloud } = fakeCloud(null);
    const source = new LocalDataSource(store, () => cloud);
    await source.saveAssessmentRecord(makeRecord(1));
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual([makeRecord(1).id]);
    // Another instance over the same store appends a record.
    await new LocalDataSource(store, () => cloud).saveAssessmentRecord(makeRecord(2));
    expect(source.getAssessmentRecords().map((r) => r.id)).toEqual([
      makeRecord(1).id,
      makeRecord(2).id,
    ]);
    await source.saveAssessmentRecord(makeRecord(3));
    expect(source.getAssessmentRecords()).toHaveLength(3);
  });

  it('hand out a new list each time, so a caller cannot change what the next one reads', async () => {
    const store = new InMemoryPreferenceStore();
    const source = new LocalDataSource(store, () => fakeCloud(null).cloud);
    await source.saveAssessmentRecord(makeRecord(1));
    source.getAssessmentRecords().pop();
    expect(source.getAssessmentRecords()).toHaveLength(1);
  });
});
