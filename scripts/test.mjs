// npm test: every check the project has, in order, stopping at the first failure. The cloud
// emulator tests, when the machine has them, run alongside the browser tests: they use their
// own build, ports and browser, and their output is shown once the browser tests are done.
// Each step's time is printed at the end, whether the run passed or not.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root } from './bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

ensureDependencies();

const chromium = findChromium();
const env = chromium ? { ...process.env, CHROMIUM_PATH: chromium } : process.env;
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
const build = ['production build', [node, bin('vite', 'bin/vite.js'), 'build']];
const browser = ['browser tests', [node, 'scripts/e2e.mjs', '--no-build']];
const cloud = existsSync(join(root, 'scripts', 'emulator-tests.mjs'))
  ? ['cloud emulator tests', [node, 'scripts/emulator-tests.mjs']]
  : null;
const allSteps = [...withoutBrowser, build, ...(cloud ? [cloud] : []), browser];

const started = Date.now();
/** Per step that ran: its name, seconds and outcome. */
const timings = new Map();

function summary() {
  console.log('\n━━ summary ━━');
  for (const [name] of allSteps) {
    const timing = timings.get(name);
    const seconds = timing ? `${timing.seconds.toFixed(1)} s` : '-';
    console.log(`  ${name.padEnd(28)} ${seconds.padStart(8)}  ${timing?.outcome ?? 'not run'}`);
  }
  const total = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  console.log(`  ${'total'.padEnd(28)} ${total.padStart(8)}`);
}

/** Runs one step; its output goes straight to the terminal, or is kept when `quiet`. */
function runStep([name, [cmd, ...args]], { quiet = false } = {}) {
  const t0 = Date.now();
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(cmd, args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (quiet) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    const done = (status) => {
      const ok = status === 0;
      timings.set(name, { seconds: (Date.now() - t0) / 1000, outcome: ok ? 'passed' : 'FAILED' });
      resolve({ name, status: ok ? 0 : (status ?? 1), output: Buffer.concat(output) });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      done(1);
    });
    child.on('close', (code) => done(code));
  });
}

function stop(failed) {
  for (const { name } of failed) console.error(`\n✖ ${name} failed.`);
  summary();
  process.exit(failed[0]?.status ?? 1);
}

for (const step of withoutBrowser) {
  console.log(`\n━━ ${step[0]} ━━`);
  const result = await runStep(step);
  if (result.status !== 0) stop([result]);
}
if (!chromium) {
  console.error(`\n✖ The build and the browser tests were not run.\n\n${NO_CHROMIUM_MESSAGE}`);
  summary();
  process.exit(1);
}

console.log(`\n━━ ${build[0]} ━━`);
const built = await runStep(build);
if (built.status !== 0) stop([built]);

if (cloud) console.log(`\n(${cloud[0]} run alongside; their output follows the browser tests)`);
console.log(`\n━━ ${browser[0]} ━━`);
const [browserResult, cloudResult] = await Promise.all([
  runStep(browser),
  cloud ? runStep(cloud, { quiet: true }) : null,
]);
if (cloudResult) {
  console.log(`\n━━ ${cloud[0]} ━━`);
  process.stdout.write(cloudResult.output);
}
const failed = [browserResult, cloudResult].filter((result) => result && result.status !== 0);
if (failed.length > 0) stop(failed);
summary();
