// The browser tests steer the app through hooks that only the e2e build may carry. A
// production build is read file by file: no hook name in its code, and behind its source maps
// no module of a testing/ folder nor one that sets a window hook (minified code alone would
// hide a hook module that was bundled and then emptied). The e2e build, built the same way, is
// the control: it must hold every name, or the check could pass on a build that renamed them.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Window globals of the hooks, and the query that opens the navigation test app. */
const HOOK_NAMES = ['__quorinNative', '__quorinNativePreset', '__quorinNotifications', '__quorinNav', '__quorinNavTopArgs', '__quorinCapture', '__quorinCamera', '__quorinWeb', 'e2e-nav'];
HOOK_NAMES.push('__quorinMessageDb');
HOOK_NAMES.push('__quorinAccount');
HOOK_NAMES.push('__quorinWeChat', '__quorinPhoneAuth');
HOOK_NAMES.push('__quorinAssetSheet', 'asset-sheet');
HOOK_NAMES.push('__quorinAdSdk', '__quorinBonus');
HOOK_NAMES.push('__quorinWithdraw');
HOOK_NAMES.push('__quorinBarrageWall', 'barrage-demo');
const WINDOW_HOOK = /__quorin\w+/;
const TEST_SUPPORT = /(^|\/)src\/(.+\/)?testing\//;

interface Bundle {
  /** Every emitted file, by its path inside the output folder. */
  readonly names: readonly string[];
  /** Every emitted file but the source maps, by name. */
  readonly code: Map<string, string>;
  /** The modules behind the source maps, with their source text. */
  readonly modules: Map<string, string>;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly sourcesContent?: readonly (string | null)[];
}

const dirs: string[] = [];

async function build(mode: 'production' | 'e2e', extraArgs: readonly string[] = []): Promise<Bundle> {
  const outDir = await mkdtemp(join(tmpdir(), `quorin-${mode}-`));
  dirs.push(outDir);
  await promisify(execFile)(join(ROOT, 'node_modules/.bin/vite'), ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...extraArgs], {
    cwd: ROOT,
  });
  const code = new Map<string, string>();
  const modules = new Map<string, string>();
  const names = await readdir(outDir, { recursive: true });
  for (const name of names) {
    if (!/\.(js|html|css|map)$/.test(name)) continue;
    const text = await readFile(join(outDir, name), 'utf8');
    if (!name.endsWith('.map')) code.set(name, text);
    else {
      const map = JSON.parse(text) as SourceMap;
      map.sources.forEach((source, i) => modules.set(source, map.sourcesContent?.[i] ?? ''));
    }
  }
  return { names, code, modules };
}

const holding = (bundle: Bundle, hook: string): string[] => [...bundle.code].filter(([, text]) => text.includes(hook)).map(([name]) => name);

let production: Bundle;
let e2e: Bundle;
/** The production build as `npm run build` makes it; the one above adds maps to look behind the code. */
let shipped: Bundle;

beforeAll(async () => {
  // Vite refuses a second build of the same mode while one runs, so the two production builds take turns.
  const productionBuilds = async (): Promise<[Bundle, Bundle]> => [await build('production', ['--sourcemap']), await build('production')];
  [[production, shipped], e2e] = await Promise.all([productionBuilds(), build('e2e')]);
});

afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

describe('test hooks in the built bundles', () => {
  it.each(HOOK_NAMES)('only the e2e build holds %s', (hook) => {
    expect(holding(e2e, hook)).not.toEqual([]);
    expect(holding(production, hook)).toEqual([]);
  });

  it('bundles no test support and no module that sets a window hook into production; the e2e build loads its hooks from testing/', () => {
    const hookModules = (bundle: Bundle): string[] =>
      [...bundle.modules].filter(([source, text]) => TEST_SUPPORT.test(source) || WINDOW_HOOK.test(text)).map(([source]) => source);
    expect(hookModules(e2e)).toEqual(expect.arrayContaining([expect.stringMatching(/src\/shell\/testing\/installTestHooks\.ts$/)]));
    expect(production.modules.size).toBeGreaterThan(0);
    expect(hookModules(production)).toEqual([]);
  });
});

describe('the production build as shipped', () => {
  it('carries no source maps and no reference to one', () => {
    expect(shipped.names.filter((name) => name.endsWith('.map'))).toEqual([]);
    expect([...shipped.code].filter(([, text]) => text.includes('sourceMappingURL')).map(([name]) => name)).toEqual([]);
  });

  it('holds no hook name', () => {
    const found = [...shipped.code].filter(([, text]) => WINDOW_HOOK.test(text) || HOOK_NAMES.some((hook) => text.includes(hook)));
    expect(found.map(([name]) => name)).toEqual([]);
  });
});
