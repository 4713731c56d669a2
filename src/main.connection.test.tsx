import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { setDefaultBackend } from './platform/backend';
import { InMemoryPreferenceStore, type PreferenceStore } from './platform/preference_store';
import { storageConnection } from './platform/storage_connection';

const initializeFirebaseApp = vi.hoisted(() => vi.fn<() => Promise<never>>());
const getPreferenceStore = vi.hoisted(() => vi.fn<() => Promise<PreferenceStore>>());
vi.mock('./firebase_options', () => ({ initializeFirebaseApp }));
vi.mock('./platform/idb_preference_store', () => ({
  getPreferenceStore,
  setPreferenceStoreForTesting: () => {},
}));

beforeEach(() => {
  initializeFirebaseApp.mockRejectedValue(new Error('no cloud settings in this test'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  document.body.innerHTML = '<div id="root"></div>';
  storageConnection.reset();
});
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  setDefaultBackend(null);
  storageConnection.reset();
  vi.restoreAllMocks();
});

const WAITING = 'Another window of the app is open';

describe('start-up while another window holds the device storage', () => {
  it('after a moment says another window must be closed, then starts by itself once it lets go', async () => {
    const open = Symbol('held');
    let opened: (store: PreferenceStore) => void = () => {};
    getPreferenceStore.mockImplementationOnce(() => {
      storageConnection.blocked(open);
      return new Promise((resolve) => (opened = resolve));
    });
    const { main } = await import('./main');
    const started = main();
    expect(
      await screen.findByRole('heading', { name: WAITING }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByText(/Close that window or reload it/)).toBeInTheDocument();
    expect(screen.queryByText('Continue as Guest')).toBeNull();

    storageConnection.unblocked(open);
    opened(new InMemoryPreferenceStore());
    await act(() => started);
    expect(await screen.findByText('Continue as Guest')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: WAITING })).toBeNull();
  });

  it('an open that is not kept waiting shows no notice', async () => {
    getPreferenceStore.mockResolvedValueOnce(new InMemoryPreferenceStore());
    const { main } = await import('./main');
    await act(() => main());
    expect(await screen.findByText('Continue as Guest')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: WAITING })).toBeNull();
  });
});

describe('the running app once its device storage is gone', () => {
  it.each([
    [
      'taken over by a newer version in another window',
      'replaced',
      'The app was updated in another window',
      /Reload it to go on with the new version/,
    ],
    [
      'closed by the browser',
      'lost',
      'Device storage unavailable',
      /Nothing more can be saved until the app is reloaded/,
    ],
  ] as const)(
    '%s: the app gives way to a screen that says so, with Reload',
    async (_case, reason, title, text) => {
      getPreferenceStore.mockResolvedValueOnce(new InMemoryPreferenceStore());
      const { main } = await import('./main');
      await act(() => main());
      expect(await screen.findByText('Continue as Guest')).toBeInTheDocument();

      act(() => storageConnection.closed(reason));
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
      expect(screen.queryByText('Continue as Guest')).toBeNull();
    },
  );
});
