// Installs the project's dependencies when they are missing or out of date.
// Uses only Node's standard library, since it runs before anything is installed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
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

export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.velmorin-installed');
  const wanted = lockHash();
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return;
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
  if (result.status !== 0) {
    console.error('Installing the dependencies failed; see the npm output above.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(marker, wanted);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
