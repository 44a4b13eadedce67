// Every file operation of save, update, rename, move and delete over the browser's real file
// layer failing once, failing for good, or the page reloading at each step of the store
// (each IndexedDB transaction), then a fresh listing as the next page makes it: no half
// document may be listed and no page may be lost.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { Toast } from '@/base/toast/Toast';
import { CapacitorFileLayer, FileLayerError, files, installFileLayer, type FileLayer } from '@/platform/files';
import { cutIndexedDbAfter, healIndexedDb } from '@/platform/files/testing/indexedDbCut';
import { FileTool } from '@/documents/FileTool';
import { ScanType } from '@/recognition/ScanType';
import type { FileBean } from '@/documents/store/FileBean';
import { ScanFileMainModel } from './ScanFileMainModel';
import { moveEntries, renameEntry } from './folderActions';
import { ROOT, doc } from './testing/documentTree';

const FOLDER = `${ROOT}/资料`;
/**
 * Picture files hold plain text such as 甲1, so a page that is lost, swapped or duplicated shows up
 * in a simple string comparison.
 */
const SOURCES = ['/cache/temp/a.png', '/cache/temp/b.png'];
const PAGES = { 甲: ['甲1', '甲2', '甲3'], 乙: ['乙1', '乙2'], 新: ['新a', '新b'] } as const;
/**
 * Read directly in `check`: it must be empty once a delete took effect, and a text write below it
 * counts as stored.
 */
const STAGING = '/data/.img-staging';

type Mode = 'once' | 'for good' | 'reload';

interface Scenario {
  readonly name: string;
  /** The titles 甲 may carry afterwards, and where. */
  readonly places: readonly string[];
  /**
   * Texts content.txt of 甲 may hold afterwards; update allows the old and the edited one, since a
   * fault can fall on either side of the switch.
   */
  readonly contents: readonly string[];
  /**
   * When set, 甲 may also be missing afterwards, provided staging is empty.
   */
  readonly deletes?: boolean;
  act(model: ScanFileMainModel, bean: FileBean): Promise<unknown>;
}

const scenarios: Scenario[] = [
  { name: 'save', places: [doc('甲')], contents: ['old 甲'], act: () => FileTool.saveFile('新', SOURCES, ScanType.Text, 'new text') },
  { name: 'update', places: [doc('甲'), doc('丙')], contents: ['old 甲', 'edited'], act: (_m, bean) => FileTool.updateFile('丙', bean.path, 'edited') },
  { name: 'rename', places: [doc('甲'), doc('丁')], contents: ['old 甲'], act: (model, bean) => renameEntry(model, bean, '丁') },
  {
    name: 'move', places: [doc('甲'), doc('甲', FOLDER)], contents: ['old 甲'],
    // `moveEntries` moves into the shown directory, so the folder is opened first; the file calls
    // of that listing are fault steps too.
    act: async (model, bean) => {
      await model.openDirectory(FOLDER);
      return moveEntries(model, [bean]);
    },
  },
  { name: 'delete', places: [doc('甲')], contents: ['old 甲'], deletes: true, act: (model, bean) => model.delete([bean]) },
];

/** Passes calls through, counting them; from the chosen one on (or only it) they fail. */
function failingLayer(inner: FileLayer, at: number, mode: 'once' | 'for good', done: string[]): FileLayer & { calls: number } {
  // An object shared by the `calls` getter and every wrapped method, so a reader sees the current
  // count, not the one at creation.
  const counter = { calls: 0 };
  return new Proxy(inner, {
    get: (target, key, receiver): unknown => {
      if (key === 'calls') return counter.calls;
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return async (...args: unknown[]) => {
        // The number is taken before any await, so calls running at the same time still get
        // distinct steps.
        const index = counter.calls++;
        // With `at` 2, calls 0 and 1 pass; "once" refuses only call 2, "for good" refuses 2 and
        // all later ones. The throw comes before the inner call, so a refused operation changes
        // nothing. An `at` of -1 with "once" refuses none.
        if (index === at || (mode === 'for good' && index > at)) throw new FileLayerError('io', `refused: ${String(key)} ${String(args[0])}`);
        // Applied to the target, not the proxy, so calls the layer makes on itself are neither
        // counted nor refused.
        const result: unknown = await (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        // Reached only after the operation succeeded; `check` relies on this to tell stored text
        // from attempted text.
        done.push(`${String(key)} ${String(args[0])}`);
        return result;
      };
    },
  }) as FileLayer & { calls: number };
}

async function seed(): Promise<void> {
  const layer = new CapacitorFileLayer();
  installFileLayer(layer);
  // Each run starts from an emptied tree, because the browser's storage outlives the layer object
  // and the previous run's result would leak in.
  await layer.remove('/data');
  await layer.remove('/cache');
  for (const [title, parent] of [['甲', ROOT], ['乙', FOLDER]] as const) {
    const dir = doc(title, parent);
    await files.writeText(`${dir}/content.txt`, `old ${title}`);
    await files.writeText(`${dir}/scanType.txt`, 'Text');
    for (const [i, page] of PAGES[title].entries()) await files.writeText(`${dir}/${1000 + i}.jpg`, page);
  }
  for (const [i, path] of SOURCES.entries()) await files.writeText(path, PAGES.新[i] ?? '');
}

async function openModel(Model: typeof ScanFileMainModel): Promise<ScanFileMainModel> {
  const model = new Model();
  await model.ready;
  return model;
}

interface Listed {
  readonly path: string;
  readonly content: string;
  readonly pages: string[];
  readonly broken: boolean;
}

/** What the next page lists in the root and the folder, read back through its own modules. */
async function listAfter(reloaded: boolean): Promise<Listed[]> {
  // Replaces the failing layer in this file's own modules as well, since `check` later reads
  // through the `files` imported at the top.
  installFileLayer(new CapacitorFileLayer());
  // The imports below then evaluate the modules anew, so state held in module variables is lost as
  // on a real page load.
  if (reloaded) vi.resetModules();
  const fresh = reloaded ? await import('./ScanFileMainModel') : { ScanFileMainModel };
  // The re-imported model uses the re-imported `files`, so the layer has to be installed through
  // that same module instance.
  const { files: layer, installFileLayer: install } = reloaded ? await import('@/platform/files') : { files, installFileLayer };
  install(new CapacitorFileLayer());
  const model = await openModel(fresh.ScanFileMainModel);
  const found: Listed[] = [];
  for (const dir of [ROOT, FOLDER]) {
    if (dir !== ROOT) await model.openDirectory(dir);
    for (const bean of model.fileList.filter((b) => !b.isFolder)) {
      const entries = (await layer.list(bean.path)).map((e) => e.name);
      const content = entries.includes('content.txt') ? await layer.readText(`${bean.path}/content.txt`) : '';
      // A document counts as broken if the model calls it unreadable, its scanType.txt is absent,
      // or a name ending in .new is left in it.
      found.push({
        path: bean.path,
        content,
        pages: await Promise.all(bean.images.map((p) => layer.readText(p))),
        broken: model.isUnreadable(bean) || !entries.includes('scanType.txt') || entries.some((n) => n.endsWith('.new')),
      });
    }
  }
  return found;
}

async function check(scenario: Scenario, label: string, listed: Listed[], done: readonly string[]): Promise<void> {
  for (const item of listed) expect(item.broken, `${label}: half document ${item.path}`).toBe(false);
  const of = (paths: readonly string[]): Listed[] => listed.filter((item) => paths.includes(item.path));

  const first = of(scenario.places);
  if (scenario.deletes && first.length === 0) {
    expect(await files.list(STAGING), `${label}: deleted leftovers`).toEqual([]);
  } else {
    // Counted over all permitted places together: 0 means the document was lost, 2 that it exists
    // at both its old and new path.
    expect(first, `${label}: 甲 once`).toHaveLength(1);
    expect(first[0]?.pages, label).toEqual(PAGES.甲);
    expect(scenario.contents, label).toContain(first[0]?.content);
  }
  // No scenario touches 乙, so it must be listed exactly once with its pages in order.
  expect(of([doc('乙', FOLDER)]).map((item) => item.pages), label).toEqual([PAGES.乙]);

  const saved = of([doc('新')]);
  // Matches the "method path" entries that `failingLayer` records.
  const storedText = done.some((op) => op.startsWith(`writeText ${STAGING}`) && op.endsWith('/content.txt'));
  // Scenarios other than save take this branch too, which proves they leave the source pictures
  // alone.
  if (saved.length === 0) {
    // Not saved: the pictures are where they were, and the text was never stored aside alone.
    for (const [i, path] of SOURCES.entries()) expect(await files.readText(path), `${label}: source`).toBe(PAGES.新[i]);
    // The label carries the mode. After a reload, text already stored in staging must have led to
    // a listed 新; after a refused operation the save may be given up.
    expect(storedText && label.includes('reload'), `${label}: stored text dropped`).toBe(false);
  } else {
    expect(saved[0]).toMatchObject({ content: 'new text', pages: PAGES.新 });
  }
}

/** A fresh tree, its first listing, and 甲 as that listing shows it. */
async function prepared(): Promise<{ model: ScanFileMainModel; bean: FileBean }> {
  await seed();
  const model = await openModel(ScanFileMainModel);
  const bean = model.fileList.find((b) => b.name === '甲');
  if (!bean) throw new Error('no 甲');
  return { model, bean };
}

/** How many IndexedDB transactions the scenario makes when nothing goes wrong. */
async function transactionsOf(scenario: Scenario): Promise<number> {
  // Prepared before the counter goes in, so seeding and the first listing add no steps.
  const { model, bean } = await prepared();
  let count = 0;
  const through = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function counted(this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    count++;
    return through.apply(this, args);
  };
  try {
    await scenario.act(model, bean);
  } finally {
    // Restored even when the action throws; otherwise the next count would wrap this wrapper.
    IDBDatabase.prototype.transaction = through;
  }
  return count;
}

/** Runs the scenario with the fault at each step in turn; gives the number of runs. */
async function sweep(scenario: Scenario, mode: Mode): Promise<number> {
  // A cut needs its number of steps beforehand; the other modes run until the layer's own count
  // shows that the fault was never reached.
  const steps = mode === 'reload' ? await transactionsOf(scenario) : Infinity;
  let runs = 0;
  for (let at = 0; at < steps; at++) {
    const { model, bean } = await prepared();
    const done: string[] = [];
    const layer = failingLayer(new CapacitorFileLayer(), mode === 'reload' ? -1 : at, mode === 'reload' ? 'once' : mode, done);
    // Installed only after `prepared`, so step 0 is the action's first file call.
    installFileLayer(layer);
    if (mode === 'reload') cutIndexedDbAfter(at);
    // A rejection is an expected outcome here: it becomes text for the label, and the stored state
    // decides the result.
    const outcome = await scenario.act(model, bean).then(
      (value) => `gave ${JSON.stringify(value)}`,
      (error: unknown) => String(error),
    );
    healIndexedDb();
    // Past the last operation: nothing failed.
    if (mode !== 'reload' && at >= layer.calls) break;
    runs++;
    // `listAfter` is awaited before `check` starts, so the checks read through a working layer.
    await check(scenario, `${scenario.name}, ${mode} at step ${at} (${outcome})`, await listAfter(mode === 'reload'), done);
  }
  return runs;
}

describe('the document store over the browser file layer, with a fault at every step', () => {
  let previous: FileLayer | null = null;
  let stopToasts = (): void => {};
  beforeAll(() => {
    previous = installFileLayer(new CapacitorFileLayer());
    stopToasts = Toast.onToast(() => undefined);
    // Every fault is logged where it lands; hundreds of runs would bury the report.
    captureLog();
  });
  // Covers a test that ends between the cut and its healing, such as by a timeout.
  afterEach(healIndexedDb);
  afterAll(() => {
    stopToasts();
    if (previous) installFileLayer(previous);
  });

  const cases = scenarios.flatMap((scenario) => (['once', 'for good', 'reload'] as const).map((mode) => [scenario.name, mode, scenario] as const));
  it.each(cases)('%s, an operation failing %s: whole documents, every page kept', async (_name, mode, scenario) => {
    const runs = await sweep(scenario, mode);
    // Guards against an empty sweep: if the action bypassed the failing layer, the loop would stop
    // at step 0 with no runs and nothing checked.
    expect(runs).toBeGreaterThanOrEqual(2);
  });
});
