// Installs the project's dependencies when they are missing or out of date.
// Uses only Node's standard library, since it runs before anything is installed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The lock file alone decides: editing package.json's scripts must not trigger an install.
function lockHash() {
  const lock = join(root, 'package-lock.json');
  const source = existsSync(lock) ? lock : join(root, 'package.json');
  return createHash('sha256').update(readFileSync(source)).digest('hex');
}

const marker = join(root, 'node_modules', '.velmorin-installed');
const lockDir = join(root, '.install-lock');

function isInstalled(wanted) {
  return existsSync(marker) && readFileSync(marker, 'utf8') === wanted;
}

/** Two runs started together (an e2e run beside npm test) must not install over each other. */
function withInstallLock(action) {
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      // A lock left by a killed run is stale after ten minutes.
      if (existsSync(lockDir) && Date.now() - statSync(lockDir).mtimeMs > 600_000) {
        rmSync(lockDir, { recursive: true, force: true });
      } else if (Date.now() - started > 900_000) {
        console.error(`Waited too long for another install to finish (${lockDir}).`);
        process.exit(1);
      } else {
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
      }
    }
  }
  try {
    action();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

export function ensureDependencies() {
  const wanted = lockHash();
  if (isInstalled(wanted)) return;
  let status = 0;
  withInstallLock(() => {
    if (!isInstalled(wanted)) status = install(wanted);
  });
  if (status !== 0) {
    console.error('Installing the dependencies failed; see the npm output above.');
    process.exit(status);
  }
}

function install(wanted) {
  // A fresh clone gets the exact locked tree; an existing tree is brought up to date in place.
  const fresh = !existsSync(join(root, 'node_modules'));
  const hasLock = existsSync(join(root, 'package-lock.json'));
  const command = fresh && hasLock ? 'ci' : 'install';
  console.log(`› Installing dependencies (npm ${command})…`);
  const result = spawnSync('npm', [command, '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  if (result.status !== 0) return result.status ?? 1;
  writeFileSync(marker, wanted);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
