// Installs dependencies when node_modules is missing or older than the lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = join(root, 'node_modules', '.deps-stamp');

function lockHash() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const pkg = readFileSync(join(root, 'package.json'));
  // The Node version is part of the hash, so switching Node reinstalls even when both package
  // files are unchanged.
  return createHash('sha256').update(lock).update(pkg).update(process.version).digest('hex');
}

export function ensureDeps() {
  const want = lockHash();
  const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  // The stamp lies inside node_modules, so deleting that folder also forgets the last install.
  if (existsSync(join(root, 'node_modules')) && have === want) return;
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  // The stamp comes last: npm ci empties node_modules first, and a failed install throws before it
  // can be marked as done.
  writeFileSync(stampFile, want);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
