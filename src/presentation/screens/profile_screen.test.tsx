import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { firstSignInUserDocument, registrationMerge, USERS } from '../../data/cloud_documents';
import { LocalDataSource, USER_PROFILE_KEY } from '../../data/datasources/local_data_source';
import { assessmentRecordOf } from '../../domain/assessment_model';
import { explainAnswers } from '../../domain/score_explanation';
import { saveAssessmentRecord } from '../providers/record_saving';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { createTestBackend, type TestAccount, type TestBackend } from '../../testing/test_backend';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import {
  renderScreen,
  resetHarness,
  StandInScreen,
  type Harness,
} from '../../testing/screen_harness';
import { chooseIn, dropDown, optionsOf, shownChoice } from '../../testing/drop_downs';
import { ProfileScreen } from './profile_screen';
import { FACILITY_TYPES, OTHER_DISTRICT } from './registration_choices';
import { storedRecordList } from '../../testing/stored_records';
import { captureLog } from '../../testing/log_capture';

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

function storedProfile(
  facilityType = REGISTERED,
  place: { state: string; district: string } = { state: 'Kerala', district: 'Ernakulam' },
): UserProfileModel {
  return new UserProfileModel({
    providerCategory: 'Obstetrician',
    ...place,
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

const field = dropDown;

function facilitySelect(): HTMLElement {
  return field('Type of Health Facility');
}

function choose(label: string, option: string): Promise<void> {
  return chooseIn(label, option, user());
}

async function chooseFacility(type: string): Promise<void> {
  await choose('Type of Health Facility', type);
}

async function save(): Promise<void> {
  await user().click(screen.getByRole('button', { name: 'Save' }));
}

async function cloudFacility(b: TestBackend): Promise<unknown> {
  const snapshot = await b.documents.getDoc(USERS, b.requireUser().uid);
  return snapshot.data()?.['facilityType'];
}

function deviceProfile(harness: Harness): UserProfileModel | undefined {
  const text = harness.store.getString(USER_PROFILE_KEY);
  return text === null ? undefined : UserProfileModel.fromJson(JSON.parse(text));
}

function deviceFacility(harness: Harness): string | undefined {
  return deviceProfile(harness)?.facilityType;
}

async function cloudDocument(b: TestBackend): Promise<Record<string, unknown>> {
  return (await b.documents.getDoc(USERS, b.requireUser().uid)).data() ?? {};
}

/** Completes an assessment the way the questionnaire does: from the app state's profile. */
async function completeAssessment(harness: Harness): Promise<unknown> {
  if (!harness.app.userProfile) throw new Error('The app state has no profile');
  const { outcome } = await saveAssessmentRecord(harness.app, (profile) =>
    assessmentRecordOf(
      {
        kind: 'scored',
        score: 3,
        isAtRisk: true,
        answeredCount: 27,
        explanation: explainAnswers({}),
      },
      {
        id: crypto.randomUUID(),
        completedAt: new Date(),
        contentVersion: null,
        measurements: {},
        profile,
      },
    ),
  );
  expect(outcome).toBe('saved');
  const records: unknown = storedRecordList(harness.store);
  return Array.isArray(records) ? records.at(-1) : undefined;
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

  it('shows the Google account from the cloud document, the Full Name and the device profile', async () => {
    await setUp();
    const page = await form();
    expect(within(page).getByRole('heading', { name: 'Dr. Rao' })).toBeVisible();
    expect(within(page).getByText('dr.rao@example.com')).toBeVisible();
    expect(within(page).getByText('Signed in with Google')).toBeVisible();
    expect(page.querySelector('img')).toHaveAttribute('src', 'https://example.com/rao.png');
    expect(within(page).getByRole('heading', { name: 'Professional Information' })).toBeVisible();
    expect(row('Full Name')).toBe('Anita Rao');
    expect(row('Provider Category')).toBe('Obstetrician');
    expect(row('State')).toBe('Kerala');
    expect(row('District')).toBe('Ernakulam');
    expect(row('Facility Type')).toBe(REGISTERED);
  });

  it('without a device profile shows what registration wrote to the user document', async () => {
    await setUp({ localProfile: null });
    await form();
    expect(row('Full Name')).toBe('Anita Rao');
    expect(row('Provider Category')).toBe('Obstetrician');
    expect(row('State')).toBe('Kerala');
    expect(row('District')).toBe('Ernakulam');
    expect(row('Facility Type')).toBe(REGISTERED);
  });

  it('with neither a device profile nor a user document every row reads N/A', async () => {
    await setUp({ localProfile: null, cloud: 'none' });
    await form();
    for (const label of ['Full Name', 'Provider Category', 'State', 'District', 'Facility Type']) {
      expect(row(label)).toBe('N/A');
    }
  });

  it.each([
    ['Allahabad', 'Uttar Pradesh'],
    ['District 3', 'Goa'],
    ['Kochi', 'Kerala'],
  ])('a profile stored with the former name "%s" loads and shows it', async (district, state) => {
    await setUp({ localProfile: storedProfile(REGISTERED, { state, district }) });
    await form();
    expect(row('State')).toBe(state);
    expect(row('District')).toBe(district);
  });

  it('a document without loginProvider and photoUrl: default avatar, no chip, the identity name', async () => {
    await setUp({ cloud: 'registration-only' });
    const page = await form();
    expect(within(page).getByTestId('default-avatar')).toBeVisible();
    expect(page.querySelector('img')).toBeNull();
    expect(within(page).queryByText(/^Signed in/)).not.toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'Dr. Rao' })).toBeVisible();
    expect(within(page).getByText('dr.rao@example.com')).toBeVisible();
  });

  it.each([
    ['the first sign-in document', 'registered'],
    ['no document', 'none'],
    ['a document without a name', 'registration-only'],
  ] as const)('a guest with %s is shown as "Guest", signed in as a guest', async (_, cloud) => {
    await setUp({ account: 'anonymous', cloud });
    const page = await form();
    expect(within(page).getByTestId('default-avatar')).toBeVisible();
    expect(page.querySelector('img')).toBeNull();
    expect(within(page).getByRole('heading', { name: 'Guest' })).toBeVisible();
    expect(within(page).getByText('Signed in as a guest')).toBeVisible();
    expect(within(page).queryByText(/Unknown|google/)).not.toBeInTheDocument();
    expect(within(page).queryByText(/@/)).not.toBeInTheDocument();
  });

  it('a Google account without display name and without a name field is shown as "User"', async () => {
    await setUp({ account: { email: 'nameless@example.com', displayName: null }, cloud: 'none' });
    const page = await form();
    expect(within(page).getByRole('heading', { name: 'User' })).toBeVisible();
    expect(within(page).getByText('nameless@example.com')).toBeVisible();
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

  it('falls back to the identity service when the user document cannot be read, with a warning', async () => {
    const log = captureLog();
    backend = await createTestBackend({ user: DR_RAO, refusedCollections: [USERS] });
    const store = new InMemoryPreferenceStore();
    renderScreen(<ProfileScreen />, { backend, store });
    const page = await form();
    expect(within(page).getByRole('heading', { name: 'Dr. Rao' })).toBeVisible();
    expect(log.warnings).toEqual([
      expect.stringMatching(/^Error loading Firebase user data: .*permission-denied/),
    ]);
  });
});

describe('ProfileScreen editing', () => {
  it('edit mode shows the five fields with the stored values and hides the drawer', async () => {
    await setUp();
    await startEditing();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Anita Rao');
    expect(field('Healthcare Provider Category')).toHaveTextContent('Obstetrician');
    expect(field('State')).toHaveTextContent('Kerala');
    expect(shownChoice('District')).toContain('Ernakulam');
    expect(facilitySelect()).toHaveTextContent(REGISTERED);
  });

  it("offers the registration's facility types; an older stored one stays the current choice", async () => {
    await setUp({ localProfile: storedProfile('Private Clinic') });
    await startEditing();
    expect(facilitySelect()).toHaveTextContent('Private Clinic');
    expect(await optionsOf('Type of Health Facility')).toEqual([
      'Private Clinic',
      ...FACILITY_TYPES,
    ]);
    await chooseFacility(FACILITY_TYPES[3] ?? '');
    expect(await optionsOf('Type of Health Facility')).toEqual([...FACILITY_TYPES]);
  });

  it('a stored "Allahabad" stays the current choice among the current districts until changed', async () => {
    const allahabad = storedProfile(REGISTERED, { state: 'Uttar Pradesh', district: 'Allahabad' });
    const { harness, backend: b } = await setUp({ localProfile: allahabad });
    await startEditing();
    expect(shownChoice('District')).toContain('Allahabad');
    const offered = await optionsOf('District');
    expect(offered[0]).toBe('Allahabad');
    expect(offered).toContain('Prayagraj');
    expect(offered).toHaveLength(1 + 75 + 1);
    await save();
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
    expect(deviceProfile(harness)?.district).toBe('Allahabad');
    expect((await cloudDocument(b))['district']).toBe('Allahabad');
  });

  it('Save without a change writes the registered values back unchanged, on the device and in the cloud', async () => {
    const { harness, backend: b } = await setUp();
    await startEditing();
    await save();
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
    expect(deviceProfile(harness)).toEqual(storedProfile().boundTo(b.requireUser().uid));
    expect(await cloudDocument(b)).toMatchObject({
      fullName: 'Anita Rao',
      providerCategory: 'Obstetrician',
      state: 'Kerala',
      district: 'Ernakulam',
      facilityType: REGISTERED,
    });
    await waitFor(() => expect(row('Facility Type')).toBe(REGISTERED));
  });

  it('an edit of all five fields is saved on the device, in the cloud and in the app state', async () => {
    const { harness, backend: b } = await setUp();
    await startEditing();
    const name = screen.getByRole('textbox', { name: 'Full Name' });
    await user().clear(name);
    await user().type(name, '  Anita R. Menon ');
    await choose('Healthcare Provider Category', 'Nurse');
    await choose('State', 'Uttar Pradesh');
    expect(shownChoice('District')).toContain('Select your district');
    await choose('District', 'Prayagraj');
    await chooseFacility('Private (Individual practitioner)');
    await save();
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Profile updated successfully');
    expect(bar).toHaveStyle({ borderRadius: '10px' });
    expect(within(bar).getByTestId('CheckCircleIcon')).toBeInTheDocument();
    const expected = {
      providerCategory: 'Nurse',
      state: 'Uttar Pradesh',
      district: 'Prayagraj',
      facilityType: 'Private (Individual practitioner)',
    };
    expect(deviceProfile(harness)).toEqual(
      new UserProfileModel({
        ...expected,
        createdAt: storedProfile().createdAt,
        uid: b.requireUser().uid,
      }),
    );
    expect(harness.store.getString(USER_PROFILE_KEY)).not.toContain('Menon');
    expect(harness.app.userProfile).toMatchObject(expected);
    expect(await cloudDocument(b)).toMatchObject({ ...expected, fullName: 'Anita R. Menon' });
    await waitFor(() => expect(row('District')).toBe('Prayagraj'));
    expect(row('Full Name')).toBe('Anita R. Menon');
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  it("uses the registration's validation and writes nothing while a field fails", async () => {
    const { harness, backend: b } = await setUp();
    await startEditing();
    await user().clear(screen.getByRole('textbox', { name: 'Full Name' }));
    await choose('State', 'Goa');
    await save();
    expect(screen.getByText('Please enter your full name')).toBeVisible();
    expect(screen.getByText('Please select your district')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(deviceProfile(harness)).toEqual(storedProfile().boundTo(b.requireUser().uid));
    expect((await cloudDocument(b))['fullName']).toBe('Anita Rao');
    await choose('District', OTHER_DISTRICT);
    await save();
    expect(screen.getByText('Please enter your district')).toBeVisible();
    await user().type(
      screen.getByRole('textbox', { name: 'District name' }),
      'A District Made Later',
    );
    await user().type(screen.getByRole('textbox', { name: 'Full Name' }), 'Anita Rao');
    await save();
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
    expect(deviceProfile(harness)).toMatchObject({
      state: 'Goa',
      district: 'A District Made Later',
    });
  });

  it('Cancel leaves edit mode and shows the stored values, not the ones picked', async () => {
    const { harness } = await setUp();
    await startEditing();
    await chooseFacility('Private (Teaching / institutional)');
    await choose('State', 'Sikkim');
    await user().click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(row('Facility Type')).toBe(REGISTERED));
    expect(row('State')).toBe('Kerala');
    expect(deviceFacility(harness)).toBe(REGISTERED);
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    await startEditing();
    expect(field('State')).toHaveTextContent('Kerala');
  });

  describe('Back while editing', () => {
    const appBarBack = () => user().click(screen.getByRole('button', { name: 'Back' }));
    const systemBack = (harness: Harness) => {
      act(() => harness.navigator.handleHistoryBack());
      return Promise.resolve();
    };

    it.each([
      ['the app bar’s Back', (_harness: Harness) => appBarBack()],
      ['the system back', systemBack],
    ])('%s without a change leaves at once', async (_case, back) => {
      const { harness } = await setUp();
      await startEditing();
      await back(harness);
      expect(screen.queryByRole('dialog')).toBeNull();
      await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
    });

    it.each([
      ['the app bar’s Back', (_harness: Harness) => appBarBack()],
      ['the system back', systemBack],
    ])('%s after a change asks first; "Keep editing" keeps the change', async (_case, back) => {
      const { harness } = await setUp();
      await startEditing();
      await chooseFacility('Private (Teaching / institutional)');
      await back(harness);
      const dialog = await screen.findByRole('dialog', { name: 'Discard your changes?' });
      expect(dialog).toHaveTextContent(
        'The changes to your profile are not saved yet. Going back throws them away.',
      );
      await user().click(within(dialog).getByRole('button', { name: 'Keep editing' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(harness.navigator.routes).toHaveLength(2);
      expect(facilitySelect()).toHaveTextContent('Private (Teaching / institutional)');
      expect(deviceFacility(harness)).toBe(REGISTERED);
    });

    it('"Discard" leaves without storing anything', async () => {
      const { harness, backend: b } = await setUp();
      await startEditing();
      await choose('State', 'Sikkim');
      await appBarBack();
      const dialog = await screen.findByRole('dialog', { name: 'Discard your changes?' });
      await user().click(within(dialog).getByRole('button', { name: 'Discard' }));
      await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
      expect(deviceFacility(harness)).toBe(REGISTERED);
      expect(await cloudFacility(b)).toBe(REGISTERED);
    });
  });

  it('a missing user document gives the red bar, after the device copy was updated', async () => {
    const { harness, backend: b } = await setUp({ cloud: 'none' });
    await startEditing();
    await user().type(screen.getByRole('textbox', { name: 'Full Name' }), 'Anita Rao');
    await chooseFacility('Public (District hospital & above)');
    await save();
    const bar = await screen.findByRole('alert');
    // The store refuses (or finds nothing to update, by its rules): either way it fails.
    expect(bar).toHaveTextContent(
      /^Failed to update profile: FirebaseError: \[code=(not-found|permission-denied)\]/,
    );
    expect(within(bar).getByTestId('ErrorIcon')).toBeInTheDocument();
    expect(deviceFacility(harness)).toBe('Public (District hospital & above)');
    expect((await b.documents.getDoc(USERS, b.requireUser().uid)).exists).toBe(false);
    // Still editing, with the chosen value.
    expect(facilitySelect()).toHaveTextContent('Public (District hospital & above)');
    expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  it('without a device profile Save writes the registered values back, never null, and stores them on the device', async () => {
    const { harness, backend: b } = await setUp({ localProfile: null });
    await startEditing();
    await save();
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
    expect(await cloudFacility(b)).toBe(REGISTERED);
    expect(deviceProfile(harness)).toMatchObject({
      providerCategory: 'Obstetrician',
      state: 'Kerala',
      district: 'Ernakulam',
      facilityType: REGISTERED,
    });
    expect(harness.app.userProfile?.facilityType).toBe(REGISTERED);
  });

  it('with nothing registered anywhere, Save asks for every field and writes nothing', async () => {
    const { harness, backend: b } = await setUp({ localProfile: null, cloud: 'none' });
    await startEditing();
    await save();
    expect(screen.getByText('Please select facility type')).toBeVisible();
    expect(screen.getByText('Please select your state')).toBeVisible();
    expect(harness.store.containsKey(USER_PROFILE_KEY)).toBe(false);
    expect((await b.documents.getDoc(USERS, b.requireUser().uid)).exists).toBe(false);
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

  it('the next record made in the same run carries the edited state, district and facility', async () => {
    const { harness, backend: b } = await setUp();
    expect(await completeAssessment(harness)).toMatchObject({
      state: 'Kerala',
      district: 'Ernakulam',
      facilityType: REGISTERED,
    });
    await startEditing();
    await choose('State', 'Delhi');
    await choose('District', 'New Delhi');
    await chooseFacility('Private (Teaching / institutional)');
    await save();
    await screen.findByText('Profile updated successfully');
    expect(await completeAssessment(harness)).toMatchObject({
      providerCategory: 'Obstetrician',
      state: 'Delhi',
      district: 'New Delhi',
      facilityType: 'Private (Teaching / institutional)',
    });
    expect(await cloudFacility(b)).toBe('Private (Teaching / institutional)');
  });

  it('never updates a screen closed while saving', async () => {
    const errors = vi.spyOn(console, 'error');
    const { harness, backend: b } = await setUp();
    await startEditing();
    const held: (() => void)[] = [];
    const write = b.documents.setDoc.bind(b.documents);
    vi.spyOn(b.documents, 'setDoc').mockImplementation(
      (...args) =>
        new Promise<void>((resolve, reject) => {
          held.push(() => void write(...args).then(resolve, reject));
        }),
    );
    await chooseFacility('Private (Individual practitioner)');
    await save();
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => void harness.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(held).toHaveLength(1);
    for (const release of held) release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    expect(await cloudFacility(b)).toBe('Private (Individual practitioner)');
  });
});
