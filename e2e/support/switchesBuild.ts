import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

// The build whose configuration readers keep the server's advertising and withdrawal switches
// (VITE_HONOUR_SWITCHES=1 in the e2e mode). Made only when a test asks for it, once per e2e
// build: it lives inside dist-e2e, which every e2e build empties, and its stamp is that build's
// time, so a fresh `npm run test:e2e` makes it again.
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const DIST_E2E_SWITCHES = `${ROOT}dist-e2e/switches`;
const E2E_INDEX = `${ROOT}dist-e2e/index.html`;
const STAMP = `${DIST_E2E_SWITCHES}/.built-from`;
const LOCK = `${ROOT}dist-e2e/.switches.lock`;

const wanted = (): string => String(statSync(E2E_INDEX).mtimeMs);
const fresh = (): boolean => existsSync(STAMP) && readFileSync(STAMP, 'utf8') === wanted();

async function build(): Promise<void> {
  const out = `${DIST_E2E_SWITCHES}.tmp-${process.pid}`;
  // No lock of Vite's own: another test may be building the e2e mode at the same time.
  await promisify(execFile)(`${ROOT}node_modules/.bin/vite`, ['build', '--mode', 'e2e', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
    cwd: ROOT,
    env: { ...process.env, VITE_HONOUR_SWITCHES: '1' },
  });
  writeFileSync(`${out}/.built-from`, wanted());
  rmSync(DIST_E2E_SWITCHES, { recursive: true, force: true });
  renameSync(out, DIST_E2E_SWITCHES);
}

/** Makes the switches build unless a fresh one exists; test files that ask at once share one build. */
export async function ensureSwitchesBuild(): Promise<string> {
  for (let waited = 0; !fresh(); waited += 200) {
    let mine = false;
    try {
      mkdirSync(LOCK);
      mine = true;
    } catch {
      // Another worker builds it; a lock older than two minutes was left by a run that died.
      if (existsSync(LOCK) && Date.now() - statSync(LOCK).mtimeMs > 120_000) rmSync(LOCK, { recursive: true, force: true });
    }
    if (mine) {
      try {
        if (!fresh()) await build();
      } finally {
        rmSync(LOCK, { recursive: true, force: true });
      }
      break;
    }
    if (waited > 120_000) throw new Error('the switches build did not finish');
    await new Promise((done) => setTimeout(done, 200));
  }
  return DIST_E2E_SWITCHES;
}
