// `npm run bench:profile` (a development tool, not a test): where a returning user's start spends
// the main thread, phase by phase, for the app and for the start's floor (e2e/bench/floor). Both
// are built for production with source maps into node_modules/.cache/profile-* (never into dist),
// served with the stand-in and loaded in headless Chromium under a CPU profile; the phases are cut
// at the start's requests as the network saw them. Prints, per phase, the median length, the
// busy time and the self time by source file, then the app's own functions by inclusive time.
// PROFILE_RUNS (5), PROFILE_CPU (4: the CPU slowdown), PROFILE_TOP (12), PROFILE_NO_BUILD=1.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { register } from 'tsx/esm/api';

register();

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// The app's build opens its start chunks with V8's compile hint; the pages it is held against get it too.
const HINTS = `${ROOT}scripts/compileHints.mjs`;
const CACHE = `${ROOT}node_modules/.cache`;
const RUNS = Number(process.env.PROFILE_RUNS ?? 5);
const RATE = Number(process.env.PROFILE_CPU ?? 4);
const TOP = Number(process.env.PROFILE_TOP ?? 12);
const RETURNING_USER = { sp_privacy_agree: 'true', hwId: 'bench-hw-id' };
const TARGETS = [
  { name: 'app', dist: `${CACHE}/profile-app`, selector: '[data-testid=home]' },
  { name: 'floor', dist: `${CACHE}/profile-floor`, selector: '[data-testid=floor]' },
];

function vite(args) {
  const result = spawnSync(`${ROOT}node_modules/.bin/vite`, ['build', ...args, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

if (!process.env.PROFILE_NO_BUILD) {
  vite(['--outDir', TARGETS[0].dist, '--sourcemap']);
  const config = `${CACHE}/profile-floor.config.mjs`;
  writeFileSync(
    config,
    "import react from '@vitejs/plugin-react';\n" +
      `import { startCompileHints } from ${JSON.stringify(HINTS)};\n` +
      `export default { plugins: [react(), startCompileHints()], envDir: ${JSON.stringify(ROOT)}, resolve: { alias: { '@': ${JSON.stringify(`${ROOT}src`)} } }, build: { target: 'es2022', sourcemap: true } };\n`,
  );
  vite([`${ROOT}e2e/bench/floor`, '--config', config, '--outDir', TARGETS[1].dist]);
}

const maps = new Map();
for (const { dist } of TARGETS) {
  for (const file of readdirSync(`${dist}/assets`)) {
    if (file.endsWith('.js.map')) maps.set(file.slice(0, -'.map'.length), new TraceMap(readFileSync(`${dist}/assets/${file}`, 'utf8')));
  }
}

/** A profile frame as source file and function, through the chunk's source map. */
function origin({ url, lineNumber, columnNumber, functionName }) {
  if (!url) return { file: functionName || '(anonymous)', fn: functionName || '(anonymous)' };
  const chunk = url.split('/').pop();
  const map = maps.get(chunk);
  if (!map) return { file: chunk, fn: `${functionName}@${chunk}` };
  const at = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  const file = (at.source ?? chunk).replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
  return { file, fn: `${at.name ?? functionName}@${file}:${at.line}` };
}

// Runs in the page before its scripts: says when the target first matches.
function watch(selector) {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    window.__profileSeen = performance.timeOrigin + performance.now();
    console.debug('profile-seen');
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** One fresh load under the profiler: the phases with their samples. */
async function profileOnce(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await cdp.send('Network.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const requests = new Map();
    let wallOffset;
    cdp.on('Network.requestWillBeSent', (e) => {
      wallOffset ??= e.wallTime - e.timestamp;
      requests.set(e.requestId, { url: e.request.url, sent: e.timestamp });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const request = requests.get(e.requestId);
      if (request) request.done = e.timestamp;
    });
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, Object.entries(RETURNING_USER));
    await page.addInitScript(watch, selector);
    const seen = page.waitForEvent('console', { predicate: (m) => m.text() === 'profile-seen', timeout: 30_000 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await seen;
    const seenAt = (await page.evaluate(() => window.__profileSeen)) / 1000 - wallOffset;
    const { profile } = await cdp.send('Profiler.stop');
    const all = [...requests.values()];
    const api = all.filter((r) => r.url.includes('/api/')).slice(0, 4);
    const short = (r) => r.url.replace(/^.*\/api\//, '').replace(/\?.*/, '');
    const phases = [{ name: 'before the first request', from: all[0].sent, to: api[0].sent }];
    api.forEach((r, i) => {
      const next = api[i + 1];
      phases.push({ name: `waiting for ${short(r)}`, from: r.sent, to: r.done });
      if (next) phases.push({ name: `${short(r)} reply to the next request`, from: r.done, to: next.sent });
    });
    phases.push({ name: 'last reply to the target', from: api.at(-1).done, to: seenAt });
    phases.push({ name: 'whole start', from: all[0].sent, to: seenAt });
    return { phases: phases.map((p) => ({ ...p, ms: (p.to - p.from) * 1000, ...attribute(profile, p.from, p.to) })) };
  } finally {
    await context.close();
  }
}

/** Self time by file and inclusive time by function of the samples within [from, to) seconds. */
function attribute(profile, from, to) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  const self = new Map();
  const inclusive = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (t / 1e6 < from || t / 1e6 >= to) continue;
    const node = nodes.get(profile.samples[i]);
    add(self, origin(node.callFrame).file, ms);
    const fns = new Set();
    for (let id = node.id; id !== undefined; id = parent.get(id)) fns.add(origin(nodes.get(id).callFrame).fn);
    for (const fn of fns) add(inclusive, fn, ms);
  }
  return { self, inclusive };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mean = (maps) => {
  const sum = new Map();
  for (const m of maps) for (const [k, v] of m) sum.set(k, (sum.get(k) ?? 0) + v / maps.length);
  return [...sum].sort((a, b) => b[1] - a[1]);
};
const list = (entries) => entries.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | ');

const { startAppServer } = await import('../e2e/support/appServer.ts');
const { launchChromium } = await import('../e2e/support/browser.ts');
const { configuredBodyKey, startStandin } = await import('../standin/server.ts');
const standin = await startStandin({ bodyKey: configuredBodyKey() });
const browser = await launchChromium();
const results = {};
try {
  const servers = await Promise.all(TARGETS.map((target) => startAppServer(target.dist, standin.url)));
  for (let i = 0; i < RUNS; i++) {
    for (const [k, target] of TARGETS.entries()) (results[target.name] ??= []).push(await profileOnce(browser, servers[k].url, target.selector));
  }
  await Promise.all(servers.map((s) => s.close()));
} finally {
  await browser.close();
  await standin.close();
}

const lines = [`start profile at ${RATE}x CPU, ${RUNS} loads each (ms; medians of the phase lengths, means of the sampled times)`];
for (const target of TARGETS) {
  lines.push(`${target.name}:`);
  const runs = results[target.name];
  runs[0].phases.forEach((phase, k) => {
    const of = runs.map((r) => r.phases[k]);
    const self = mean(of.map((p) => p.self));
    const busy = self.filter(([f]) => f !== '(idle)').reduce((s, [, v]) => s + v, 0);
    lines.push(`  ${phase.name}: ${median(of.map((p) => p.ms)).toFixed(1)} ms, busy ${busy.toFixed(1)}`);
    lines.push(`    self by file: ${list(self.slice(0, TOP))}`);
    const own = mean(of.map((p) => p.inclusive)).filter(([fn]) => /@(src|e2e)\//.test(fn));
    if (own.length) lines.push(`    own code, inclusive: ${list(own.slice(0, TOP))}`);
  });
}
process.stdout.write(`${lines.join('\n')}\n`);
