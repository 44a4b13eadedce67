// `npm test`: type check, lint, unit and component tests, then the browser tests against the
// built app and the stand-in server. Ends with one line "total: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { syncAndCheckAndroid } from './androidProject.mjs';
import { ensureChromium, ensureInstall } from './ensure-install.mjs';

ensureInstall();
const chromium = ensureChromium();
if (!chromium) process.exit(1);

const bin = (name) => `node_modules/.bin/${name}`;
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

mkdirSync('.test-results', { recursive: true });
const results = [];

function vitest(label, configArgs, file) {
  rmSync(file, { force: true });
  const status = run(bin('vitest'), ['run', ...configArgs, '--reporter=default', '--reporter=json', `--outputFile=${file}`], {
    CHROMIUM_PATH: chromium,
  });
  let passed = 0;
  let failed = 0;
  if (existsSync(file)) {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed = report.numPassedTests ?? 0;
    failed = report.numFailedTests ?? 0;
    // A file that failed to load has no tests; count it as one failure.
    for (const suite of report.testResults ?? []) if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) failed++;
  } else failed++;
  if (status !== 0 && failed === 0) failed++;
  console.log(`${label}: ${passed} passed, ${failed} failed`);
  results.push({ passed, failed });
}

const tsc = run(bin('tsc'), ['--noEmit', '-p', '.']);
console.log(`typecheck: ${tsc === 0 ? 1 : 0} passed, ${tsc === 0 ? 0 : 1} failed`);
results.push({ passed: tsc === 0 ? 1 : 0, failed: tsc === 0 ? 0 : 1 });

// Warnings fail like errors.
const lint = run(bin('eslint'), ['--max-warnings=0', '.']);
console.log(`lint: ${lint === 0 ? 1 : 0} passed, ${lint === 0 ? 0 : 1} failed`);
results.push({ passed: lint === 0 ? 1 : 0, failed: lint === 0 ? 0 : 1 });

vitest('unit', [], '.test-results/unit.json');

// The committed Android project syncs as on a fresh clone, and its manifest declares what the app uses.
const android = syncAndCheckAndroid();
const androidPassed = android.filter((r) => r.ok).length;
console.log(`android: ${androidPassed} passed, ${android.length - androidPassed} failed`);
results.push({ passed: androidPassed, failed: android.length - androidPassed });

// The browser tests use a build in the "e2e" mode: the same app with its test hooks on.
const build = run(bin('vite'), ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
if (build !== 0) {
  console.log('build: 0 passed, 1 failed');
  results.push({ passed: 0, failed: 1 });
} else {
  vitest('browser', ['-c', 'vitest.e2e.config.ts'], '.test-results/e2e.json');
}

const total = results.reduce((a, r) => ({ passed: a.passed + r.passed, failed: a.failed + r.failed }), { passed: 0, failed: 0 });
console.log(`total: ${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
