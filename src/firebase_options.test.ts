import { describe, expect, it } from 'vitest';
import { readEmulatorHosts } from './firebase_options';

describe('readEmulatorHosts', () => {
  it.each([
    ['neither set', {}, {}],
    ['blank values', { VITE_FIREBASE_AUTH_EMULATOR_HOST: ' ' }, {}],
    [
      'the Auth emulator only, as the URL the SDK takes',
      { VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      { emulators: { auth: 'http://127.0.0.1:9099' } },
    ],
    [
      'both',
      {
        VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
        VITE_FIREBASE_FIRESTORE_EMULATOR_HOST: ' 127.0.0.1:8080 ',
      },
      { emulators: { auth: 'http://127.0.0.1:9099', firestore: '127.0.0.1:8080' } },
    ],
  ])('%s', (_name, env, expected) => {
    expect(readEmulatorHosts(env)).toEqual(expected);
  });
});
