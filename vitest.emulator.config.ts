import { defineConfig } from 'vitest/config';

// The suites that need the Firebase emulators; scripts/emulator-tests.mjs starts them and
// sets FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.emulator.test.ts', 'scripts/**/*.emulator.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // One emulator pair serves every file; running files one after another keeps it calm.
    fileParallelism: false,
  },
});
