// Installs what `npm start` and `npm test` need when it is missing: the npm dependencies and,
// for the browser tests, Debian's chromium.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';

// The lock file's hash at the last install: a fresh checkout or another work tree gives the
// lock file a new time without changing it, so times alone would reinstall for nothing.
const STAMP = 'node_modules/.quorin-lock-hash';

function lockHash() {
  return createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
}

export function ensureInstall() {
  const wanted = lockHash();
  const installed = existsSync(STAMP) && existsSync('node_modules/.package-lock.json') ? readFileSync(STAMP, 'utf8').trim() : '';
  if (installed !== wanted) {
    console.log('Installing dependencies (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
    writeFileSync(STAMP, `${wanted}\n`);
  }
}

function commandPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

/** The chromium binary on PATH (or in CHROMIUM_PATH), or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = commandPath(name);
    if (found) return found;
  }
  return null;
}

/** This machine, as `ensureChromium` sees it. */
const machine = {
  findChromium,
  isRoot: () => process.getuid?.() === 0,
  hasCommand: (name) => commandPath(name) !== null,
  run: (command) =>
    spawnSync('/bin/sh', ['-c', command], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status ?? 1,
  log: (text) => console.log(text),
  error: (text) => console.error(text),
};

/**
 * The chromium of the browser tests. When none is found and this runs as root with apt-get
 * (a fresh container, the CI), Debian's is installed as `.ci/run` used to; otherwise, or when
 * that fails, the way to get one is printed and the result is null.
 */
export function ensureChromium(host = machine) {
  const found = host.findChromium();
  if (found) return found;
  if (host.isRoot() && host.hasCommand('apt-get')) {
    host.log("chromium is missing: installing Debian's (apt-get install -y chromium)...");
    const installed = host.run('apt-get update -qq') === 0 && host.run('apt-get install -y -qq chromium') === 0 ? host.findChromium() : null;
    if (installed) return installed;
    host.error('Installing chromium with apt-get failed.');
  }
  host.error('chromium is not on PATH. Install it with:  sudo apt-get install -y chromium');
  host.error('(or set CHROMIUM_PATH to a Chromium binary). The browser tests need it.');
  return null;
}
