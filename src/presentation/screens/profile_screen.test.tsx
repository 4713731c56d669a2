import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { firstSignInUserDocument, registrationMerge, USERS } from '../../data/cloud_documents';
import {
  ASSESSMENT_RECORDS_KEY,
  LocalDataSource,
  USER_PROFILE_KEY,
} from '../../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { createTestBackend, type TestAccount, type TestBackend } from '../../testing/test_backend';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import {
  renderScreen,
  resetHarness,
  StandInScreen,
  type Harness,
} from '../../testing/screen_harness';
import { PROFILE_FACILITY_TYPES, ProfileScreen } from './profile_screen';

const REGISTERED = 'Public (CHC & below)';
const DR_RAO: TestAccount = {
  email: 'dr.rao@example.com',
  displayName: 'Dr. Rao',
  photoUrl: 'https://example.com/rao.png',
};

let backend: TestBackend | null = null;

afterEach(() => {
  resetHarness(backend);
  backend = null;
});

function storedProfile(facilityType = REGISTERED): UserProfileModel {
  return new UserProfileModel({
    providerCategory: 'Obstetrician',
    state: 'Kerala',
    district: 'Ernakulam',
    facilityType,
    createdAt: new Date(2025, 0, 2, 3, 4, 5, 6),
  });
}

interface Setup {
  readonly account?: TestAccount | 'anonymous' | null;
  /**
   * The user document: after first sign-in and registration (default), registration only
   * (the first sign-in write was refused), or none.
   */
  readonly cloud?: 'registered' | 'registration-only' | 'none';
  readonly localProfile?: UserProfileModel | null;
}

async function setUp(setup: Setup = {}): Promise<{ harness: Harness; backend: TestBackend }> {
  const account = setup.account === undefined ? DR_RAO : setup.account;
  backend = await createTestBackend(account === null ? {} : { user: account });
  const user = backend.identity.currentUser;
  const cloud = setup.cloud ?? 'registered';
  if (user && cloud !== 'none') {
    const { documents } = backend;
    if (cloud === 'registered') {
      await documents.setDoc(USERS, user.uid, firstSignInUserDocument(user, documents));
    }
    await documents.setDoc(
      USERS,
      user.uid,
      registrationMerge(
        {
          fullName: 'Anita Rao',
          providerCategory: 'Obstetrician',
          state: 'Kerala',
          district: 'Ernakulam',
          facilityType: REGISTERED,
        },
        documents,
      ),
      { merge: true },
    );
  }
  const store = new InMemoryPreferenceStore();
  const profile = setup.localProfile === undefined ? storedProfile() : setup.localProfile;
  if (profile)
    await new LocalDataSource(store, () => backend as TestBackend).saveUserProfile(profile);
  const harness = renderScreen(<StandInScreen name="Questionnaire" />, { backend, store });
  act(() => harness.navigator.push(<ProfileScreen />));
  return { harness, backend };
}

const user = () => userEvent.setup();

async function form(): Promise<HTMLElement> {
  return screen.findByRole('form', { name: 'Profile' });
}

function row(label: string): string {
  const labelElement = screen.getByText(`${label}:`);
  return labelElement.nextElementSibling?.textContent ?? '';
}

async function startEditing(): Promise<void> {
  await form();
  await user().click(screen.getByRole('button', { name: 'Edit Profile' }));
}

function facilitySelect(): HTMLElement {
  return screen.getByRole('combobox', { name: /Facility Type/ });
}

async function chooseFacility(type: string): Promise<void> {
  await user().click(facilitySelect());
  await user().click(await screen.findByRole('option', { name: type }));
}

async function save(): Promise<void> {
  await user().click(screen.getByRole('button', { name: 'Save' }));
}

async function cloudFacility(b: TestBackend): Promise<unknown> {
  const snapshot = await b.documents.getDoc(USERS, b.requireUser().uid);
  return snapshot.data()?.['facilityType'];
}

function deviceFacility(harness: Harness): string | undefined {
  const text = harness.store.getString(USER_PROFILE_KEY);
  return text === null ? undefined : UserProfileModel.fromJson(JSON.parse(text)).facilityType;
}

describe('ProfileScreen views', () => {
  it('asks to log in when nobody is signed in, without a drawer', async () => {
    await setUp({ account: null });
    expect(await screen.findByText('Please log in to view your profile')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
  });

  it('shows a spinner with the drawer available while loading', async () => {
    const { harness } = await setUp();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await form();
    expect(harness.navigator.routes).toHaveLength(2);
  });

  it('shows the account from the cloud document and the professional rows from the device', async () => {
    await setUp();
    const page = await form();
    expect(within(page).getByRole('heading', { name: 'Dr. Rao' })).toBeVisible();
    expect(within(page).getByText('dr.rao@example.com')).toBeVisible();
    expect(within(page).getByText('Signed in with google')).toBeVisible();
    expect(page.querySelector('img')).toHaveAttribute('src', 'https://example.com/rao.png');
    expect(within(page).getByRole('heading', { name: 'Professional Information' })).toBeVisible();
    expect(row('Provider Category')).toBe('Obstetrician');
    expect(row('State')).toBe('Kerala');
    expect(row('District')).toBe('Ernakulam');
    expect(row('Facility Type')).toBe(REGISTERED);
  });

  it('without a local profile every professional row reads N/A', async () => {
    await setUp({ localProfile: null });
    await form();
    for (const label of ['Provider Category', 'State', 'District', 'Facility Type']) {
      expect(row(label)).toBe('N/A');
    }
  });

  it('a document without loginProvider and photoUrl: default avatar, no chip, the identity name', async () => {
    await setUp({ cloud: 'registration-only' });
    const page = await form();
    expect(within(page).getByTestId('default-avatar')).toBeVisible();
    expect(page.querySelector('img')).toBeNull();
    expect(within(page).queryByText(/^Signed in with/)).not.toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'Dr. Rao' })).toBeVisible();
    expect(within(page).getByText('dr.rao@example.com')).toBeVisible();
  });

  it("a guest's document with an empty photoUrl shows the default avatar and the stored name", async () => {
    await setUp({ account: 'anonymous' });
    const page = await form();
    expect(within(page).getByTestId('default-avatar')).toBeVisible();
    expect(page.querySelector('img')).toBeNull();
    expect(within(page).getByRole('heading', { name: 'Unknown' })).toBeVisible();
    expect(within(page).getByText('Signed in with google')).toBeVisible();
  });

  it.each([
    ['no document', 'none'],
    ['a document without a name', 'registration-only'],
  ] as const)('a guest with %s is shown as "User" with no e-mail', async (_, cloud) => {
    await setUp({ account: 'anonymous', cloud });
    const page = await form();
    expect(within(page).getByRole('heading', { name: 'User' })).toBeVisible();
    expect(within(page).queryByText(/@/)).not.toBeInTheDocument();
  });

  it('renders once settled when the identity service hands out a new user object per read', async () => {
    backend = await createTestBackend({ user: DR_RAO });
    const signedIn = backend.requireUser();
    vi.spyOn(backend.identity, 'currentUser', 'get').mockImplementation(() => ({ ...signedIn }));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(<ProfileScreen />, { backend, store: new InMemoryPreferenceStore() });
    const page = await form();
    expect(within(page).getByRole('heading', { name: 'Dr. Rao' })).toBeVisible();
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs a failed read of the user document and falls back to the identity service', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend = await createTestBackend({ user: DR_RAO, refusedCollections: [USERS] });
    const store = new InMemoryPreferenceStore();
    renderScreen(<ProfileScreen />, { backend, store });
    const page = await form();
    expect(within(page).getByRole('heading', { name: 'Dr. Rao' })).toBeVisible();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error loading Firebase user data: .*permission-denied/),
    );
  });
});

describe('ProfileScreen editing', () => {
  it('edit mode offers the five facility types and hides the drawer; a registered value has no selection', async () => {
    await setUp();
    await startEditing();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).not.toBeInTheDocument();
    expect(facilitySelect()).toHaveTextContent('Select facility type');
    await user().click(facilitySelect());
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([...PROFILE_FACILITY_TYPES]);
    expect(options.some((o) => o.getAttribute('aria-selected') === 'true')).toBe(false);
  });

  it('Save without choosing writes the registered value back unchanged, on the device and in the cloud', async () => {
    const { harness, backend: b } = await setUp();
    await startEditing();
    await save();
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
    expect(deviceFacility(harness)).toBe(REGISTERED);
    expect(await cloudFacility(b)).toBe(REGISTERED);
    await waitFor(() => expect(row('Facility Type')).toBe(REGISTERED));
  });

  it('"Private Clinic" is saved on the device and in the cloud and shown after the reload', async () => {
    const { harness, backend: b } = await setUp();
    await startEditing();
    await chooseFacility('Private Clinic');
    expect(facilitySelect()).toHaveTextContent('Private Clinic');
    await save();
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Profile updated successfully');
    expect(bar).toHaveStyle({ borderRadius: '10px' });
    expect(within(bar).getByTestId('CheckCircleIcon')).toBeInTheDocument();
    const stored = harness.store.getString(USER_PROFILE_KEY) ?? '';
    const profile = UserProfileModel.fromJson(JSON.parse(stored));
    expect(profile).toEqual(storedProfile('Private Clinic'));
    expect(await cloudFacility(b)).toBe('Private Clinic');
    const document = (await b.documents.getDoc(USERS, b.requireUser().uid)).data();
    expect(document?.['fullName']).toBe('Anita Rao');
    await waitFor(() => expect(row('Facility Type')).toBe('Private Clinic'));
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  it('Cancel leaves edit mode and shows the stored value, not the one picked', async () => {
    const { harness } = await setUp();
    await startEditing();
    await chooseFacility('Government Hospital');
    await user().click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(row('Facility Type')).toBe(REGISTERED));
    expect(deviceFacility(harness)).toBe(REGISTERED);
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  });

  it('a missing user document gives the red bar, after the device copy was updated', async () => {
    const { harness, backend: b } = await setUp({ cloud: 'none' });
    await startEditing();
    await chooseFacility('Private Hospital');
    await save();
    const bar = await screen.findByRole('alert');
    // The store refuses (or finds nothing to update, by its rules): either way it fails.
    expect(bar).toHaveTextContent(
      /^Failed to update profile: FirebaseError: \[code=(not-found|permission-denied)\]/,
    );
    expect(within(bar).getByTestId('ErrorIcon')).toBeInTheDocument();
    expect(deviceFacility(harness)).toBe('Private Hospital');
    expect((await b.documents.getDoc(USERS, b.requireUser().uid)).exists).toBe(false);
    // Still editing, with the chosen value.
    expect(facilitySelect()).toHaveTextContent('Private Hospital');
    expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  it('without a local profile a save writes null to the cloud only', async () => {
    const { harness, backend: b } = await setUp({ localProfile: null });
    await startEditing();
    await save();
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
    expect(harness.store.containsKey(USER_PROFILE_KEY)).toBe(false);
    expect(await cloudFacility(b)).toBeNull();
  });

  it('a save with nobody signed in reports "Exception: User not logged in"', async () => {
    const { harness, backend: b } = await setUp();
    await startEditing();
    vi.spyOn(b.identity, 'currentUser', 'get').mockReturnValue(null);
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to update profile: Exception: User not logged in',
    );
    expect(deviceFacility(harness)).toBe(REGISTERED);
  });

  it('the app state keeps the facility type it loaded at start for new records', async () => {
    const { harness, backend: b } = await setUp();
    await startEditing();
    await chooseFacility('Private Clinic');
    await save();
    await screen.findByText('Profile updated successfully');
    const profile = harness.app.userProfile;
    expect(profile?.facilityType).toBe(REGISTERED);
    if (!profile) throw new Error('The app state has no profile');
    await harness.app.saveAssessmentRecord(
      new AssessmentRecordModel({
        id: crypto.randomUUID(),
        timestamp: new Date(),
        providerCategory: profile.providerCategory,
        state: profile.state,
        district: profile.district,
        facilityType: profile.facilityType,
        finalScore: 3,
        isAtRisk: true,
        completedAllQuestions: true,
        answeredQuestionsCount: 27,
      }),
    );
    const records: unknown = JSON.parse(harness.store.getString(ASSESSMENT_RECORDS_KEY) ?? '[]');
    expect(records).toEqual([expect.objectContaining({ facilityType: REGISTERED })]);
    expect(deviceFacility(harness)).toBe('Private Clinic');
    expect(await cloudFacility(b)).toBe('Private Clinic');
  });

  it('never updates a screen closed while saving', async () => {
    const errors = vi.spyOn(console, 'error');
    const { harness, backend: b } = await setUp();
    await startEditing();
    const held: (() => void)[] = [];
    const update = b.documents.updateDoc.bind(b.documents);
    vi.spyOn(b.documents, 'updateDoc').mockImplementation(
      (...args) =>
        new Promise<void>((resolve, reject) => {
          held.push(() => void update(...args).then(resolve, reject));
        }),
    );
    await save();
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => void harness.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(held).toHaveLength(1);
    for (const release of held) release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    expect(await cloudFacility(b)).toBe(REGISTERED);
  });
});
