import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ASSESSMENT_RECORDS_KEY,
  LocalDataSource,
  USER_PROFILE_KEY,
} from '../../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { IdbPreferenceStore } from '../../platform/idb_preference_store';
import { InMemoryPreferenceStore, type PreferenceStore } from '../../platform/preference_store';
import { Timestamp, type CloudBackend } from '../../platform/types';
import { AppProvider } from './app_provider';
import { storedRecordList } from '../../testing/stored_records';
import { storeRecord } from './record_saving';

const OWNER = 'uid-owner';

const profile = new UserProfileModel({
  providerCategory: 'Medical Officer',
  state: 'Odisha',
  district: 'Cuttack',
  facilityType: 'Community Health Centre',
  createdAt: new Date(2024, 8, 9, 7, 6, 5, 432),
  uid: OWNER,
});

/** The account signed in on the fake backend; null for nobody. */
let signedIn: string | null = OWNER;

/** A backend that knows who is signed in and has no cloud to send records to. */
function fakeBackend(): CloudBackend {
  if (signedIn === null) throw new Error('offline');
  const user = { uid: signedIn, email: null, displayName: null, photoURL: null, isAnonymous: true };
  return { identity: { currentUser: user } } as unknown as CloudBackend;
}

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
  return new AppProvider(new LocalDataSource(store, fakeBackend));
}

beforeEach(() => {
  signedIn = OWNER;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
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

  it('markDisclaimerSeen and storing a record leave the profile alone and notify nobody', async () => {
    const store = new InMemoryPreferenceStore();
    const app = appOver(store);
    await app.saveUserProfile(profile);
    const listener = vi.fn<() => void>();
    app.addListener(listener);
    await app.markDisclaimerSeen();
    await storeRecord(app.recordStore, record);
    expect(app.userProfile).toBe(profile);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getBool('has_seen_disclaimer')).toBe(true);
    expect(storedRecordList(store)).toEqual([record.toJson()]);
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
    await storeRecord(app.recordStore, record);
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

const { uid: _uid, ...unbound } = profile.toJson();
const storedText = (fields: object) => ({ [USER_PROFILE_KEY]: JSON.stringify(fields) });

describe('AppProvider: the profile belongs to the account that registered it', () => {
  it.each([
    ['another account is signed in', 'uid-other', storedText(profile.toJson())],
    ['nobody is signed in', null, storedText(profile.toJson())],
    ['the stored profile names no account', OWNER, storedText(unbound)],
  ])('no profile when %s', (_, account, stored) => {
    signedIn = account;
    const app = appOver(new InMemoryPreferenceStore(stored));
    expect(app.userProfile).toBeNull();
  });

  it('a profile saved without an account is bound to the signed-in one', async () => {
    const store = new InMemoryPreferenceStore();
    const app = appOver(store);
    await app.saveUserProfile(UserProfileModel.fromJson(unbound));
    expect(app.userProfile?.uid).toBe(OWNER);
    expect(JSON.parse(store.getString(USER_PROFILE_KEY) ?? '')).toEqual(profile.toJson());
  });

  it('clearSession drops the profile from memory and notifies', () => {
    const app = appOver(new InMemoryPreferenceStore(storedText(profile.toJson())));
    const listener = vi.fn<() => void>();
    app.addListener(listener);
    app.clearSession();
    expect(app.userProfile).toBeNull();
    expect(listener).toHaveBeenCalledOnce();
  });
});

const registeredDocument = {
  setupCompleted: true,
  fullName: 'Dr. Sita Das',
  providerCategory: profile.providerCategory,
  state: profile.state,
  district: profile.district,
  facilityType: profile.facilityType,
  createdAt: Timestamp.fromMillis(Date.UTC(2024, 7, 1, 9, 30)),
};

describe('AppProvider.settleProfileOf', () => {
  const otherAccounts = { ...profile.toJson(), uid: 'uid-other', district: 'Puri' };
  it.each([
    [
      'its own stored profile',
      storedText(profile.toJson()),
      registeredDocument,
      'bound',
      'Cuttack',
    ],
    [
      'its own, even with the document unread',
      storedText(profile.toJson()),
      null,
      'bound',
      'Cuttack',
    ],
    [
      'an old unbound profile the document agrees with',
      storedText(unbound),
      registeredDocument,
      'adopted',
      'Cuttack',
    ],
    ['nothing stored: rebuilt from the document', {}, registeredDocument, 'rebuilt', 'Cuttack'],
    [
      "another account's profile: rebuilt over it",
      storedText(otherAccounts),
      registeredDocument,
      'rebuilt',
      'Cuttack',
    ],
    [
      'an old profile the document disagrees with: rebuilt',
      storedText({ ...unbound, district: 'Puri' }),
      registeredDocument,
      'rebuilt',
      'Cuttack',
    ],
  ] as const)('%s', async (_, stored, document, kind, district) => {
    const store = new InMemoryPreferenceStore(stored);
    const app = appOver(store);
    const listener = vi.fn<() => void>();
    app.addListener(listener);
    const resolution = await app.settleProfileOf(OWNER, document);
    expect(resolution.kind).toBe(kind);
    expect(app.userProfile?.district).toBe(district);
    expect(app.userProfile?.uid).toBe(OWNER);
    expect(listener).toHaveBeenCalledOnce();
    // What is used is what is stored, bound to the account.
    const json = JSON.parse(store.getString(USER_PROFILE_KEY) ?? '{}');
    expect(json).toMatchObject({ uid: OWNER, district });
    expect(appOver(store).userProfile?.toJson()).toEqual(app.userProfile?.toJson());
  });

  it('a rebuilt profile takes its time from the document', async () => {
    const app = appOver(new InMemoryPreferenceStore());
    await app.settleProfileOf(OWNER, registeredDocument);
    expect(app.userProfile?.createdAt.getTime()).toBe(Date.UTC(2024, 7, 1, 9, 30));
  });

  it.each([
    ['no document', null, {}],
    ['a document of the first sign-in only', { uid: OWNER, name: 'Unknown' }, {}],
    [
      'registered, but without the facility type',
      { ...registeredDocument, facilityType: null },
      {
        fullName: 'Dr. Sita Das',
        providerCategory: 'Medical Officer',
        state: 'Odisha',
        district: 'Cuttack',
      },
    ],
    [
      'the registration fields without setupCompleted',
      { ...registeredDocument, setupCompleted: undefined },
      {
        fullName: 'Dr. Sita Das',
        providerCategory: 'Medical Officer',
        state: 'Odisha',
        district: 'Cuttack',
        facilityType: 'Community Health Centre',
      },
    ],
  ])(
    'none with %s, and registration gets what the document holds',
    async (_, document, prefill) => {
      const store = new InMemoryPreferenceStore(storedText(unbound));
      const app = appOver(store);
      const resolution = await app.settleProfileOf(OWNER, document);
      expect(resolution).toEqual({ kind: 'none', prefill });
      expect(app.userProfile).toBeNull();
      expect(JSON.parse(store.getString(USER_PROFILE_KEY) ?? '')).toEqual(unbound);
    },
  );

  it('a rebuilt profile the device cannot store is still used for this run', async () => {
    const store = new InMemoryPreferenceStore();
    vi.spyOn(store, 'setString').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const app = appOver(store);
    await expect(app.settleProfileOf(OWNER, registeredDocument)).resolves.toMatchObject({
      kind: 'rebuilt',
    });
    expect(app.userProfile?.district).toBe('Cuttack');
    expect(store.containsKey(USER_PROFILE_KEY)).toBe(false);
  });

  describe('disclaimerAccepted', () => {
    const OTHER = 'uid-other';
    it.each([
      ['nothing accepted in this run', [], OWNER, false],
      ['accepted by the signed-in account', ['accept'], OWNER, true],
      ['accepted by the account signed in before', ['accept'], OTHER, false],
      ['accepted, then signed out in the app', ['accept', 'clear'], OWNER, false],
      ['nobody signed in', ['accept'], null, false],
    ] as const)('%s: %s', async (_case, steps, nowSignedIn, accepted) => {
      const app = appOver(new InMemoryPreferenceStore());
      for (const step of steps) {
        if (step === 'accept') await app.markDisclaimerSeen();
        else app.clearSession();
      }
      signedIn = nowSignedIn;
      expect(app.disclaimerAccepted).toBe(accepted);
    });

    it('does not take the flag stored by an earlier run, of whichever account', () => {
      const app = appOver(new InMemoryPreferenceStore({ has_seen_disclaimer: true }));
      expect(app.disclaimerAccepted).toBe(false);
    });

    it('counts the acceptance at once, and when the store refuses the flag', async () => {
      const store = new InMemoryPreferenceStore();
      vi.spyOn(store, 'setBool').mockRejectedValue(new Error('QuotaExceededError'));
      const app = appOver(store);
      const marking = app.markDisclaimerSeen();
      expect(app.disclaimerAccepted).toBe(true);
      await expect(marking).rejects.toThrow('QuotaExceededError');
      expect(app.disclaimerAccepted).toBe(true);
    });
  });
});
