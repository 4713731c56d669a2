// What the browser-test runners share: a free port to serve on, and a build of the app into
// a folder of its own, so that runs never collide.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { root } from './bootstrap.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Builds the app into `outDir` with `env`; the process exits with the build's status on failure. */
export function buildApp(outDir, env) {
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
