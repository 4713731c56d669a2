// Starts the Firebase emulators for a run: the Firestore emulator (Debian's google-cloud-cli
// package, run directly on Java 17) when it is installed, and the Auth emulator
// (firebase-tools, offline). Each in its own process group, stopped whatever happens.
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './build_for_tests.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const PROJECT = 'demo-velmorin';
const STARTUP_TIMEOUT_MS = 90_000;

function firestoreEmulatorScript() {
  const listing = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  if (listing.status !== 0) return null;
  const script = listing.stdout
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line.endsWith('/cloud_firestore_emulator'));
  return script && existsSync(script) ? script : null;
}

function java17() {
  const candidates = [
    process.env.JAVA_17_HOME && join(process.env.JAVA_17_HOME, 'bin', 'java'),
    '/usr/lib/jvm/java-17-openjdk-amd64/bin/java',
    '/usr/lib/jvm/java-17-openjdk-arm64/bin/java',
  ].filter(Boolean);
  return candidates.find((path) => existsSync(path)) ?? 'java';
}

const children = [];

// An emulator writes its log straight into a file. Through a pipe it would depend on this
// process reading, and the Firestore emulator logs a stack trace for every refused write:
// the pipe fills within a few dozen refusals and the emulator stops answering.
function start(name, command, args, options) {
  const log = join(options.cwd, `${name}.log`);
  const fd = openSync(log, 'w');
  let child;
  try {
    child = spawn(command, args, {
      ...options,
      detached: true, // its own process group, so the whole tree can be stopped
      stdio: ['ignore', fd, fd],
    });
  } finally {
    closeSync(fd); // the child holds its own copy
  }
  const entry = { name, child, log, exited: false };
  child.on('exit', () => {
    entry.exited = true;
  });
  children.push(entry);
  return entry;
}

async function waitUntilServing(entry, url) {
  const deadline = Date.now() + STARTUP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (entry.exited) break;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (response.ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const tail = readFileSync(entry.log, 'utf8').split('\n').slice(-20).join('\n');
  throw new Error(
    `The ${entry.name} emulator did not start (${entry.exited ? 'it exited' : 'timed out'}):\n${tail}`,
  );
}

function stopAll() {
  for (const { child, exited } of children) {
    if (exited || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

async function stopAllAndWait() {
  stopAll();
  const deadline = Date.now() + 5000;
  while (children.some((entry) => !entry.exited) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const { child, exited } of children) {
    if (exited || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', stopAll);

/**
 * Starts the emulators and waits until they serve. Gives their addresses (`firestoreHost` is
 * null without the Firestore emulator package) and `stop()`, which also removes their logs.
 */
export async function startEmulators() {
  const work = mkdtempSync(join(tmpdir(), 'velmorin-emulators-'));
  const env = { ...process.env };
  delete env.FIRESTORE_EMULATOR_HOST;
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  const stop = async () => {
    await stopAllAndWait();
    rmSync(work, { recursive: true, force: true });
  };
  try {
    const [authPort, hubPort, loggingPort, firestorePort] = await Promise.all([
      freePort(),
      freePort(),
      freePort(),
      freePort(),
    ]);
    const waits = [];
    let firestoreHost = null;
    const script = firestoreEmulatorScript();
    if (script) {
      const firestore = start(
        'firestore',
        script,
        ['start', '--host=127.0.0.1', `--port=${firestorePort}`],
        { cwd: work, env: { ...env, JAVA: java17() } },
      );
      waits.push(waitUntilServing(firestore, `http://127.0.0.1:${firestorePort}/`));
      firestoreHost = `127.0.0.1:${firestorePort}`;
    }

    writeFileSync(
      join(work, 'firebase.json'),
      JSON.stringify({
        emulators: {
          auth: { host: '127.0.0.1', port: authPort },
          hub: { host: '127.0.0.1', port: hubPort },
          logging: { host: '127.0.0.1', port: loggingPort },
          ui: { enabled: false },
        },
      }),
    );
    const auth = start(
      'auth',
      process.execPath,
      [
        join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
        'emulators:start',
        '--only',
        'auth',
        '--project',
        PROJECT,
      ],
      { cwd: work, env: { ...env, NO_UPDATE_NOTIFIER: '1', CI: 'true' } },
    );
    waits.push(waitUntilServing(auth, `http://127.0.0.1:${authPort}/`));
    await Promise.all(waits);
    return { firestoreHost, authHost: `127.0.0.1:${authPort}`, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
