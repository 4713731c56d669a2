import { StrictMode, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { registrationMerge } from '../../data/cloud_documents';
import type { CloudBackend, DocumentData, PlatformUser } from '../../platform/types';
import { PlatformError } from '../../platform/types';
import { ScreensProvider } from './screens';
import { provide, ProviderScope } from '../../core/provider_scope';
import { LocalDataSource, USER_PROFILE_KEY } from '../../data/datasources/local_data_source';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { AppProvider } from '../providers/app_provider';
import { _checkProfileStatus, AuthGate, RouteDeciderScreen } from './auth_gate';
import { renderScreen, stubScreens, withOverrides } from '../../testing/onboarding_test_harness';
import { captureLog, type CapturedLog } from '../../testing/log_capture';

const REGISTERED_FIELDS = {
  fullName: 'Dr. A',
  providerCategory: 'Nurse',
  state: 'Goa',
  district: 'North Goa',
  facilityType: 'Public (CHC & below)',
};

const DEVICE_PROFILE = {
  ...REGISTERED_FIELDS,
  district: 'South Goa',
  createdAt: '2025-01-02T03:04:05.006',
};

const opened: TestBackend[] = [];

async function testBackend(options?: Parameters<typeof createTestBackend>[0]) {
  const backend = await createTestBackend(options);
  opened.push(backend);
  return backend;
}

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

function noBackend(): CloudBackend {
  throw new PlatformError('no-app', 'none');
}

let bump = () => {};

let log: CapturedLog;
function muteLog() {
  log = captureLog();
}

/** The test backend with its `users` reads counted. */
function countingReads(base: CloudBackend): { backend: CloudBackend; reads: () => number } {
  let count = 0;
  const backend = withOverrides(base, {
    documents: {
      getDoc: (collection, id) => {
        if (collection === 'users') count += 1;
        return base.documents.getDoc(collection, id);
      },
    },
  });
  return { backend, reads: () => count };
}

/** The backend with `users/{uid}` read as `fields` (none: no document). */
function withUserDocument(base: CloudBackend, fields: DocumentData | null): CloudBackend {
  return withOverrides(base, {
    documents: {
      getDoc: (collection, id) =>
        collection === 'users'
          ? Promise.resolve({ id, exists: fields !== null, data: () => fields ?? undefined })
          : base.documents.getDoc(collection, id),
    },
  });
}

async function register(backend: TestBackend): Promise<void> {
  const uid = backend.requireUser().uid;
  const fields = registrationMerge(
    {
      fullName: 'Dr. A',
      providerCategory: 'Nurse',
      state: 'Goa',
      district: 'District 1',
      facilityType: 'Public (CHC & below)',
    },
    backend.documents,
  );
  await backend.documents.setDoc('users', uid, fields, { merge: true });
}

describe('_checkProfileStatus', () => {
  it.each([
    ['no document', null, 'setup'],
    ['a document without the field', {}, 'setup'],
    ['a null field', { setupCompleted: null }, 'setup'],
    ['false', { setupCompleted: false }, 'setup'],
    ['true', { setupCompleted: true }, 'home'],
  ] as const)('%s gives route %s', async (_, fields, route) => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const uid = base.requireUser().uid;
    const backend = withUserDocument(base, fields);
    const decision = await _checkProfileStatus(uid, () => backend);
    expect(decision).toEqual({ setupCompleted: route === 'home', route });
  });

  it('traces the check: the user, then the status read', async () => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const uid = base.requireUser().uid;
    const backend = withUserDocument(base, { setupCompleted: true });
    await _checkProfileStatus(uid, () => backend);
    expect(log.debug).toEqual([
      `🔍 RouteDecider: Checking setup status for user ${uid}`,
      '📋 RouteDecider: setupCompleted = true',
    ]);
  });

  it('the text "true" is not a truth value: registration, with the error line', async () => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const uid = base.requireUser().uid;
    const backend = withUserDocument(base, { setupCompleted: 'true' });
    await expect(_checkProfileStatus(uid, () => backend)).resolves.toEqual({
      setupCompleted: false,
      route: 'setup',
    });
    expect(log.errors).toEqual([
      expect.stringMatching(/^❌ RouteDecider: Error checking setup status: TypeError: .*"true"/),
    ]);
  });

  it.each([
    ['refused', ['users'], null],
    ['failing', [], new PlatformError('unavailable', 'The service is unavailable')],
  ] as const)('a %s read gives registration and reports the error', async (_, refused, failure) => {
    muteLog();
    const base = await testBackend({ user: 'anonymous', refusedCollections: refused });
    const backend = failure
      ? withOverrides(base, { documents: { getDoc: () => Promise.reject(failure) } })
      : base;
    const uid = base.requireUser().uid;
    await expect(_checkProfileStatus(uid, () => backend)).resolves.toEqual({
      setupCompleted: false,
      route: 'setup',
    });
    expect(log.errors).toEqual([
      expect.stringContaining(refused.length > 0 ? 'permission-denied' : 'unavailable'),
    ]);
  });

  it('a missing backend gives registration instead of failing', async () => {
    muteLog();
    await expect(_checkProfileStatus('u1', noBackend)).resolves.toEqual({
      setupCompleted: false,
      route: 'setup',
    });
  });
});

describe('_checkProfileStatus settles the device profile', () => {
  function appWith(store: InMemoryPreferenceStore, backend: CloudBackend): AppProvider {
    return new AppProvider(new LocalDataSource(store, () => backend));
  }

  const bound = (uid: string) => ({
    [USER_PROFILE_KEY]: JSON.stringify({ ...DEVICE_PROFILE, uid }),
  });

  it.each([
    [
      'registered, nothing on the device: rebuilt',
      {},
      { setupCompleted: true, ...REGISTERED_FIELDS },
      'home',
      'North Goa',
    ],
    [
      'registered, own profile on the device',
      'own',
      { setupCompleted: true, ...REGISTERED_FIELDS },
      'home',
      'South Goa',
    ],
    [
      "registered, another account's profile on the device: rebuilt",
      'other',
      { setupCompleted: true, ...REGISTERED_FIELDS },
      'home',
      'North Goa',
    ],
    [
      'registered without the fields, nothing on the device',
      {},
      { setupCompleted: true, fullName: 'Dr. A' },
      'setup',
      null,
    ],
    ['not registered, nothing on the device', {}, { uid: 'x', name: 'Unknown' }, 'setup', null],
    [
      'not registered, own profile on the device (cloud copy refused)',
      'own',
      null,
      'setup',
      'South Goa',
    ],
  ] as const)('%s', async (_, device, fields, route, district) => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const uid = base.requireUser().uid;
    const backend = withUserDocument(base, fields);
    const stored = device === 'own' ? bound(uid) : device === 'other' ? bound('uid-other') : device;
    const app = appWith(new InMemoryPreferenceStore(stored), backend);
    const decision = await _checkProfileStatus(uid, () => backend, app);
    expect(decision.route).toBe(route);
    expect(app.userProfile?.district ?? null).toBe(district);
    expect(app.userProfile?.uid ?? uid).toBe(uid);
  });

  it('a registered account that cannot be rebuilt goes to registration with what the document holds', async () => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const uid = base.requireUser().uid;
    const { facilityType: _facility, ...partial } = REGISTERED_FIELDS;
    const backend = withUserDocument(base, { setupCompleted: true, ...partial });
    const app = appWith(new InMemoryPreferenceStore(), backend);
    await expect(_checkProfileStatus(uid, () => backend, app)).resolves.toEqual({
      setupCompleted: true,
      route: 'setup',
      prefill: partial,
    });
    // A registered account whose profile is lost: recovered by registering again.
    expect(log.warnings).toEqual([
      '⚠️ RouteDecider: registered, but neither this device nor the user document holds the profile; registration is needed',
    ]);
    expect(log.errors).toEqual([]);
  });
});

describe('RouteDeciderScreen', () => {
  it.each([
    [{ setupCompleted: true, ...REGISTERED_FIELDS }, 'disclaimer screen'],
    [{ setupCompleted: 'true' }, 'registration screen'],
    [null, 'registration screen'],
  ] as const)('with %j shows the %s', async (fields, shown) => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const backend = withUserDocument(base, fields);
    renderScreen(<RouteDeciderScreen backend={() => backend} />, { backend: () => backend });
    expect(screen.getByText('Loading your profile...')).toBeInTheDocument();
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('re-renders (and Strict Mode) neither start a second read nor navigate twice', async () => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const { backend, reads } = countingReads(base);
    const app = new AppProvider(new LocalDataSource(new InMemoryPreferenceStore(), () => backend));
    function Parent() {
      const [count, setCount] = useState(0);
      bump = () => setCount((c) => c + 1);
      return (
        <ProviderScope providers={[provide(AppProvider, () => app)]}>
          <ScreensProvider screens={stubScreens}>
            <span>{count}</span>
            <RouteDeciderScreen backend={() => backend} />
          </ScreensProvider>
        </ProviderScope>
      );
    }
    render(
      <StrictMode>
        <Parent />
      </StrictMode>,
    );
    act(() => bump());
    expect(await screen.findByText('registration screen')).toBeInTheDocument();
    act(() => bump());
    act(() => bump());
    await waitFor(() => expect(screen.getByText('3')).toBeInTheDocument());
    expect(reads()).toBe(1);
    expect(log.debug.filter((line) => line.startsWith('🎯'))).toEqual([
      '🎯 RouteDecider: Navigating to setup',
    ]);
  });

  it('without a current user shows only the text and logs the warning', async () => {
    muteLog();
    const backend = await testBackend();
    renderScreen(<RouteDeciderScreen backend={() => backend} />, { backend: () => backend });
    expect(screen.getByText('No user found. Please sign in.')).toBeInTheDocument();
    expect(log.debug).toContain('⚠️ RouteDecider: No user found, returning to login');
    expect(screen.queryByTestId('stub-screen')).not.toBeInTheDocument();
  });
});

describe('AuthGate', () => {
  it('without a backend shows the sign-in screen and subscribes to nothing', () => {
    const none = vi.fn<() => CloudBackend>(() => {
      throw new PlatformError('no-app', 'none');
    });
    renderScreen(<AuthGate backend={none} />, { backend: none });
    expect(screen.getByText('sign-in screen')).toBeInTheDocument();
    // One availability check, not one per render.
    expect(none).toHaveBeenCalledTimes(1);
  });

  it('before the first auth-state event shows only a progress indicator', async () => {
    const base = await testBackend();
    const backend = withOverrides(base, { identity: { onAuthStateChanged: () => () => {} } });
    renderScreen(<AuthGate backend={() => backend} />, { backend: () => backend });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('stub-screen')).not.toBeInTheDocument();
  });

  it('follows sign-in and sign-out without navigating', async () => {
    muteLog();
    const backend = await testBackend();
    const harness = renderScreen(<AuthGate backend={() => backend} />, { backend: () => backend });
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(log.debug).toContain('🔓 AuthGate: No user logged in, showing sign in screen');

    let user: PlatformUser | null = null;
    await act(async () => {
      user = (await backend.identity.signInAnonymously()).user;
    });
    expect(await screen.findByText('registration screen')).toBeInTheDocument();
    expect(log.debug).toContain(
      `✅ AuthGate: User logged in (${user?.['uid'] ?? ''}), checking profile status`,
    );

    await act(() => backend.identity.signOut());
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(harness.navigator.routes).toHaveLength(1);
  });

  it('a registered user is sent to the disclaimer', async () => {
    muteLog();
    const backend = await testBackend({ user: 'anonymous' });
    await register(backend);
    const harness = renderScreen(<AuthGate backend={() => backend} />, { backend: () => backend });
    expect(await screen.findByText('disclaimer screen')).toBeInTheDocument();
    // A new phone: the device profile is rebuilt from the user document, for this account.
    expect(harness.appProvider().userProfile).toMatchObject({
      providerCategory: 'Nurse',
      state: 'Goa',
      district: 'District 1',
      uid: backend.requireUser().uid,
    });
  });

  it('a user switch reads the new user document', async () => {
    muteLog();
    const base = await testBackend({ user: 'anonymous' });
    const { backend, reads } = countingReads(base);
    renderScreen(<AuthGate backend={() => backend} />, { backend: () => backend });
    expect(await screen.findByText('registration screen')).toBeInTheDocument();
    await act(() => base.identity.signOut());
    await screen.findByText('sign-in screen');
    await act(() => base.identity.signInAnonymously());
    expect(await screen.findByText('registration screen')).toBeInTheDocument();
    expect(reads()).toBe(2);
  });
});
