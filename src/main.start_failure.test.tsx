import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { setDefaultBackend } from './platform/backend';
import { setPreferenceStoreForTesting } from './platform/idb_preference_store';
import { InMemoryPreferenceStore } from './platform/preference_store';
import { LANGUAGE_KEY } from './presentation/i18n/language_provider';
import { START_HI } from './presentation/i18n/messages_start_hi';
import { captureLog } from './testing/log_capture';

// The start's screens cannot be fetched, as on a first visit whose connection drops.
vi.mock('./ui_start', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/ui_start-x.js');
});
const initializeFirebaseApp = vi.hoisted(() => vi.fn<() => Promise<null>>());
vi.mock('./firebase_options', () => ({ initializeFirebaseApp }));

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-app-ready');
  setDefaultBackend(null);
  setPreferenceStoreForTesting(null);
});

describe('a start whose own code cannot be loaded', () => {
  it('says so in the language chosen, with Retry, in place of the built-in screen, whose kept tap is dropped', async () => {
    initializeFirebaseApp.mockResolvedValue(null);
    const store = new InMemoryPreferenceStore();
    await store.setString(LANGUAGE_KEY, 'hi');
    setPreferenceStoreForTesting(store);
    const log = captureLog();
    document.body.innerHTML =
      '<div id="root" data-prerendered><button data-early-tap="guest" aria-busy="true">Continue as Guest</button></div>';

    const { main, reportStartFailure } = await import('./main');
    const started = main();
    await expect(started).rejects.toThrow("The start's screens could not be loaded");
    started.catch(reportStartFailure);

    await waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(START_HI.screenFailedTitle);
    expect(screen.getByRole('button', { name: START_HI.screenRetry })).toBeInTheDocument();
    expect(screen.queryByText('Continue as Guest')).toBeNull();
    // The page keeps no more taps for an app that will not come.
    expect(document.documentElement.hasAttribute('data-app-ready')).toBe(true);
    await Promise.resolve();
    expect(log.errors).toHaveLength(1);
    expect(log.errors[0]).toMatch(/^❌ The app's start could not be loaded: /);
    log.restore();
  });
});
