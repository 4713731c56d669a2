import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSESSMENT_RECORDS_KEY, LocalDataSource } from '../../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import type { CloudBackend } from '../../platform/types';
import { assessmentRecordOf, type ScoredCompletion } from '../../domain/assessment_model';
import { explainAnswers } from '../../domain/score_explanation';
import { AppProvider } from './app_provider';
import { storedRecordList } from '../../testing/stored_records';
import { saveAssessmentRecord } from './record_saving';

/** The account signed in on the fake backend; null for nobody. */
let signedIn: string | null = 'uid-a';

function fakeBackend(): CloudBackend {
  const user =
    signedIn === null
      ? null
      : { uid: signedIn, email: null, displayName: null, photoURL: null, isAnonymous: true };
  // No document store: the cloud part fails and is only logged, as when offline.
  return { identity: { currentUser: user } } as unknown as CloudBackend;
}

function profileOf(uid: string): UserProfileModel {
  return new UserProfileModel({
    providerCategory: 'Medical Officer',
    state: 'Odisha',
    district: 'Cuttack',
    facilityType: 'Public (CHC & below)',
    createdAt: new Date(2025, 0, 2),
    uid,
  });
}

const completed = {
  id: '00000000-0000-4000-8000-000000000007',
  timestamp: new Date(2025, 0, 3, 10, 0),
  finalScore: 4,
  isAtRisk: true,
  completedAllQuestions: true,
  answeredQuestionsCount: 27,
};

const scored: ScoredCompletion = {
  kind: 'scored',
  score: completed.finalScore,
  isAtRisk: completed.isAtRisk,
  answeredCount: completed.answeredQuestionsCount,
  explanation: explainAnswers({}),
};

/** Saves the completed assessment as the questionnaire does: from the app state's profile. */
function saveCompleted(app: AppProvider) {
  return saveAssessmentRecord(app, (profile) =>
    assessmentRecordOf(scored, {
      id: completed.id,
      completedAt: completed.timestamp,
      contentVersion: null,
      measurements: {},
      profile,
    }),
  );
}

function storedJson(store: InMemoryPreferenceStore): Record<string, unknown>[] {
  return storedRecordList(store) as Record<string, unknown>[];
}

function appOver(store: InMemoryPreferenceStore): AppProvider {
  return new AppProvider(new LocalDataSource(store, fakeBackend));
}

beforeEach(() => {
  signedIn = 'uid-a';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a saved record names the account it was made by', () => {
  it('carries the uid of the signed-in account whose profile it copies', async () => {
    const store = new InMemoryPreferenceStore();
    const app = appOver(store);
    await app.saveUserProfile(profileOf('uid-a'));
    const { outcome, record } = await saveCompleted(app);
    expect(outcome).toBe('saved');
    expect(record?.ownerUid).toBe('uid-a');
    expect(storedJson(store)).toEqual([expect.objectContaining({ ownerUid: 'uid-a' })]);
    // Read back after a restart, it is still that account's.
    expect(
      appOver(store)
        .ownAssessmentRecords()
        .records.map((r) => r.id),
    ).toEqual([record?.id]);
  });

  it('is not saved, and so owned by nobody, when the device profile is another account’s', async () => {
    const store = new InMemoryPreferenceStore();
    const app = appOver(store);
    await app.saveUserProfile(profileOf('uid-a'));
    signedIn = 'uid-b';
    expect(await saveCompleted(app)).toEqual({
      outcome: 'no-profile',
      record: null,
      unsaved: null,
    });
    expect(storedJson(store)).toEqual([]);
  });
});

function stored(n: number, ownerUid?: string): AssessmentRecordModel {
  return new AssessmentRecordModel({
    ...completed,
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    providerCategory: 'Nurse',
    state: 'Kerala',
    district: 'Kollam',
    facilityType: 'Public (CHC & below)',
    ...(ownerUid === undefined ? {} : { ownerUid }),
  });
}

describe('AppProvider.ownAssessmentRecords', () => {
  const mixed = [stored(1, 'uid-a'), stored(2), stored(3, 'uid-b'), stored(4, 'uid-a'), stored(5)];
  const storeOfMixed = () =>
    new InMemoryPreferenceStore({
      [ASSESSMENT_RECORDS_KEY]: JSON.stringify(mixed.map((r) => r.toJson())),
    });

  it.each([
    ['uid-a', ['1', '4']],
    ['uid-b', ['3']],
    ['uid-c', []],
    [null, []],
  ])('for %s gives its own records in stored order and counts the two unowned', (uid, ids) => {
    signedIn = uid;
    const own = appOver(storeOfMixed()).ownAssessmentRecords();
    expect(own.records.map((r) => r.id.slice(-1))).toEqual(ids);
    expect(own.unowned).toBe(2);
  });
});
