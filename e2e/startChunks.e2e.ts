// The start's scripts as the build lays them out (read from the e2e build, built like the phone's):
// the HTML names the home's chunks beside the entry's, so they are fetched and compiled with it;
// every script a start runs at once opens with V8's compile hint and no later screen's does; and
// the source maps of the hinted chunks moved down with their code.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT } from '../scripts/compileHints.mjs';
import { DIST_E2E } from './support/harness.ts';

interface Chunk {
  readonly file: string;
  readonly code: string;
  /** The modules behind the chunk's source map. */
  readonly sources: readonly string[];
  /** Absent where the build wrote no map (the bundler's runtime, tiny shared chunks). */
  readonly mappings?: string;
}

const chunks = new Map<string, Chunk>();
let html = '';

beforeAll(async () => {
  html = await readFile(join(DIST_E2E, 'index.html'), 'utf8');
  const assets = join(DIST_E2E, 'assets');
  for (const file of await readdir(assets)) {
    if (!file.endsWith('.js')) continue;
    const code = await readFile(join(assets, file), 'utf8');
    const map = await readFile(join(assets, `${file}.map`), 'utf8').then(
      (text) => JSON.parse(text) as { sources: string[]; mappings: string },
      () => ({ sources: [], mappings: undefined }),
    );
    chunks.set(file, { file, code, sources: map.sources, mappings: map.mappings });
  }
});

/** The chunk that holds `module` (a path inside src/ or node_modules/). */
function chunkOf(module: string): Chunk {
  const found = [...chunks.values()].filter((c) => c.sources.some((s) => s.endsWith(module)));
  expect(found, module).toHaveLength(1);
  return found[0]!;
}

const namedInHtml = (): string[] => [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
const hinted = (chunk: Chunk): boolean => chunk.code.startsWith(COMPILE_HINT);

describe('the start chunks', () => {
  it.each([
    ['the home', 'src/scan/home/ScanHome.tsx'],
    ['its first tab', 'src/scan/home/main/ScanMain.tsx'],
    ['the database engine', 'sql.js/dist/sql-wasm-browser.js'],
  ])('the HTML names %s', (_what, module) => {
    expect(namedInHtml()).toContain(chunkOf(module).file);
  });

  it('opens every script the HTML names with the compile hint', () => {
    const named = namedInHtml();
    expect(named.length).toBeGreaterThanOrEqual(4);
    expect(named.filter((file) => !hinted(chunks.get(file)!))).toEqual([]);
  });

  it.each([
    ['the camera', 'src/scan/camera/page/CameraPage.tsx'],
    ['the documents tab', 'src/documents/screens/ScanFileMain.tsx'],
  ])('leaves %s compiled lazily', (_what, module) => {
    expect(hinted(chunkOf(module))).toBe(false);
  });

  it('moves the source maps of hinted chunks down with the code', () => {
    const mapped = [...chunks.values()].filter((c) => hinted(c) && c.mappings !== undefined);
    expect(mapped.length).toBeGreaterThanOrEqual(4);
    for (const { file, code, mappings = '' } of mapped) {
      // One mapping line for each line of code, less the closing sourceMappingURL line; the hint's own is empty.
      expect(mappings.split(';').length, file).toBe(code.split('\n').length - 1);
      expect(mappings.startsWith(';'), file).toBe(true);
    }
  });
});
