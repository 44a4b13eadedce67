/*
 * Runs createFolder, renameEntry, moveEntries and the model's delete on an in-memory file tree,
 * then compares the returned result, the paths in the tree and the entries the model holds. The
 * first suite starts from a fixed tree and spells out each expected outcome. The second repeats an
 * action while file operations are made to fail, so its checks derive the expected state from the
 * returned value or from the tree itself. Entries are picked once the model's first listing has
 * settled, and those to be moved are picked before another directory is opened, because opening
 * one replaces the lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast/Toast';
import { FileLayerError, files, isInside, type MemoryFileLayer } from '@/platform/files';
import { STAGING_ROOT } from '@/documents/store/staging';
import { failEachOperationInTurn } from '@/documents/store/testing/failInTurn';
import type { FileBean } from '@/documents/store/FileBean';
import { ScanFileMainModel } from './ScanFileMainModel';
import { FolderToasts, createFolder, moveEntries, renameEntry, type FolderActionResult } from './folderActions';
import { ROOT, doc, put, putDocument, useTreeLayer, type TreeLayer } from './testing/documentTree';

const refused = (toast: string) => ({ kind: 'refused', toast });
const DONE = { kind: 'done' };

/**
 * Looks an entry up by name and kind, since the fixture has a folder and a document both named 报告.
 * A missing entry throws here, so a broken fixture does not surface later as a confusing mismatch.
 */
function bean(model: ScanFileMainModel, name: string, isFolder: boolean): FileBean {
  const found = model.allFileList.find((b) => b.name === name && b.isFolder === isFolder);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
}

// The whole suite runs under both listing orders, with the same expectations, so no result may
// depend on the order in which a directory returns its entries.
describe.each(['asc', 'desc'] as const)('folder actions, listing order %s', (order) => {
  let tree: TreeLayer;
  let model: ScanFileMainModel;
  // Shared by the tests of this suite, so it is reset before each one; the failing-rename test
  // counts its calls.
  const onError = vi.fn();

  beforeEach(async () => {
    onError.mockReset();
    tree = useTreeLayer(order);
    await putDocument(doc('报告'), { '1.jpg': 4, '2.jpg': 4 });
    await putDocument(doc('清单'), { '1.jpg': 4 });
    await putDocument(doc('旧', `${ROOT}/目标`), {});
    // Makes a plain folder 报告 beside the document 报告. The document's directory carries a suffix,
    // so the two names do not clash on disk.
    await put(`${ROOT}/报告/keep.bin`, 1);
    await files.mkdir(`${ROOT}/目标/深处`);
    model = new ScanFileMainModel('', { onError });
    await model.ready;
  });
  afterEach(() => tree.restore());

  it.each([
    ['', refused(FolderToasts.folderNameMissing)],
    ['报告', refused(FolderToasts.folderNameTaken)],
    ['..', refused(FolderToasts.nameRefused)],
    ['a/b', refused(FolderToasts.nameRefused)],
    ['x.&&#&#', refused(FolderToasts.nameRefused)],
    ['报告.&&#&#', refused(FolderToasts.nameRefused)],
    ['新的', DONE],
  ])('new folder %j', async (name, result) => {
    const before = tree.layer.paths();
    expect(await createFolder(model, name)).toEqual(result);
    const added = tree.layer.paths().filter((p) => !before.includes(p));
    // The identity test works because the table row holds the DONE object itself. Comparing the
    // added paths as a whole also catches stray entries: a refusal must add nothing, a success
    // exactly one directory.
    expect(added).toEqual(result === DONE ? [`${ROOT}/${name}`] : []);
    if (result === DONE) expect(model.allFileList.some((b) => b.name === name && b.isFolder)).toBe(true);
  });

  it('renames a document with its pictures in place, without relisting', async () => {
    const report = bean(model, '报告', false);
    // The position is found by object identity. A new listing would build new entry objects and
    // indexOf would give -1, so the later comparison also proves that the rename did not relist.
    const place = model.fileList.indexOf(report);
    // a folder of the same name stands beside it: only the marked name counts
    expect(await renameEntry(model, report, '报告')).toEqual(refused(FolderToasts.fileNameTaken));
    expect(await renameEntry(model, report, '清单')).toEqual(refused(FolderToasts.fileNameTaken));
    // The empty text and the name with a separator are turned down before a target path is built,
    // so neither reaches the file layer.
    expect(await renameEntry(model, report, '')).toEqual(refused(FolderToasts.fileNameMissing));
    expect(await renameEntry(model, report, '../逃')).toEqual(refused(FolderToasts.nameRefused));
    expect(await renameEntry(model, report, '年报')).toEqual(DONE);
    expect(report).toMatchObject({ path: doc('年报'), name: '年报', images: [`${doc('年报')}/1.jpg`, `${doc('年报')}/2.jpg`] });
    expect(model.fileList.indexOf(report)).toBe(place);
    // The entry's picture paths are rebuilt from their base names under the new directory; this
    // confirms that they point at real files.
    for (const image of report.images) expect(await files.exists(image)).toBe(true);
    expect(await files.exists(doc('报告'))).toBe(false);
  });

  it('renames a folder beside a document of the same name', async () => {
    const folder = bean(model, '报告', true);
    // A folder's target gets no suffix, so it becomes 清单 under the root and does not collide with
    // the document 清单, whose directory name has one.
    expect(await renameEntry(model, folder, '清单')).toEqual(DONE);
    expect(await files.exists(`${ROOT}/清单/keep.bin`)).toBe(true);
    expect(await files.exists(doc('清单'))).toBe(true);
  });

  it('moves entries into the shown folder and stops at a clash', async () => {
    const chosen = [bean(model, '清单', false), bean(model, '报告', false)];
    // Sets up the clash for the second entry: 清单 moves first and stays moved, then 报告 meets a
    // document of its own name and stops the loop with its pictures still at the old place.
    await putDocument(doc('报告', `${ROOT}/目标`), {});
    await model.openDirectory(`${ROOT}/目标`);
    expect(await moveEntries(model, chosen)).toEqual(refused(FolderToasts.fileNameTaken));
    expect(await files.exists(`${ROOT}/目标/清单.&&#&#/1.jpg`)).toBe(true);
    expect(await files.exists(doc('报告'))).toBe(true);
    expect(await files.readBytes(`${doc('报告')}/1.jpg`)).toHaveLength(4);
  });

  it.each([
    ['into itself', `${ROOT}/目标`],
    ['into a descendant', `${ROOT}/目标/深处`],
  ])('refuses to move a folder %s', async (_, into) => {
    const folder = bean(model, '目标', true);
    const before = tree.layer.paths();
    await model.openDirectory(`${ROOT}/目标`);
    // For the first case one opening is enough; the descendant needs a second step down from 目标.
    if (into !== `${ROOT}/目标`) await model.openDirectory(into);
    expect(await moveEntries(model, [folder])).toEqual(refused(FolderToasts.moveIntoItself));
    expect(tree.layer.paths()).toEqual(before);
  });

  it('reports a failing rename and leaves entry and tree as they were', async () => {
    const failure = new FileLayerError('io', 'copy broke');
    tree.layer.failOn('rename', doc('清单'), failure);
    const list = bean(model, '清单', false);
    // A shallow copy is enough here, because a successful move assigns a new images array instead
    // of editing the old one.
    const before = { ...list };
    const seen = vi.fn();
    model.addListener(seen);
    expect(await renameEntry(model, list, '新单')).toEqual({ kind: 'failed', error: failure });
    // The root is still the shown directory, so the target is the document's own path. It exists,
    // and the move is refused before a rename is tried, which is why onError ends at two calls and
    // not three.
    expect(await moveEntries(model, [list])).toEqual(refused(FolderToasts.fileNameTaken));
    await model.openDirectory(`${ROOT}/目标`);
    // Opening the directory notifies listeners too; clearing here leaves just the calls made by
    // the failing move, of which there must be none.
    seen.mockClear();
    expect(await moveEntries(model, [list])).toEqual({ kind: 'failed', error: failure });
    expect(onError).toHaveBeenCalledTimes(2);
    expect(list).toEqual(before);
    expect(seen).not.toHaveBeenCalled();
    expect(await files.exists(`${doc('清单')}/1.jpg`)).toBe(true);
  });
});

describe('each file operation failing in turn', () => {
  const folder = `${ROOT}/目标`;
  let toasts: string[] = [];
  let stopToasts = (): void => {};
  beforeEach(() => {
    // The callback reads the variable at the time of each toast, so setup can start a run with a
    // new array without subscribing again.
    stopToasts = Toast.onToast((m) => toasts.push(m.text));
  });
  afterEach(() => stopToasts());

  /** Every document of the tree outside the aside directory, by its content, with its files. */
  async function documentsOf(tree: MemoryFileLayer): Promise<Map<string, { path: string; files: string[] }>> {
    // Keyed by the text of content.txt, not by path, so a document can be recognised after it was
    // renamed or moved.
    const found = new Map<string, { path: string; files: string[] }>();
    for (const path of tree.paths()) {
      if (!path.endsWith('.&&#&#') || isInside(STAGING_ROOT, path)) continue;
      const entries = await tree.list(path);
      const texts = await Promise.all(entries.map(async (e) => `${e.name}=${await tree.readText(e.path)}`));
      const content = texts.find((t) => t.startsWith('content.txt=')) ?? `none at ${path}`;
      // The same content at two paths means a copy was left behind, which a plain map would hide
      // by overwriting.
      if (found.has(content)) throw new Error(`${content} twice`);
      // Sorted so that listing order does not matter; the lists in `original` are written in that
      // sorted order.
      found.set(content, { path, files: texts.sort() });
    }
    return found;
  }

  const original = {
    报告: ['1.jpg=p1', '2.jpg=p2', 'content.txt=报告'],
    清单: ['1.jpg=q1', 'content.txt=清单'],
    旧: ['content.txt=旧'],
  };

  async function setup(tree: MemoryFileLayer): Promise<ScanFileMainModel> {
    toasts = [];
    for (const [title, entries] of Object.entries(original)) {
      const dir = title === '旧' ? doc(title, folder) : doc(title);
      for (const entry of entries) {
        // An entry such as "1.jpg=p1" becomes the file 1.jpg with the text p1, the same form
        // documentsOf builds when reading back.
        const [name = '', text = ''] = entry.split('=');
        await tree.writeText(`${dir}/${name}`, text);
      }
    }
    await tree.mkdir(`${folder}/深处`);
    const model = new ScanFileMainModel('', { onError: () => {} });
    await model.ready;
    return model;
  }

  /** No document lost or changed inside; those in `maybeGone` may be gone, but whole. */
  async function intact(tree: MemoryFileLayer, failed: string, maybeGone: readonly string[] = []): Promise<Map<string, { path: string; files: string[] }>> {
    const documents = await documentsOf(tree);
    for (const [title, entries] of Object.entries(original)) {
      const found = documents.get(`content.txt=${title}`);
      // Absence is excused for the named titles, but one that is still there goes on to the full
      // comparison, so a half-deleted document fails.
      if (!found && maybeGone.includes(title)) continue;
      expect(found?.files, `${title} after ${failed}`).toEqual(entries);
    }
    return documents;
  }

  function reported(outcome: { value?: unknown; error?: unknown }, failed: string): void {
    expect(outcome.error, failed).toBeUndefined();
    // Delete returns a boolean and the folder actions return an object. For `false`, reading
    // `kind` gives undefined, so a failed delete goes on to the toast check like a failed action.
    if ((outcome.value as FolderActionResult | boolean) === true || (outcome.value as FolderActionResult).kind === 'done') return;
    expect(toasts, failed).toContain(FolderToasts.operationFailed);
  }

  it.each<[string, boolean]>([['a document', false], ['a folder', true]])('renaming %s: at its old name or its new one, entry and tree alike', async (_what, isFolder) => {
    const runs = await failEachOperationInTurn({
      setup: async (tree) => {
        const model = await setup(tree);
        return { model, bean: bean(model, isFolder ? '目标' : '报告', isFolder) };
      },
      act: ({ model, bean: entry }) => renameEntry(model, entry, '新名'),
      check: async ({ failed, outcome, layer: tree, state: { bean: entry } }) => {
        reported(outcome, failed);
        const done = (outcome.value as FolderActionResult).kind === 'done';
        // The entry may take the new name only if the action reported success; the next check ties
        // its path to the tree in either case.
        expect(entry.name, failed).toBe(done ? '新名' : isFolder ? '目标' : '报告');
        expect(tree.paths(), failed).toContain(entry.path);
        for (const image of entry.images) expect(tree.paths(), failed).toContain(image);
        await intact(tree, failed);
      },
    });
    // A rename makes two file calls of its own, exists and rename. The minimum keeps the test from
    // passing when `check` was hardly run.
    expect(runs).toBeGreaterThanOrEqual(2);
  });

  it('moving two documents: each at its old place or the new one, carrying the path it has', async () => {
    const runs = await failEachOperationInTurn({
      setup: async (tree) => {
        const model = await setup(tree);
        const chosen = [bean(model, '清单', false), bean(model, '报告', false)];
        await model.openDirectory(folder);
        return { model, chosen };
      },
      act: ({ model, chosen }) => moveEntries(model, chosen),
      check: async ({ failed, outcome, layer: tree, state: { chosen } }) => {
        reported(outcome, failed);
        const documents = await intact(tree, failed);
        // Holds for a half-finished move too: with 清单 moved and 报告 not, one entry carries its new
        // path and the other its old one.
        for (const entry of chosen) expect(documents.get(`content.txt=${entry.name}`)?.path, failed).toBe(entry.path);
        if ((outcome.value as FolderActionResult).kind === 'done') expect(chosen.every((e) => e.path.startsWith(folder)), failed).toBe(true);
      },
    });
    expect(runs).toBeGreaterThanOrEqual(4);
  });

  it('a new folder: shown exactly when it was made', async () => {
    const runs = await failEachOperationInTurn({
      setup,
      act: (model) => createFolder(model, '新的'),
      check: async ({ failed, outcome, layer: tree, state: model }) => {
        reported(outcome, failed);
        const made = tree.paths().includes(`${ROOT}/新的`);
        // Compared in both directions. When mkdir worked but the listing after it failed, the
        // folder must still appear, which createFolder does through addFolder.
        expect(model.fileList.some((b) => b.name === '新的' && b.isFolder), failed).toBe(made);
        await intact(tree, failed);
      },
    });
    expect(runs).toBeGreaterThanOrEqual(3);
  });

  it('deleting a folder and a document: each gone whole or there whole, the others untouched', async () => {
    const runs = await failEachOperationInTurn({
      setup: async (tree) => {
        const model = await setup(tree);
        return { model, chosen: [bean(model, '目标', true), bean(model, '报告', false)] };
      },
      act: ({ model, chosen }) => model.delete(chosen),
      check: async ({ failed, outcome, layer: tree, state: { model, chosen } }) => {
        reported(outcome, failed);
        // 旧 lies inside the folder being deleted, so it may disappear along with 报告. Documents
        // already moved to the staging directory are skipped by documentsOf and count as gone,
        // even if clearing them failed.
        const documents = await intact(tree, failed, ['旧', '报告']);
        expect(documents.has('content.txt=旧'), failed).toBe(tree.paths().includes(folder));
        // Ties the screen to the disk per entry: after a failure partway, the entries already
        // deleted must have left the list and the rest must still be in it.
        for (const entry of chosen) expect(model.fileList.includes(entry), failed).toBe(tree.paths().includes(entry.path));
      },
    });
    expect(runs).toBeGreaterThanOrEqual(4);
  });
});
