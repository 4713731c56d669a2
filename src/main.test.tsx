import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { setDefaultBackend } from './platform/backend';
import { setPreferenceStoreForTesting } from './platform/idb_preference_store';
import { InMemoryPreferenceStore } from './platform/preference_store';
import { captureLog } from './testing/log_capture';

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
    const log = captureLog();
    document.body.innerHTML = '<div id="root"></div>';

    const { main } = await import('./main');
    await act(() => main());

    expect(await screen.findByText('Continue as Guest')).toBeInTheDocument();
    expect(log.warnings).toEqual([
      'Warning: Firebase.initializeApp() failed: Error: invalid-api-key',
    ]);
    log.restore();
  });
});
