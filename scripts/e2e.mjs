// Browser tests: Playwright driving the Chromium found on this machine, against the built app.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, root } from './bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

ensureDependencies();
const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const passThrough = args.filter((a) => a !== '--no-build');
const env = { ...process.env, CHROMIUM_PATH: chromium };
if (!skipBuild) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const result = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...passThrough],
  { cwd: root, stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
