import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultBackend } from './platform/backend';
import { InMemoryPreferenceStore, type PreferenceStore } from './platform/preference_store';

const initializeFirebaseApp = vi.hoisted(() => vi.fn<() => Promise<never>>());
const getPreferenceStore = vi.hoisted(() => vi.fn<() => Promise<PreferenceStore>>());
vi.mock('./firebase_options', () => ({ initializeFirebaseApp }));
vi.mock('./platform/idb_preference_store', () => ({
  getPreferenceStore,
  setPreferenceStoreForTesting: () => {},
}));

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  setDefaultBackend(null);
});

const blocked = () =>
  new DOMException('The user denied permission to access the database.', 'UnknownError');

async function startWithBlockedStorage(title = 'Device storage unavailable') {
  initializeFirebaseApp.mockRejectedValue(new Error('no cloud settings in this test'));
  getPreferenceStore.mockRejectedValueOnce(blocked());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  document.body.innerHTML = '<div id="root"></div>';
  const { main } = await import('./main');
  const started = main();
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  // Wrapped: an async function returning the promise would wait for it.
  return { started };
}

describe('start-up when the device storage cannot be opened', () => {
  it('says so instead of a blank page, and Retry opens the app once the storage opens', async () => {
    const { started } = await startWithBlockedStorage();
    expect(screen.getByRole('alert')).toHaveTextContent('UnknownError');
    getPreferenceStore.mockRejectedValueOnce(blocked());
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/It still cannot be opened/)).toBeInTheDocument();
    getPreferenceStore.mockResolvedValueOnce(new InMemoryPreferenceStore());
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => started);
    expect(await screen.findByText('Continue as Guest')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Device storage unavailable' })).toBeNull();
  });

  it('goes on with storage in memory when the user chooses to, having been told', async () => {
    const { started } = await startWithBlockedStorage();
    expect(screen.getByText(/kept only until the app is closed/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue without device storage' }));
    await act(() => started);
    expect(await screen.findByText('Continue as Guest')).toBeInTheDocument();
  });

  it('speaks the language the page last showed, and keeps it for the app in memory', async () => {
    localStorage.setItem('velmorin.language', 'hi');
    const { started } = await startWithBlockedStorage('डिवाइस स्टोरेज उपलब्ध नहीं');
    expect(document.documentElement.lang).toBe('hi');
    await userEvent.click(screen.getByRole('button', { name: 'डिवाइस स्टोरेज के बिना जारी रखें' }));
    await act(() => started);
    expect(await screen.findByText('अतिथि के रूप में जारी रखें')).toBeInTheDocument();
  });
});
