import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_PROFILE_KEY } from '../../data/datasources/local_data_source';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { PlatformError, Timestamp, type CloudBackend } from '../../platform/types';
import { chooseIn, dropDown, optionsOf as optionsIn, shownChoice } from '../../testing/drop_downs';
import { CombinedSetupScreen } from './combined_setup_screen';
import { OTHER_DISTRICT, STATES } from './registration_choices';
import { renderScreen, stackNames, withOverrides } from '../../testing/onboarding_test_harness';
import { captureLog } from '../../testing/log_capture';

const opened: TestBackend[] = [];

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

async function testBackend(options?: Parameters<typeof createTestBackend>[0]) {
  const backend = await createTestBackend(options);
  opened.push(backend);
  return backend;
}

function setup(backend: CloudBackend) {
  const log = captureLog();
  const preferences = new InMemoryPreferenceStore();
  const user = userEvent.setup();
  const harness = renderScreen(<CombinedSetupScreen backend={() => backend} />, {
    backend: () => backend,
    preferences,
  });
  return { user, preferences, harness, log };
}

function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

const field = dropDown;

function optionsOf(user: UserEvent, label: string): Promise<string[]> {
  return optionsIn(label, user);
}

function choose(user: UserEvent, label: string, option: string): Promise<void> {
  return chooseIn(label, option, user);
}

async function fillIn(user: UserEvent, name = '  Dr. Asha Rao  ') {
  await user.type(screen.getByRole('textbox', { name: 'Full Name' }), name);
  await choose(user, 'Healthcare Provider Category', 'Nurse');
  await choose(user, 'State', 'Maharashtra');
  await choose(user, 'District', 'Pune');
  await choose(user, 'Type of Health Facility', 'Public (CHC & below)');
}

const save = (user: UserEvent) =>
  user.click(screen.getByRole('button', { name: /Save & Continue/ }));

const MESSAGES = [
  'Please enter your full name',
  'Please select your provider category',
  'Please select your state',
  'Please select your district',
  'Please select facility type',
];

describe('CombinedSetupScreen', () => {
  it('shows its app bar, greeting and sections', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    setup(backend);
    expect(screen.getByRole('heading', { name: 'Complete Your Profile' })).toBeInTheDocument();
    expect(screen.getByText('Hello Pregnancy Care-Giver,')).toBeInTheDocument();
    for (const title of ['Basic Identity', 'Professional Details', 'Location', 'Facility Type'])
      expect(screen.getByRole('region', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Team ZELT.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveAttribute(
      'autocapitalize',
      'words',
    );
    expect(screen.queryByRole('button', { name: /navigation menu/i })).not.toBeInTheDocument();
  });

  it('an empty save shows all five messages and stores nothing', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const { user, preferences, harness } = setup(backend);
    for (const message of MESSAGES) expect(screen.queryByText(message)).not.toBeInTheDocument();
    await save(user);
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeInTheDocument();
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(false);
    const doc = await backend.documents.getDoc('users', backend.requireUser().uid);
    expect(doc.exists).toBe(false);
    expect(stackNames(harness.navigator)).toEqual(['screen']);
  });

  it('a name of only spaces is rejected', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const { user, preferences } = setup(backend);
    await fillIn(user, '    ');
    await save(user);
    expect(screen.getByText('Please enter your full name')).toBeInTheDocument();
    expect(MESSAGES.filter((message) => screen.queryByText(message))).toHaveLength(1);
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(false);
  });

  it('saves on the device first, then merges the nine fields, then opens the disclaimer', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const uid = backend.requireUser().uid;
    const order: string[] = [];
    const preferences = new InMemoryPreferenceStore();
    const watched = withOverrides(backend, {
      documents: {
        setDoc: (collection, id, data, options) => {
          order.push(`cloud:${preferences.containsKey(USER_PROFILE_KEY)}`);
          return backend.documents.setDoc(collection, id, data, options);
        },
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const user = userEvent.setup();
    const harness = renderScreen(<CombinedSetupScreen backend={() => watched} />, {
      backend: () => watched,
      preferences,
    });
    await fillIn(user);
    await save(user);
    await screen.findByText('disclaimer screen');
    expect(order).toEqual(['cloud:true']);
    expect(stackNames(harness.navigator)).toEqual(['disclaimer screen']);

    const data = (await backend.documents.getDoc('users', uid)).data() ?? {};
    expect(data).toMatchObject({
      fullName: 'Dr. Asha Rao',
      providerCategory: 'Nurse',
      state: 'Maharashtra',
      district: 'Pune',
      facilityType: 'Public (CHC & below)',
      profileCompleted: true,
      setupCompleted: true,
    });
    expect(data['createdAt']).toBeInstanceOf(Timestamp);
    expect(data['updatedAt']).toBeInstanceOf(Timestamp);

    const stored = preferences.getString(USER_PROFILE_KEY) ?? '';
    expect(JSON.parse(stored)).toMatchObject({
      providerCategory: 'Nurse',
      state: 'Maharashtra',
      district: 'Pune',
      facilityType: 'Public (CHC & below)',
    });
    expect(stored).not.toContain('Asha');
    expect(harness.appProvider().userProfile?.district).toBe('Pune');
    expect(logLines()).toEqual(
      expect.arrayContaining([
        `✅ CombinedSetupScreen: Profile saved to users/${uid}`,
        '✅ CombinedSetupScreen: Navigated to DisclaimerScreen',
      ]),
    );
  });

  it('offers every district of the chosen state by its current name, then "Other"', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const { user } = setup(backend);
    expect(await optionsOf(user, 'District')).toEqual(['Select state first']);
    expect(await optionsOf(user, 'State')).toEqual(STATES);
    await choose(user, 'State', 'Maharashtra');
    const maharashtra = await optionsOf(user, 'District');
    expect(maharashtra).toHaveLength(36 + 1);
    expect(maharashtra.slice(0, 3)).toEqual(['Ahilyanagar', 'Akola', 'Amravati']);
    expect(maharashtra.at(-1)).toBe(OTHER_DISTRICT);
    await choose(user, 'State', 'Goa');
    expect(await optionsOf(user, 'District')).toEqual([
      'Kushavati',
      'North Goa',
      'South Goa',
      OTHER_DISTRICT,
    ]);
    await choose(user, 'State', 'Uttar Pradesh');
    const up = await optionsOf(user, 'District');
    expect(up).toContain('Prayagraj');
    expect(up).not.toContain('Allahabad');
  });

  it('"Other" asks for the name, checks it and stores it trimmed', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const { user, preferences } = setup(backend);
    await fillIn(user);
    await choose(user, 'District', OTHER_DISTRICT);
    const typed = screen.getByRole('textbox', { name: 'District name' });
    await save(user);
    expect(screen.getByText('Please enter your district')).toBeInTheDocument();
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(false);
    await user.type(typed, ' A District Made Later ');
    expect(screen.queryByText('Please enter your district')).not.toBeInTheDocument();
    await save(user);
    await screen.findByText('disclaimer screen');
    expect(JSON.parse(preferences.getString(USER_PROFILE_KEY) ?? '{}')).toMatchObject({
      state: 'Maharashtra',
      district: 'A District Made Later',
    });
    const data = (await backend.documents.getDoc('users', backend.requireUser().uid)).data();
    expect(data?.['district']).toBe('A District Made Later');
  });

  it.each([
    [
      'a Google account starts from its name',
      { email: 'rao@example.com', displayName: 'Dr. Rao' },
      'Dr. Rao',
    ],
    [
      'a Google account without a name starts empty',
      { email: 'rao@example.com', displayName: null },
      '',
    ],
    ['a guest starts empty', 'anonymous', ''],
  ] as const)('Full Name: %s, and stays editable', async (_, account, expected) => {
    const backend = await testBackend({ user: account });
    const { user } = setup(backend);
    const name = screen.getByRole('textbox', { name: 'Full Name' });
    expect(name).toHaveValue(expected);
    await user.clear(name);
    await user.type(name, 'Anita Rao');
    expect(name).toHaveValue('Anita Rao');
  });

  it('starts from what is already known; a former district name stays the current choice', async () => {
    const backend = await testBackend({
      user: { email: 'rao@example.com', displayName: 'Dr. Rao' },
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const user = userEvent.setup();
    const preferences = new InMemoryPreferenceStore();
    renderScreen(
      <CombinedSetupScreen
        backend={() => backend}
        prefill={{
          fullName: 'Anita Rao',
          providerCategory: 'Nurse',
          state: 'Uttar Pradesh',
          district: 'Allahabad',
        }}
      />,
      { backend: () => backend, preferences },
    );
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Anita Rao');
    expect(field('Healthcare Provider Category')).toHaveTextContent('Nurse');
    expect(field('State')).toHaveTextContent('Uttar Pradesh');
    expect(shownChoice('District')).toContain('Allahabad');
    expect(field('Type of Health Facility')).toHaveTextContent('Select facility type');
    const offered = await optionsOf(user, 'District');
    expect(offered.slice(0, 1)).toEqual(['Allahabad']);
    expect(offered).toContain('Prayagraj');
    await choose(user, 'District', 'Prayagraj');
    await choose(user, 'Type of Health Facility', 'Public (CHC & below)');
    await save(user);
    await screen.findByText('disclaimer screen');
    expect(JSON.parse(preferences.getString(USER_PROFILE_KEY) ?? '{}')).toMatchObject({
      providerCategory: 'Nurse',
      state: 'Uttar Pradesh',
      district: 'Prayagraj',
    });
  });

  it('"Select state first" carries no value and fails validation', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const { user } = setup(backend);
    expect(await optionsOf(user, 'District')).toEqual(['Select state first']);
    await user.type(field('District'), 'Pune');
    expect(await optionsOf(user, 'District')).toEqual(['Select state first']);
    await save(user);
    expect(screen.getByText('Please select your district')).toBeInTheDocument();
  });

  it('choosing another state clears the district', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    const { user, preferences } = setup(backend);
    await fillIn(user);
    expect(shownChoice('District')).toContain('Pune');
    await choose(user, 'State', 'Kerala');
    expect(shownChoice('District')).toContain('Select your district');
    await save(user);
    expect(screen.getByText('Please select your district')).toBeInTheDocument();
    expect(MESSAGES.filter((message) => screen.queryByText(message))).toHaveLength(1);
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(false);
  });

  it('holds Full Name to the 200 characters the cloud takes, and says so', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    setup(backend);
    const name = screen.getByRole('textbox', { name: 'Full Name' });
    expect(name).toHaveAttribute('maxlength', '200');
    expect(name).toHaveAccessibleDescription('Up to 200 characters');
  });

  async function saveWithName(length: number) {
    const backend = await testBackend({ user: 'anonymous' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const preferences = new InMemoryPreferenceStore();
    const user = userEvent.setup();
    const harness = renderScreen(
      <CombinedSetupScreen backend={() => backend} prefill={{ fullName: 'N'.repeat(length) }} />,
      { backend: () => backend, preferences },
    );
    await choose(user, 'Healthcare Provider Category', 'Nurse');
    await choose(user, 'State', 'Maharashtra');
    await choose(user, 'District', 'Pune');
    await choose(user, 'Type of Health Facility', 'Public (CHC & below)');
    await save(user);
    const doc = () => backend.documents.getDoc('users', backend.requireUser().uid);
    return { preferences, harness, doc };
  }

  it('a name of 200 characters is saved, and the cloud takes it', async () => {
    const { doc } = await saveWithName(200);
    await screen.findByText('disclaimer screen');
    expect((await doc()).data()?.['fullName']).toBe('N'.repeat(200));
  });

  it('a name of 201 characters (from the account) is stopped by the form, before anything is stored', async () => {
    const { preferences, harness, doc } = await saveWithName(201);
    expect(
      screen.getByText(
        'Please shorten this to at most 200 characters: the cloud does not store more',
      ),
    ).toBeInTheDocument();
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(false);
    expect((await doc()).exists).toBe(false);
    expect(stackNames(harness.navigator)).toEqual(['screen']);
  });

  it('a refused cloud write keeps the device copy, says so in orange and goes on', async () => {
    const backend = await testBackend({ user: 'anonymous', refusedCollections: ['users'] });
    const { user, preferences, harness, log } = setup(backend);
    await fillIn(user);
    await save(user);
    const bar = await screen.findByText(
      'Profile saved on this device, but the cloud refused it: it is not stored in the cloud, and registration will be asked for again at the next start.',
    );
    expect(bar.closest('.MuiAlert-root')).toHaveStyle({ backgroundColor: '#FF9800' });
    await screen.findByText('disclaimer screen');
    expect(stackNames(harness.navigator)).toEqual(['disclaimer screen']);
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(true);
    expect(log.errors).toEqual([
      expect.stringMatching(
        /^❌ CombinedSetupScreen: Error saving profile: FirebaseError: \[code=permission-denied\]/,
      ),
    ]);
  });

  it('without a signed-in user shows the red failure and keeps the entries', async () => {
    const backend = await testBackend();
    const { user, preferences, harness } = setup(backend);
    await fillIn(user);
    await save(user);
    const bar = await screen.findByText('Failed to save profile: Exception: User not logged in');
    expect(bar.closest('.MuiAlert-root')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(stackNames(harness.navigator)).toEqual(['screen']);
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(false);
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveValue('  Dr. Asha Rao  ');
    expect(shownChoice('District')).toContain('Pune');
    expect(screen.getByRole('button', { name: /Save & Continue/ })).toBeEnabled();
  });

  it('another cloud failure shows its text in red; the device copy is already stored', async () => {
    const base = await testBackend({ user: 'anonymous' });
    const backend = withOverrides(base, {
      documents: {
        setDoc: () =>
          Promise.reject(new PlatformError('unavailable', 'The service is unavailable')),
      },
    });
    const { user, preferences, harness } = setup(backend);
    await fillIn(user);
    await save(user);
    expect(
      await screen.findByText(
        'Failed to save profile: FirebaseError: [code=unavailable]: The service is unavailable',
      ),
    ).toBeInTheDocument();
    expect(stackNames(harness.navigator)).toEqual(['screen']);
    expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(true);
  });

  it('while saving the button reads "Saving..." and ignores presses', async () => {
    const base = await testBackend({ user: 'anonymous' });
    let release: (() => void) | null = null;
    let writes = 0;
    const backend = withOverrides(base, {
      documents: {
        setDoc: (collection, id, data, options) => {
          writes += 1;
          return new Promise<void>((resolve, reject) => {
            release = () => {
              base.documents.setDoc(collection, id, data, options).then(resolve, reject);
            };
          });
        },
      },
    });
    const { user, harness } = setup(backend);
    await fillIn(user);
    await save(user);
    const busy = await screen.findByRole('button', { name: /Saving\.\.\./ });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    expect(writes).toBe(1);
    await act(async () => release?.());
    await screen.findByText('disclaimer screen');
    expect(stackNames(harness.navigator)).toEqual(['disclaimer screen']);
  });
});

describe('CombinedSetupScreen opened again for a registered account', () => {
  it('is filled in with what the user document holds, and the profile is stored for the account', async () => {
    const backend = await testBackend({ user: 'anonymous' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const preferences = new InMemoryPreferenceStore();
    const user = userEvent.setup();
    const prefill = {
      fullName: 'Dr. Asha Rao',
      providerCategory: 'Nurse',
      state: 'Maharashtra',
      district: 'Pune',
      facilityType: 'Field clinic (not offered)',
    };
    renderScreen(<CombinedSetupScreen backend={() => backend} prefill={prefill} />, {
      backend: () => backend,
      preferences,
    });
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Dr. Asha Rao');
    expect(field('Healthcare Provider Category')).toHaveTextContent('Nurse');
    expect(field('State')).toHaveTextContent('Maharashtra');
    expect(shownChoice('District')).toContain('Pune');
    await choose(user, 'Type of Health Facility', 'Public (CHC & below)');
    await save(user);
    await waitFor(() => expect(preferences.containsKey(USER_PROFILE_KEY)).toBe(true));
    expect(JSON.parse(preferences.getString(USER_PROFILE_KEY) ?? '')).toMatchObject({
      providerCategory: 'Nurse',
      state: 'Maharashtra',
      district: 'Pune',
      facilityType: 'Public (CHC & below)',
      uid: backend.requireUser().uid,
    });
  });
});
