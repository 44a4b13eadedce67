// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import ts from 'typescript';

// The source tree has one direction: each layer imports only the layers below it. Features
// stand side by side and reach each other only through a feature's index.ts; the shell alone
// knows every feature. Test support lives in testing/ folders and production code never
// imports it statically (the e2e build loads its hooks with a guarded dynamic import).
const LAYERS: Record<string, number> = { assets: 0, base: 1, platform: 2, recognition: 3, app: 4, shell: 6 };
const FEATURES = ['scan', 'documents', 'results', 'account', 'drama'];
/**
 * Between app (4) and shell (6). All features share this number, so comparing layers cannot
 * separate them, and importBreaches needs its extra index.ts rule.
 */
const FEATURE_LAYER = 5;
const SOURCE = /\.(ts|tsx)$/;

/**
 * Undefined for a name in neither table. importBreaches then skips that file or target, so a new
 * top folder goes unchecked until it is listed.
 */
function layerOf(top: string): number | undefined {
  return FEATURES.includes(top) ? FEATURE_LAYER : LAYERS[top];
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : SOURCE.test(name) ? [path] : [];
  });
}

type Tree = { read(path: string): string; isFile(path: string): boolean };
/**
 * The directory test matters to resolve: '@/documents' names a folder, and accepting it as a file
 * would stop the search before documents/index.ts.
 */
const disk: Tree = { read: (path) => readFileSync(path, 'utf8'), isFile: (path) => existsSync(path) && statSync(path).isFile() };

/**
 * Turns an import specifier into a path from the repository root. Package names such as 'vitest'
 * give undefined, and the caller skips them.
 */
function resolve(spec: string, from: string, tree: Tree): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join('src', spec.slice(2));
  else if (spec.startsWith('.')) base = normalize(join(dirname(from), spec));
  else return undefined;
  // The bare path comes first for specifiers that already carry an extension, the index files last
  // for folders.
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const path = base + ext;
    if (tree.isFile(path)) return path;
  }
  // An unresolved path is still returned so that its folder can be judged: '../../standin/b' from
  // src/app/a.ts becomes 'standin/b' and is reported as outside src/.
  return base;
}

const isTestSupport = (path: string): boolean => /\.test\.tsx?$/.test(path) || path.split('/').includes('testing');

export interface ImportBreach {
  readonly from: string;
  readonly to: string;
  readonly why: string;
}

/** Every import of the tree that breaks the direction, with the rule it breaks. */
export function importBreaches(files: readonly string[], tree: Tree = disk): ImportBreach[] {
  const breaches: ImportBreach[] = [];
  for (const from of files) {
    const source = tree.read(from);
    const [, fromTop = ''] = from.split('/');
    const fromLayer = layerOf(fromTop);
    if (fromLayer === undefined) continue;
    // preProcessFile scans the text without a type check and lists static and dynamic imports
    // together, so the kind has to be worked out below.
    for (const ref of ts.preProcessFile(source, true, true).importedFiles) {
      const target = resolve(ref.fileName, from, tree);
      if (!target) continue;
      // Looks at up to 20 characters before the specifier for an opening import call, with or
      // without the quote. Math.max stops a negative start, which slice would count from the end
      // of the file.
      const dynamic = /import\s*\(\s*['"`]?$/.test(source.slice(Math.max(0, ref.pos - 20), ref.pos));
      const note = (why: string): void => void breaches.push({ from, to: target, why });
      if (!target.startsWith('src/')) {
        if (!isTestSupport(from)) note('production code imports outside src/');
        continue;
      }
      // No continue here: a dynamic import is excused from this rule alone, and the layer rules
      // below still apply to it.
      if (isTestSupport(target) && !isTestSupport(from) && !dynamic) note('production code imports test support');
      const [, toTop = ''] = target.split('/');
      const toLayer = layerOf(toTop);
      if (toLayer === undefined) continue;
      if (toLayer > fromLayer) note(`${fromTop} imports ${toTop}, which is above it`);
      else if (toLayer === FEATURE_LAYER && fromLayer === FEATURE_LAYER && toTop !== fromTop) {
        // Relative to the target feature, 'src/documents/index.ts' becomes 'index.ts' and passes,
        // while 'src/documents/store/b.ts' becomes 'store/b.ts' and is a breach.
        const publicEntry = relative(join('src', toTop), target).match(/^index\.tsx?$/);
        if (!publicEntry) note(`feature ${fromTop} reaches into ${toTop} past its index.ts`);
      }
    }
  }
  return breaches;
}

describe('import direction', () => {
  it.each<[string, string, string | null]>([
    ['src/base/a.ts', "import { b } from '@/app/b';", 'base imports app, which is above it'],
    ['src/app/a.ts', "import { b } from '../scan/b';", 'app imports scan, which is above it'],
    ['src/scan/a.ts', "import { b } from '@/documents/store/b';", 'feature scan reaches into documents past its index.ts'],
    ['src/scan/a.ts', "import { b } from '@/documents';", null],
    ['src/scan/a.ts', "import {\n  b,\n} from '@/recognition/b';", null],
    ['src/app/a.ts', "import { b } from '@/base/testing/b';", 'production code imports test support'],
    ['src/app/a.ts', "void import('@/base/testing/b');", null],
    ['src/app/a.test.ts', "import { b } from '@/base/testing/b';", null],
    ['src/app/a.ts', "import { b } from '../../standin/b';", 'production code imports outside src/'],
    ['src/app/testing/a.ts', "import { b } from '../../../standin/b';", null],
  ])('%s: %s', (from, source, why) => {
    const files = new Map([[from, source], ['src/app/b.ts', ''], ['src/scan/b.ts', ''], ['src/documents/store/b.ts', ''],
      ['src/documents/index.ts', ''], ['src/recognition/b.ts', ''], ['src/base/testing/b.ts', '']]);
    const tree: Tree = { read: (path) => files.get(path) ?? '', isFile: (path) => files.has(path) };
    expect(importBreaches([from], tree).map((b) => b.why)).toEqual(why ? [why] : []);
  });

  it('holds over the whole source tree', () => {
    const files = walk('src').filter((path) => !path.startsWith('src/testing/'));
    // An empty or misplaced walk would find no breaches and pass, so the test first asks for a
    // plausible number of files.
    expect(files.length).toBeGreaterThan(100);
    expect(importBreaches(files).map((b) => `${b.from} -> ${b.to}: ${b.why}`)).toEqual([]);
  });
});
