// Browser tests: Playwright driving the Chromium found on this machine, against the built app.
// Each run builds into its own folder and serves it on a free port, so runs never collide.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensureDependencies, root } from './bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

ensureDependencies();
const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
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
};
if (!skipBuild) {
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: 'inherit', env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const result = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...passThrough],
  { cwd: root, stdio: 'inherit', env },
);
if (!skipBuild) rmSync(join(root, outDir), { recursive: true, force: true });
process.exit(result.status ?? 1);
