// Browser tests: Playwright driving the Chromium found on this machine, against the built app.
// Each run builds into its own folder and serves it on a free port, so runs never collide.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root } from './bootstrap.mjs';
import { buildApp, freePort } from './build_for_tests.mjs';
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
const outDir = skipBuild ? 'dist' : join('dist-e2e', String(process.pid));
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_DIST: outDir,
  E2E_PORT: String(await freePort()),
  E2E_RESULTS: join('test-results', String(process.pid)),
};
if (!skipBuild) buildApp(outDir, env);
const result = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...passThrough],
  { cwd: root, stdio: 'inherit', env },
);
if (!skipBuild) rmSync(join(root, outDir), { recursive: true, force: true });
if (result.status !== 0) {
  console.error(
    `\nEach failed test left its error context, screenshot and trace in ${env.E2E_RESULTS}/;` +
      `\nopen a trace with: npx playwright show-trace ${env.E2E_RESULTS}/<test>/trace.zip`,
  );
}
process.exit(result.status ?? 1);
