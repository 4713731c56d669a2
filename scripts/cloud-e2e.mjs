// The cloud-mode browser walk: builds the app with cloud settings that point the Firebase SDK
// at the running Auth and Firestore emulators, serves that build and drives it with Playwright.
// Runs inside scripts/emulator-tests.mjs, which starts the emulators and sets their addresses.
//   node scripts/cloud-e2e.mjs [playwright arguments]
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './bootstrap.mjs';
import { buildApp, freePort } from './build_for_tests.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

const CLOUD_WALK_PROJECT = 'demo-velmorin';

const firestore = process.env.FIRESTORE_EMULATOR_HOST;
const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!firestore || !auth) {
  console.log(
    'ℹ️ The cloud-mode browser walk needs both emulators: skipped (run it through scripts/emulator-tests.mjs).',
  );
  process.exit(0);
}
const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

const outDir = join('dist-e2e', `cloud-${process.pid}`);
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_DIST: outDir,
  E2E_PORT: String(await freePort()),
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: CLOUD_WALK_PROJECT,
  VITE_FIREBASE_STORAGE_BUCKET: `${CLOUD_WALK_PROJECT}.appspot.com`,
  // Google sign-in on the web needs one; on the emulators its pages come from the Auth emulator.
  VITE_FIREBASE_AUTH_DOMAIN: `${CLOUD_WALK_PROJECT}.firebaseapp.com`,
  VITE_FIREBASE_EMULATOR_FIRESTORE: firestore,
  VITE_FIREBASE_EMULATOR_AUTH: `http://${auth}`,
};
try {
  buildApp(outDir, env);
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/@playwright/test/cli.js',
      'test',
      '--config',
      'playwright.cloud.config.ts',
      ...process.argv.slice(2),
    ],
    { cwd: root, stdio: 'inherit', env },
  );
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(join(root, outDir), { recursive: true, force: true });
}
