import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ASSESSMENT_RECORDS_KEY,
  LocalDataSource,
  USER_PROFILE_KEY,
} from '../../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { AppRepository } from '../../data/repositories/app_repository';
import { IdbPreferenceStore } from '../../platform/idb_preference_store';
import { InMemoryPreferenceStore, type PreferenceStore } from '../../platform/preference_store';
import { AppProvider } from './app_provider';

const profile = new UserProfileModel({
  providerCategory: 'Medical Officer',
  state: 'Odisha',
  district: 'Cuttack',
  facilityType: 'Community Health Centre',
  createdAt: new Date(2024, 8, 9, 7, 6, 5, 432),
});

const record = new AssessmentRecordModel({
  id: '3f1c9a52-8a0e-4c55-9b7d-1c2e3f4a5b6c',
  timestamp: new Date(2024, 8, 10),
  providerCategory: profile.providerCategory,
  state: profile.state,
  district: profile.district,
  facilityType: profile.facilityType,
  finalScore: 2,
  isAtRisk: false,
  completedAllQuestions: true,
  answeredQuestionsCount: 27,
});

function appOver(store: PreferenceStore): AppProvider {
  return new AppProvider(
    new AppRepository(
      new LocalDataSource(store, () => {
        throw new Error('offline');
      }),
    ),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AppProvider', () => {
  it('has no profile on a fresh install', () => {
    expect(appOver(new InMemoryPreferenceStore()).userProfile).toBeNull();
  });

  it('holds a saved profile after one notification, and again after a restart', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const store = await IdbPreferenceStore.open(name);
    const app = appOver(store);
    const listener = vi.fn<() => void>();
    app.addListener(listener);
    const saving = app.saveUserProfile(profile);
    expect(app.userProfile).toBeNull();
    await saving;
    expect(app.userProfile).toBe(profile);
    expect(listener).toHaveBeenCalledTimes(1);
    store.close();

    const reopened = await IdbPreferenceStore.open(name);
    const restarted = appOver(reopened);
    expect(restarted.userProfile?.toJson()).toEqual(profile.toJson());
    expect(restarted.userProfile?.createdAt.getTime()).toBe(profile.createdAt.getTime());
    reopened.close();
  });

  it('markDisclaimerSeen and saveAssessmentRecord leave the profile alone and notify nobody', async () => {
    const store = new InMemoryPreferenceStore();
    const app = appOver(store);
    await app.saveUserProfile(profile);
    const listener = vi.fn<() => void>();
    app.addListener(listener);
    await app.markDisclaimerSeen();
    await app.saveAssessmentRecord(record);
    expect(app.userProfile).toBe(profile);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getBool('has_seen_disclaimer')).toBe(true);
    expect(JSON.parse(store.getString(ASSESSMENT_RECORDS_KEY) ?? '')).toEqual([record.toJson()]);
  });

  it('keeps its earlier profile when the store fails to save', async () => {
    const store = new InMemoryPreferenceStore();
    const app = appOver(store);
    await app.saveUserProfile(profile);
    vi.spyOn(store, 'setString').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const listener = vi.fn<() => void>();
    app.addListener(listener);
    const other = new UserProfileModel({ ...profile, district: 'Puri' });
    await expect(app.saveUserProfile(other)).rejects.toThrow('QuotaExceededError');
    expect(app.userProfile).toBe(profile);
    expect(listener).not.toHaveBeenCalled();
  });

  it('starts over damaged stored text, keeps it aside and goes on saving records', async () => {
    const store = new InMemoryPreferenceStore({
      [USER_PROFILE_KEY]: '{"providerCategory": "Nurse"',
      [ASSESSMENT_RECORDS_KEY]: '[{"id": 1}]',
    });
    const keys = vi.spyOn(store, 'setString');
    const app = appOver(store);
    expect(app.userProfile).toBeNull();
    await app.saveAssessmentRecord(record);
    await app.saveUserProfile(profile);
    expect(app.userProfile).toBe(profile);
    const backups = keys.mock.calls
      .map(([key]) => key)
      .filter((key) => key.includes('.unreadable.'));
    expect(backups.map((key) => store.getString(key))).toEqual([
      '{"providerCategory": "Nurse"',
      '[{"id": 1}]',
    ]);
    expect(new LocalDataSource(store).getAssessmentRecords().map((r) => r.id)).toEqual([record.id]);
    expect(appOver(store).userProfile?.district).toBe('Cuttack');
  });
});
