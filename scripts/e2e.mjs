// `npm run test:e2e`: the browser tests alone, against a fresh build in the "e2e" mode.
// Arguments are handed to Vitest, e.g. `npm run test:e2e -- e2e/smoke.e2e.ts`.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureInstall } from './ensure-install.mjs';

ensureInstall();
const chromium = ensureChromium();
if (!chromium) process.exit(1);

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, ...env } }).status ?? 1;

const build = run('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
if (build !== 0) process.exit(build);
// The same app reading the server's advertising and withdrawal switches as sent.
const switches = run('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', 'dist-e2e-switches', '--logLevel', 'warn'], { VITE_HONOUR_SWITCHES: '1' });
if (switches !== 0) process.exit(switches);
process.exit(run('node_modules/.bin/vitest', ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)]));
