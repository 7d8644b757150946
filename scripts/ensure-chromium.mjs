// Finds Chromium for the browser tests; installs Debian's package when running as root and none is found.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function onPath(name) {
  try {
    // command is a shell builtin, hence the explicit shell. It exits with an error for an unknown
    // name, which execSync throws and the catch turns into an empty string.
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to no file is passed over and the search goes on along PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium') || onPath('chromium-browser') || '';
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // On Windows getuid does not exist, so the comparison also fails there and the error is thrown.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  }
  console.log('Installing Chromium from Debian packages...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  found = findChromium();
  if (!found) throw new Error('Chromium install did not provide a chromium binary.');
  return found;
}

// This holds only when the file is run directly; an import installs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(ensureChromium());
