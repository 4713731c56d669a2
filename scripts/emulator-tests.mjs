// The cloud emulator tests: starts the Firestore emulator (Debian's google-cloud-cli package,
// run directly on Java 17) and the Auth emulator (firebase-tools, offline), runs the
// *.emulator.test.ts suites against them, and stops both whatever happens.
// The full run ends with the cloud-mode browser walk (scripts/cloud-e2e.mjs) on the same emulators.
//   node scripts/emulator-tests.mjs [vitest arguments]   (with arguments: those suites only)
//   node scripts/emulator-tests.mjs --cloud-walk-only
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startEmulators } from './emulators.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const started = Date.now();
const walkOnly = process.argv.includes('--cloud-walk-only');
const vitestArgs = process.argv.slice(2).filter((arg) => arg !== '--cloud-walk-only');
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(1)} s`;

// Asynchronous, so that the signal handlers stay live while the suites run.
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, options);
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const startup = Date.now();
  const emulators = await startEmulators();
  try {
    console.log(`Emulators up in ${seconds(startup)}`);
    const env = { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulators.authHost };
    delete env.FIRESTORE_EMULATOR_HOST;
    if (emulators.firestoreHost) {
      env.FIRESTORE_EMULATOR_HOST = emulators.firestoreHost;
    } else {
      console.log(
        'ℹ️ google-cloud-cli-firestore-emulator is not installed: skipping the suites that need the Firestore emulator.',
      );
    }
    const tests = Date.now();
    let status = walkOnly
      ? 0
      : await run(
          process.execPath,
          [
            '--import',
            join(root, 'scripts', 'node_polyfills.mjs'),
            join(root, 'node_modules', 'vitest', 'vitest.mjs'),
            'run',
            '--config',
            'vitest.emulator.config.ts',
            ...vitestArgs,
          ],
          { cwd: root, env, stdio: 'inherit' },
        );
    console.log(`Emulator suites ran in ${seconds(tests)}`);
    // The whole run (or --cloud-walk-only) ends with the app itself walked in cloud mode.
    if (status === 0 && (walkOnly || vitestArgs.length === 0)) {
      const walk = Date.now();
      status = await run(process.execPath, [join(root, 'scripts', 'cloud-e2e.mjs')], {
        cwd: root,
        env,
        stdio: 'inherit',
      });
      console.log(`Cloud-mode browser walk ran in ${seconds(walk)}`);
    }
    return status;
  } finally {
    await emulators.stop();
    console.log(`Cloud emulator tests took ${seconds(started)} in all`);
  }
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(`✖ ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
