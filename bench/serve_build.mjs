// Builds the app into a temporary folder and serves it with `vite preview`, for the browser
// benchmarks. `env` adds build settings; every cloud setting not named there is emptied, so
// a .env file on this machine cannot switch the build to the cloud by accident. With
// BENCH_DIST set to a built app's folder, that build is served instead (to compare two
// builds under the same load, run the benchmark on each in turn).
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { root } from '../scripts/bootstrap.mjs';

const CLOUD_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_EMULATOR_AUTH',
  'VITE_FIREBASE_EMULATOR_FIRESTORE',
];

/** Cloud settings of the emulators' demo project; the hosts come from `startEmulators`. */
export function emulatorCloudSettings({ authHost, firestoreHost }) {
  return {
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    VITE_FIREBASE_PROJECT_ID: 'demo-velmorin',
    VITE_FIREBASE_STORAGE_BUCKET: 'demo-velmorin.appspot.com',
    VITE_FIREBASE_EMULATOR_AUTH: authHost ? `http://${authHost}` : '',
    VITE_FIREBASE_EMULATOR_FIRESTORE: firestoreHost ?? '',
  };
}

/** Builds with `env` and serves the result; `close()` stops the server and removes the build. */
export async function serveBuild(env = {}) {
  const given = process.env.BENCH_DIST;
  if (given) return serveFolder(given, async () => {});
  const saved = new Map(CLOUD_SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of CLOUD_SETTINGS) process.env[name] = env[name] ?? '';
  const outDir = mkdtempSync(join(tmpdir(), 'velmorin-bench-'));
  let server = null;
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return serveFolder(outDir, () => rmSync(outDir, { recursive: true, force: true }), server);
}

/** Builds the minimal React quiz under bench/quiz_anchor (production, as the app) and serves it. */
export async function serveAnchor() {
  const anchorRoot = join(root, 'bench', 'quiz_anchor');
  const outDir = mkdtempSync(join(tmpdir(), 'velmorin-anchor-'));
  try {
    await build({
      root: anchorRoot,
      configFile: false,
      logLevel: 'error',
      plugins: [react()],
      build: { outDir, emptyOutDir: true },
    });
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return serveFolder(outDir, () => rmSync(outDir, { recursive: true, force: true }));
}

async function serveFolder(outDir, cleanUp, running = null) {
  const server =
    running ??
    (await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    }));
  const { port } = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    outDir,
    close: async () => {
      await server.close();
      await cleanUp();
    },
  };
}

/** The machine's load average over 1, 5 and 15 minutes, as printed beside each figure. */
export function loadAverage() {
  return loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
}

export function median(values) {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The value at fraction `p` (0 to 1) of the sorted values: 0.9 gives the 90th percentile. */
export function percentile(values, p) {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
];

/** A phone-sized context, as the browser tests use. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};
