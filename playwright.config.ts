import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath)
  throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm test.');

const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.E2E_DIST ?? 'dist';

/**
 * One browser per worker, sized from the machine: about two thirds of its cores, so that the
 * preview server, the browsers' own helper processes and the rest of the machine keep some.
 * E2E_WORKERS sets it outright (a number, or a share of the cores such as "50%"); the
 * command line's --workers wins over both.
 */
function workers(): number | string {
  const asked = process.env.E2E_WORKERS?.trim();
  if (asked) {
    if (!/^[1-9]\d*%?$/.test(asked))
      throw new Error(`E2E_WORKERS must be a whole number or a percentage, not "${asked}".`);
    return asked.endsWith('%') ? asked : Number(asked);
  }
  return Math.max(1, Math.floor((availableParallelism() * 2) / 3));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: workers(),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // Each run its own folder (named by scripts/e2e.mjs), so that parallel runs never mix.
  outputDir: process.env.E2E_RESULTS ?? `test-results/${process.pid}`,
  // The file with the longest test is handed out first, so that it never runs on alone at
  // the end of a run.
  projects: [
    { name: 'long walks', testMatch: '**/records.e2e.ts' },
    { name: 'phone', testIgnore: '**/records.e2e.ts' },
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // A failed test keeps its trace (actions, page snapshots, console, network) and a
    // screenshot beside its error context, under test-results/, so that it can be read without
    // running it again. The trace's film strip is left out: recording it for every test about
    // doubles the browsers' CPU time, and the suite runs many browsers at once.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Each run serves its own build on its own port, so parallel runs need no lock.
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
