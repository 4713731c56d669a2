// npm test: every check the project has, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root } from './bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

ensureDependencies();

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

const node = process.execPath;
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const steps = [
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
  ['production build', [node, bin('vite', 'bin/vite.js'), 'build']],
];
if (existsSync(join(root, 'scripts', 'emulator-tests.mjs'))) {
  steps.push(['cloud emulator tests', [node, 'scripts/emulator-tests.mjs']]);
}
steps.push(['browser tests', [node, 'scripts/e2e.mjs', '--no-build']]);

const started = Date.now();
const timings = [];
for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n━━ ${name} ━━`);
  const t0 = Date.now();
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  timings.push([name, (Date.now() - t0) / 1000]);
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n━━ summary ━━');
for (const [name, seconds] of timings) console.log(`  ${name.padEnd(28)} ${seconds.toFixed(1)} s`);
console.log(`  ${'total'.padEnd(28)} ${((Date.now() - started) / 1000).toFixed(1)} s`);
