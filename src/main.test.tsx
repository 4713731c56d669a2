import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { setDefaultBackend } from './platform/backend';
import { setPreferenceStoreForTesting } from './platform/idb_preference_store';
import { InMemoryPreferenceStore } from './platform/preference_store';

const initializeFirebaseApp = vi.hoisted(() => vi.fn<() => Promise<never>>());
vi.mock('./firebase_options', () => ({ initializeFirebaseApp }));

afterEach(() => {
  document.body.innerHTML = '';
  setDefaultBackend(null);
  setPreferenceStoreForTesting(null);
});

describe('start-up', () => {
  it('goes on when cloud set-up fails: one warning line, and the sign-in screen shows', async () => {
    initializeFirebaseApp.mockRejectedValue(new Error('invalid-api-key'));
    setPreferenceStoreForTesting(new InMemoryPreferenceStore());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';

    const { main } = await import('./main');
    await act(() => main());

    expect(await screen.findByText('Continue as Guest')).toBeInTheDocument();
    const warnings = log.mock.calls.filter(([line]) =>
      String(line).startsWith('Warning: Firebase.initializeApp() failed: '),
    );
    expect(warnings).toEqual([
      ['Warning: Firebase.initializeApp() failed: Error: invalid-api-key'],
    ]);
  });
});
