// Installs the project's dependencies when they are missing or out of date.
// Uses only Node's standard library, since it runs before anything is installed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function lockHash() {
  const lock = join(root, 'package-lock.json');
  const pkg = join(root, 'package.json');
  const hash = createHash('sha256');
  hash.update(readFileSync(pkg));
  if (existsSync(lock)) hash.update(readFileSync(lock));
  return hash.digest('hex');
}

export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.velmorin-installed');
  const wanted = lockHash();
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return;
  const hasLock = existsSync(join(root, 'package-lock.json'));
  console.log(hasLock ? '› Installing dependencies (npm ci)…' : '› Installing dependencies…');
  const result = spawnSync('npm', [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund'], {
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
