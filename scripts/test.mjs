// npm test: every check the project has, in order, stopping at the first failure. Each step's
// time is printed at the end, whether the run passed or not.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root } from './bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

ensureDependencies();

const chromium = findChromium();
const node = process.execPath;
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);

/** Checks that need no browser: they run even on a machine without Chromium. */
const withoutBrowser = [
  ['type check', [node, bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json']],
  [
    'lint',
    [
      node,
      bin('oxlint', 'bin/oxlint'),
      '--deny-warnings',
      '-c',
      '.oxlintrc.json',
      'src',
      'e2e',
      'scripts',
      'bench',
    ],
  ],
  ['format check', [node, bin('prettier', 'bin/prettier.cjs'), '--check', '.']],
  [
    'unit and component tests',
    [node, '--import', './scripts/node_polyfills.mjs', bin('vitest', 'vitest.mjs'), 'run'],
  ],
];
const withBrowser = [['production build', [node, bin('vite', 'bin/vite.js'), 'build']]];
if (existsSync(join(root, 'scripts', 'emulator-tests.mjs'))) {
  withBrowser.push(['cloud emulator tests', [node, 'scripts/emulator-tests.mjs']]);
}
withBrowser.push(['browser tests', [node, 'scripts/e2e.mjs', '--no-build']]);

const started = Date.now();
const timings = [];

function summary() {
  console.log('\n━━ summary ━━');
  for (const [name, seconds, outcome] of timings) {
    console.log(`  ${name.padEnd(28)} ${seconds.toFixed(1).padStart(6)} s  ${outcome}`);
  }
  for (const [name] of [...withoutBrowser, ...withBrowser].slice(timings.length)) {
    console.log(`  ${name.padEnd(28)} ${'-'.padStart(6)}    not run`);
  }
  console.log(
    `  ${'total'.padEnd(28)} ${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s`,
  );
}

function run(steps) {
  for (const [name, [cmd, ...args]] of steps) {
    console.log(`\n━━ ${name} ━━`);
    const t0 = Date.now();
    const result = spawnSync(cmd, args, {
      cwd: root,
      stdio: 'inherit',
      env: chromium ? { ...process.env, CHROMIUM_PATH: chromium } : process.env,
    });
    const ok = result.status === 0;
    timings.push([name, (Date.now() - t0) / 1000, ok ? 'passed' : 'FAILED']);
    if (!ok) {
      console.error(`\n✖ ${name} failed.`);
      summary();
      process.exit(result.status ?? 1);
    }
  }
}

run(withoutBrowser);
if (!chromium) {
  console.error(`\n✖ The build and the browser tests were not run.\n${NO_CHROMIUM_MESSAGE}`);
  summary();
  process.exit(1);
}
run(withBrowser);
summary();
