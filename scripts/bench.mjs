// `npm run bench` (a measurement, not a test): builds the app for production, serves it with
// the stand-in and opens it in headless Chromium at 1x and 4x CPU slowdown, then prints the
// gzipped JavaScript loaded before each screen, the time to the consent dialog and to the home,
// beside the start's floor (e2e/bench/floor: only the requests, the database and one element
// the start cannot do without) and a blank React page, all built and served the same way, as
// ratios (min and median of interleaved loads). It prints and never fails.
// The browser-test harness is TypeScript, so tsx is registered before it is imported.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { register } from 'tsx/esm/api';

register();

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// The app's build opens its start chunks with V8's compile hint; the pages it is held against get it too.
const HINTS = `${ROOT}scripts/compileHints.mjs`;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BUDGET_GZ = 110 * 1024;
// The home against the floor, median of the pairs of one round.
const TARGET = { 1: 1.2, 4: 1.25 };
const TIMEOUT_MS = 30_000;
// What the start path waits for; the splash and home screens carry these test ids.
const CONSENT = '[data-testid=privacy-dialog]';
const HOME = '[data-testid=home]';
const BLANK = '[data-testid=blank]';
const FLOOR = '[data-testid=floor]';
// Settings a returning user has: consent given and a Huawei account id stored.
const RETURNING_USER = { sp_privacy_agree: 'true', hwId: 'bench-hw-id' };

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with status ${result.status}`);
}

/** A page holding one React element, built with the app's Vite settings in the same mode. */
function buildBlankPage() {
  const dir = `${ROOT}node_modules/.cache/bench-blank`;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    `${dir}/index.html`,
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    `${dir}/main.jsx`,
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<div data-testid=\"blank\" />);\n",
  );
  writeFileSync(
    `${dir}/vite.config.mjs`,
    "import react from '@vitejs/plugin-react';\n" +
      `import { startCompileHints } from ${JSON.stringify(HINTS)};\n` +
      "export default { plugins: [react(), startCompileHints()], build: { target: 'es2022' } };\n",
  );
  run(`${ROOT}node_modules/.bin/vite`, ['build', dir, '--config', `${dir}/vite.config.mjs`, '--mode', 'e2e', '--outDir', `${dir}/dist`, '--emptyOutDir', '--logLevel', 'error']);
  return `${dir}/dist`;
}

/** The start's floor page, built like the app: the same mode, settings file and message schema. */
function buildFloorPage() {
  const dir = `${ROOT}node_modules/.cache/bench-floor`;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    `${dir}/vite.config.mjs`,
    "import react from '@vitejs/plugin-react';\n" +
      `import { startCompileHints } from ${JSON.stringify(HINTS)};\n` +
      `export default { plugins: [react(), startCompileHints()], envDir: ${JSON.stringify(ROOT)}, resolve: { alias: { '@': ${JSON.stringify(`${ROOT}src`)} } }, build: { target: 'es2022' } };\n`,
  );
  run(`${ROOT}node_modules/.bin/vite`, ['build', `${ROOT}e2e/bench/floor`, '--config', `${dir}/vite.config.mjs`, '--outDir', `${dir}/dist`, '--emptyOutDir', '--logLevel', 'error']);
  return `${dir}/dist`;
}

// Runs in the page before its own scripts: notes when each watched selector first matches and
// says so on the console. Waiting on the console leaves the page alone: a polling wait would run
// the driver's own scripts in the page while it starts, and be measured with it.
function watchSelectors(selectors) {
  const seen = {};
  window.__benchSeen = seen;
  const check = () => {
    for (const s of selectors) {
      if (seen[s] !== undefined || !document.querySelector(s)) continue;
      seen[s] = performance.now();
      console.debug(`bench-seen ${s}`);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
}

/** One fresh page load: ms from navigation start to each selector, and the JS it fetched by then. */
async function measure(browser, url, target, { settings = {}, watch = [target], slowdown = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    if (slowdown !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const scripts = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || /\.m?js(\?|$)/.test(new URL(response.url()).pathname)) scripts.push({ at: Date.now(), body: response.body().catch(() => Buffer.alloc(0)), url: response.url() });
    });
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, Object.entries(settings));
    await page.addInitScript(watchSelectors, watch);
    const appeared = page
      .waitForEvent('console', { predicate: (message) => message.text() === `bench-seen ${target}`, timeout: TIMEOUT_MS })
      .then(() => true, () => false);
    await page.goto(url);
    const reached = await appeared;
    const reachedAt = Date.now();
    const seen = await page.evaluate(() => ({ ...window.__benchSeen }));
    const load = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0);
    let gz = 0;
    const files = [];
    for (const s of scripts) {
      // Scripts that arrived after the target appeared are not on its path.
      if (reached && s.at > reachedAt) continue;
      const size = gzipSync(await s.body, { level: 9 }).length;
      gz += size;
      files.push({ url: new URL(s.url).pathname, gz: size });
    }
    return { reached, seen, load, gz, files };
  } finally {
    await context.close();
  }
}

// The start's requests as the stand-in decrypted them, with what differs per device masked.
function startRequests(entries, count) {
  const mask = (body) =>
    body && typeof body === 'object'
      ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, (k === 'androidId' || k === 'oaid') && v !== RETURNING_USER.hwId ? '<device id>' : v]))
      : body;
  const ignored = /^(sec-|accept|connection$|host$|origin$|referer$|user-agent$|content-length$)/;
  return entries
    .filter((e) => e.method === 'POST')
    .slice(0, count)
    .map((e) => ({
      method: e.method,
      path: e.path,
      query: e.query,
      encrypted: e.encrypted,
      headers: Object.fromEntries(Object.entries(e.headers).filter(([k]) => !ignored.test(k)).sort(([a], [b]) => a.localeCompare(b))),
      body: mask(e.body),
    }));
}

/** The floor must send what the app's start sends before the home, in the same order. */
async function checkFloorRequests(browser, standin, appUrl, floorUrl) {
  standin.control.reset();
  await measure(browser, appUrl, HOME, { settings: RETURNING_USER });
  const appRequests = startRequests(standin.control.requests(), 4);
  standin.control.reset();
  await measure(browser, floorUrl, FLOOR, { settings: RETURNING_USER });
  const floorRequests = startRequests(standin.control.requests(), 5);
  const same = JSON.stringify(appRequests) === JSON.stringify(floorRequests);
  const paths = appRequests.map((r) => r.path).join(', ');
  if (same) return `  floor requests: the app's ${appRequests.length} encrypted POSTs before the home, in order (${paths}), same headers and bodies`;
  return `  floor requests DIFFER from the app's:\n    app:   ${JSON.stringify(appRequests)}\n    floor: ${JSON.stringify(floorRequests)}`;
}

const median = (xs) => {
  const sorted = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : undefined;
};
const min = (xs) => (xs.some((x) => x !== undefined) ? Math.min(...xs.filter((x) => x !== undefined)) : undefined);
const ms = (x) => (x === undefined ? 'not reached' : `${x.toFixed(0)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (a === undefined || b === undefined ? 'n/a' : `${(a / b).toFixed(2)}x`);

const DIST_BENCH = `${ROOT}node_modules/.cache/bench-app`;
process.stdout.write('building the app (vite build, production), the start floor and a blank React page...\n');
run(`${ROOT}node_modules/.bin/vite`, ['build', '--outDir', DIST_BENCH, '--emptyOutDir', '--logLevel', 'error']);
const blankDist = buildBlankPage();
const floorDist = buildFloorPage();

const { startAppServer } = await import('../e2e/support/appServer.ts');
const { launchChromium } = await import('../e2e/support/browser.ts');
const { configuredBodyKey, startStandin } = await import('../standin/server.ts');

const standin = await startStandin({ bodyKey: configuredBodyKey() });
const app = await startAppServer(DIST_BENCH, standin.url);
const blank = await startAppServer(blankDist, standin.url);
const floor = await startAppServer(floorDist, standin.url);
const browser = await launchChromium();
try {
  const lines = [`start benchmark, ${RUNS} interleaved fresh page loads each (production build, 375x812, headless Chromium, stand-in on loopback)`];
  lines.push(await checkFloorRequests(browser, standin, app.url, floor.url));
  let last;
  for (const slowdown of [1, 4]) {
    const consent = [];
    const home = [];
    const floors = [];
    const blanks = [];
    // A screen that did not appear once is not waited for again.
    const reachable = (list) => list.length === 0 || list.some((r) => r.reached);
    for (let i = 0; i < RUNS; i++) {
      if (reachable(consent)) consent.push(await measure(browser, app.url, CONSENT, { slowdown }));
      if (reachable(home)) home.push(await measure(browser, app.url, HOME, { settings: RETURNING_USER, slowdown }));
      floors.push(await measure(browser, floor.url, FLOOR, { settings: RETURNING_USER, slowdown }));
      blanks.push(await measure(browser, blank.url, BLANK, { slowdown }));
    }
    const at = (list, selector) => list.map((r) => r.seen[selector]);
    const gz = (list) => kb(median(list.map((r) => r.gz)) ?? 0);
    const row = (label, list, selector) => {
      const times = at(list, selector);
      const f = at(floors, FLOOR);
      const b = at(blanks, BLANK);
      return (
        `  ${label.padEnd(34)} min ${ms(min(times)).padStart(8)}, median ${ms(median(times)).padStart(8)}` +
        `   to floor: min ${ratio(min(times), min(f))}, median ${ratio(median(times), median(f))}` +
        `   to blank: min ${ratio(min(times), min(b))}, median ${ratio(median(times), median(b))}   JS ${gz(list)}`
      );
    };
    lines.push(`${slowdown}x CPU:`);
    lines.push(row('consent dialog (fresh install)', consent, CONSENT));
    lines.push(row('home (consent given, account id)', home, HOME));
    lines.push(row('start floor, its element', floors, FLOOR));
    lines.push(row('blank React page, its element', blanks, BLANK));
    if (!home.some((r) => r.reached)) lines.push(`  note: ${HOME} never appeared within ${TIMEOUT_MS / 1000} s`);
    if (!consent.some((r) => r.reached)) lines.push(`  note: ${CONSENT} never appeared within ${TIMEOUT_MS / 1000} s`);
    // Loads of one round ran side by side in time, so their ratio suffers least from a busy machine.
    const pairs = home.map((r, i) => (r.seen[HOME] !== undefined && floors[i]?.seen[FLOOR] !== undefined ? r.seen[HOME] / floors[i].seen[FLOOR] : undefined));
    const paired = median(pairs);
    const target = TARGET[slowdown];
    lines.push(
      `  home / floor, median of the ${pairs.filter((p) => p !== undefined).length} rounds' pairs: ${paired === undefined ? 'n/a' : `${paired.toFixed(2)}x`} (target <= ${target}) ${paired !== undefined && paired <= target ? 'ok' : 'OVER'}`,
    );
    if (slowdown === 1) {
      const homeGz = median(home.map((r) => r.gz)) ?? 0;
      lines.splice(2, 0, `  JavaScript before the home appears: ${kb(homeGz)} gzipped (budget ${kb(BUDGET_GZ)}) ${homeGz <= BUDGET_GZ ? 'ok' : 'OVER'}; floor ${gz(floors)}, blank page ${gz(blanks)}`);
      last = home.at(-1);
    }
  }
  if (last) {
    lines.push('  scripts on the way to the home (gzipped):');
    for (const f of [...last.files].sort((a, b) => b.gz - a.gz)) lines.push(`    ${kb(f.gz).padStart(9)}  ${f.url}`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
} finally {
  await browser.close();
  await floor.close();
  await blank.close();
  await app.close();
  await standin.close();
}
