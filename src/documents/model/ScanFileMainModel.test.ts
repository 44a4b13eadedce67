/*
 * Drives the documents screen's model through its public methods on a test file tree, and checks
 * the lists, toasts, reports and log lines that come out. Each test fills the tree first and then
 * builds the model, because the constructor starts the first listing itself. Failures are injected
 * into single file operations on chosen paths, so a test can show what stays on screen afterwards.
 * The main group runs under two directory orders to prove that results do not lean on the order
 * the file layer returns. Two smaller groups cover a root that is not available at first and
 * listings that overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '@/base/log/XLog';
import { captureLog } from '@/base/log/testing/captureLog';
import { FileLayerError, files } from '@/platform/files';
import type { FileBean } from '@/documents/store/FileBean';
import { Toast } from '@/base/toast/Toast';
import { STAGING_ROOT } from '@/documents/store/staging';
import { ListingToasts, ScanFileMainModel } from './ScanFileMainModel';
import { FolderToasts, createFolder } from './folderActions';
import { getTimeStr } from './fileBeanKeys';
import { ROOT, doc, put, putDocument, useTreeLayer, type TreeLayer } from './testing/documentTree';

/**
 * Texts of the toasts shown during the current test, in order; emptied before each test so that
 * exact comparisons hold.
 */
let toasts: string[] = [];
let stopToasts = (): void => {};
beforeEach(() => {
  toasts = [];
  // The subscription outlives a test unless it is ended, so its stop function is kept for
  // afterEach.
  stopToasts = Toast.onToast((m) => toasts.push(m.text));
});
afterEach(() => stopToasts());

const names = (list: readonly FileBean[]): string[] => list.map((b) => b.name);
/**
 * For checks where order does not matter, since the groups run under both listing orders. The sort
 * works on the new array from names, so the model's own list is not reordered.
 */
const sorted = (list: readonly FileBean[]): string[] => names(list).sort();
/**
 * Looks in the unfiltered list, so it also finds an entry a search hides. Every listing builds new
 * beans: fetch the bean again after getFileList or a directory change, as an older one is no
 * longer in the list.
 */
const byName = (model: ScanFileMainModel, name: string): FileBean => {
  const bean = model.allFileList.find((b) => b.name === name);
  if (!bean) throw new Error(`no entry ${name}`);
  return bean;
};

/**
 * Returns once the first listing has ended. ready also resolves when that listing failed, so a
 * caller testing a failure still gets a model and has to check its state.
 */
async function opened(removeFilePath = '', onError = vi.fn()): Promise<ScanFileMainModel> {
  const model = new ScanFileMainModel(removeFilePath, { onError });
  await model.ready;
  return model;
}

describe.each(['asc', 'desc'] as const)('documents model, listing order %s', (order) => {
  let tree: TreeLayer;

  beforeEach(async () => {
    tree = useTreeLayer(order);
    // putDocument adds a 3-byte content.txt by default, which the sizes below include. It writes
    // no scanType.txt, so a test that needs a readable document adds one.
    await putDocument(doc('甲'), { '10.jpg': 100, '2.jpg': 20, 'note.txt': 1 });
    // The title itself contains the marker that ends a document's directory name; the row's name
    // stops at the first marker, giving "a".
    await putDocument(doc('a.&&#&#b'), {});
    await putDocument(doc('内页', `${ROOT}/资料`), { '1.jpg': 50 });
    await put(`${ROOT}/资料/sub/x.bin`, 7);
    await put(`${ROOT}/loose.bin`, 5);
    await files.mkdir(`${ROOT}/空`);
    // Only these two entries get a set time, which places 甲 first and 资料 second in the default
    // order and leaves the others tied.
    tree.layer.setMtime(doc('甲'), Date.UTC(2026, 0, 2));
    tree.layer.setMtime(`${ROOT}/资料`, Date.UTC(2026, 0, 1));
  });
  afterEach(() => tree.restore());

  it('lists the root with names, kinds, sizes, times and page pictures', async () => {
    const model = await opened();
    expect(model.pathList).toEqual([ROOT]);
    expect(model.currentPath).toBe(ROOT);
    expect(model.fileList).toBe(model.allFileList);
    // Sizes are sums of whole subtrees: 甲 is 100 + 20 + 1 + 3 = 124, with note.txt counted as
    // bytes but not as a page; 资料 is 50 + 3 for its document plus 7 for x.bin, so 60. Whatever is
    // not a document counts as a folder, even the plain file loose.bin.
    const rows = Object.fromEntries(model.fileList.map((b) => [b.name, [b.isFolder, b.size, b.images.length]]));
    expect(rows).toEqual({
      甲: [false, 124, 2],
      a: [false, 3, 0],
      资料: [true, 60, 0],
      'loose.bin': [true, 5, 0],
      空: [true, 0, 0],
    });
    const first = byName(model, '甲');
    // pages in save order, whatever the listing order
    expect(first.images).toEqual([`${doc('甲')}/2.jpg`, `${doc('甲')}/10.jpg`]);
    // Bean times are in microseconds, the tree's times in milliseconds.
    expect(first.time).toBe(Date.UTC(2026, 0, 2) * 1000);
    expect(model.fileList.every((b) => !b.isSelected)).toBe(true);
  });

  // A document is readable only with both content.txt and scanType.txt present; a page picture
  // makes up for neither.
  it.each<[string, Record<string, number>, boolean]>([
    ['whole', { 'content.txt': 3, 'scanType.txt': 4, '1.jpg': 5 }, false],
    ['without its scan tool', { 'content.txt': 3, '1.jpg': 5 }, true],
    ['without its content', { 'scanType.txt': 4, '1.jpg': 5 }, true],
    ['empty', {}, true],
  ])('marks a document %s as unreadable or not', async (_case, entries, unreadable) => {
    await files.mkdir(doc('查'));
    for (const [name, bytes] of Object.entries(entries)) await put(`${doc('查')}/${name}`, bytes);
    const model = await opened();
    expect(model.isUnreadable(byName(model, '查'))).toBe(unreadable);
  });

  it('settles a draft an interrupted update left: removed beside the text, taken where it is the only text', async () => {
    await put(`${doc('甲')}/content.txt.new`, 9);
    await putDocument(doc('稿'), { '1.jpg': 1 }, 0);
    await files.remove(`${doc('稿')}/content.txt`);
    await files.writeText(`${doc('稿')}/content.txt.new`, '唯一的稿');
    const model = await opened();
    expect(await files.exists(`${doc('甲')}/content.txt.new`)).toBe(false);
    expect(await files.readBytes(`${doc('甲')}/content.txt`)).toHaveLength(3);
    expect(await files.readText(`${doc('稿')}/content.txt`)).toBe('唯一的稿');
    // The size is taken after the draft became content.txt: four characters of three UTF-8 bytes
    // each, plus the 1-byte page, make 13.
    expect(byName(model, '稿').size).toBe(new TextEncoder().encode('唯一的稿').length + 1);
  });

  it('reads a row asked for ahead of the listing, once', async () => {
    await put(`${doc('甲')}/scanType.txt`, 4);
    const model = new ScanFileMainModel('', { onError: vi.fn() });
    // The spy comes in time although the constructor has already started the listing: that run
    // stops at its first await, the root lookup, before any document directory is read.
    const list = vi.spyOn(files, 'list');
    const shown = await new Promise<FileBean>((resolve) => {
      // Catches the first notification that carries the row, which getFileList sends before it
      // reads any details; hence the empty images just below.
      const seen = (): void => {
        const bean = model.fileList.find((b) => b.name === '甲');
        if (bean) {
          model.removeListener(seen);
          resolve(bean);
        }
      };
      model.addListener(seen);
    });
    expect(shown.images).toEqual([]);
    expect(await model.whenReady(shown)).toBe('read');
    expect(shown.images).toHaveLength(2);
    await model.ready;
    // whenReady and the running listing share one DetailReads, so the early request must not lead
    // to a second read of the directory.
    expect(list.mock.calls.filter(([dir]) => dir === doc('甲'))).toHaveLength(1);
  });

  it('shows documents newest first by default; ties keep the listing order', async () => {
    const model = await opened();
    // The expected order of the ties is read from the file layer itself, so the check holds for
    // both listing orders and fails if the sort is not stable.
    const ties = (await files.list(ROOT)).map((e) => e.name).filter((n) => !['甲.&&#&#', '资料'].includes(n));
    expect(model.fileList.map((b) => b.path.slice(ROOT.length + 1))).toEqual(['甲.&&#&#', '资料', ...ties]);
  });

  it('lists an empty directory as nothing and a subfolder on its own', async () => {
    const model = await opened();
    await model.openDirectory(`${ROOT}/空`);
    expect(model.fileList).toEqual([]);
    // openDirectory appends to the current path, so the model returns to the root first; otherwise
    // 资料 would be stacked on top of 空.
    await model.openDirectoryByIndex(0);
    await model.openDirectory(`${ROOT}/资料`);
    expect(sorted(model.fileList)).toEqual(['sub', '内页']);
    expect(byName(model, 'sub').size).toBe(7);
  });

  // The constructor's path is the entry being moved. It is left out along with all documents, so a
  // folder cannot be chosen as its own target.
  it('in move mode lists folders only, never the one being moved', async () => {
    const model = await opened(`${ROOT}/资料`);
    expect(sorted(model.fileList)).toEqual(['loose.bin', '空']);
  });

  it('searches documents only, case-sensitively, and clears the selection', async () => {
    const model = await opened();
    byName(model, '甲').isSelected = true;
    const cases: [string, string[]][] = [['甲', ['甲']], ['a', ['a']], ['A', []], ['资', []], ['', ['a', 'loose.bin', '甲', '空', '资料']]];
    for (const [text, expected] of cases) {
      model.setSearch(text);
      // The search text is passed as the message, so a failing case names itself.
      expect(sorted(model.fileList), text).toEqual(expected);
      expect(model.allFileList.every((b) => !b.isSelected)).toBe(true);
    }
    expect(model.fileList).toBe(model.allFileList);
  });

  it('sorts only the shown list while a search is active', async () => {
    const model = await opened();
    const before = names(model.allFileList);
    model.setSearch('a');
    // With a search active fileList is a separate array, and setSort reorders only that one.
    // Clearing the search shows allFileList again in its old order; the new sort type reaches it
    // with the next listing.
    model.setSort(4);
    expect(names(model.allFileList)).toEqual(before);
    model.setSearch('');
    expect(names(model.fileList)).toEqual(before);
    await model.getFileList();
    // by pinyin: A, JIA, KONG, LOOSE.BIN, ZI
    expect(names(model.fileList)).toEqual(['a', '甲', '空', 'loose.bin', '资料']);
  });

  it('selects documents one by one or all at once; folders never count; a listing clears it', async () => {
    const model = await opened();
    const seen = vi.fn();
    model.addListener(seen);
    const list = model.fileList;
    model.toggleSelected(byName(model, '资料'));
    // Toggling a folder returns before anything changes, so listeners are not called.
    expect(seen).not.toHaveBeenCalled();
    model.toggleSelected(byName(model, '甲'));
    expect(names(model.selectedFiles)).toEqual(['甲']);
    expect(model.fileList).not.toBe(list);
    // One document is still unticked, so this ticks all; the next call finds all ticked and clears
    // them.
    model.selectAll();
    expect(sorted(model.selectedFiles)).toEqual(['a', '甲']);
    model.selectAll();
    expect(model.selectedFiles).toEqual([]);
    model.selectAll();
    await model.getFileList();
    expect(model.selectedFiles).toEqual([]);
    // four changes of the selection, then a listing: its rows, then their details
    expect(seen).toHaveBeenCalledTimes(6);
  });

  it('goes up, opens crumbs and renews the list key on every directory change', async () => {
    const model = await opened();
    // At the root there is no parent, so this resolves without a listing and without a new key.
    await model.previous();
    expect(model.pathList).toEqual([ROOT]);
    const keys = new Set([model.listKey]);
    await model.openDirectory(`${ROOT}/资料`);
    await model.openDirectory(`${ROOT}/资料/sub`);
    keys.add(model.listKey);
    expect(names(model.fileList)).toEqual(['x.bin']);
    await model.previous();
    keys.add(model.listKey);
    expect(model.pathList).toEqual([ROOT, `${ROOT}/资料`]);
    await model.openDirectory(`${ROOT}/资料/sub`);
    await model.openDirectoryByIndex(0);
    keys.add(model.listKey);
    expect(model.pathList).toEqual([ROOT]);
    expect(model.currentPath).toBe(ROOT);
    // Four samples, four different keys: at the start, after two openings, after going up, and
    // after the return by crumb.
    expect(keys.size).toBe(4);
  });

  it('deletes a folder with its documents and keeps deleted documents out after a search', async () => {
    const model = await opened();
    const seen = vi.fn();
    model.addListener(seen);
    expect(await model.delete([byName(model, '资料')])).toBe(true);
    expect(tree.layer.paths().filter((p) => p.includes('资料'))).toEqual([]);
    model.setSearch('甲');
    // Deleting under a search has to drop the entry from the hidden full list too, or clearing the
    // search would bring it back.
    expect(await model.delete(model.fileList)).toBe(true);
    model.setSearch('');
    expect(sorted(model.fileList)).toEqual(['a', 'loose.bin', '空']);
    expect(await files.exists(doc('甲'))).toBe(false);
    // One notification for each delete and each setSearch.
    expect(seen).toHaveBeenCalledTimes(4);
  });

  it('stops a delete at the failing entry, reports it and shows what is left', async () => {
    const onError = vi.fn();
    const model = await opened('', onError);
    const failure = new FileLayerError('io', 'disk went away');
    // The rename out of the tree is the step that fails, so this document stays whole. 甲, before
    // it, is already gone, and 空, after it, is never tried.
    tree.layer.failOn('rename', doc('a.&&#&#b'), failure);
    const seen = vi.fn();
    model.addListener(seen);
    const chosen = [byName(model, '甲'), byName(model, 'a'), byName(model, '空')];
    expect(await model.delete(chosen)).toBe(false);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(sorted(model.fileList)).toEqual(['a', 'loose.bin', '空', '资料']);
    expect(model.fileList).toBe(model.allFileList);
    expect(await files.exists(doc('甲'))).toBe(false);
    expect(await files.exists(`${ROOT}/空`)).toBe(true);
    // A fresh listing gives the same names, so the screen already matched the disk after the
    // failure.
    await model.getFileList();
    expect(sorted(model.fileList)).toEqual(['a', 'loose.bin', '空', '资料']);
  });

  it('keeps an entry whose details cannot be read, without pages, and says so', async () => {
    const model = await opened();
    const lines = captureLog();
    tree.layer.failOn('list', doc('甲'));
    // One entry's unreadable details do not fail the listing: the row stays with its empty values
    // and a single toast covers them.
    expect(await model.getFileList()).toBe('shown');
    expect(byName(model, '甲')).toMatchObject({ images: [], size: 0 });
    expect(byName(model, '资料').size).toBe(60);
    expect(model.listingComplete).toBe(true);
    expect(toasts).toEqual([ListingToasts.detailsFailed]);
    expect(lines).toContainEqual({ level: LogLevel.ERROR, text: expect.stringMatching(/details of .*甲.* not read: Injected failure/) });
  });

  it('keeps the last good listing when a directory cannot be listed, and stays where it was', async () => {
    const onError = vi.fn();
    const model = await opened('', onError);
    const shown = model.fileList;
    // The last argument limits the failure to one call, so a later attempt on the same path
    // succeeds.
    tree.layer.failOn('list', ROOT, new FileLayerError('io', 'root unreadable'), 1);
    expect(await model.getFileList()).toBe('failed');
    expect(model.fileList).toBe(shown);
    tree.layer.failOn('list', `${ROOT}/资料`, new FileLayerError('io', 'folder unreadable'), 1);
    expect(await model.openDirectory(`${ROOT}/资料`)).toBe('failed');
    // The model had already switched its path to the folder; the failed listing puts back the path
    // of the directory on show.
    expect(model.pathList).toEqual([ROOT]);
    expect(model.currentPath).toBe(ROOT);
    expect(model.fileList).toBe(shown);
    expect(toasts).toEqual([ListingToasts.listingFailed, ListingToasts.listingFailed]);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(await model.openDirectory(`${ROOT}/资料`)).toBe('shown');
    expect(sorted(model.fileList)).toEqual(['sub', '内页']);
  });

  it('drops an entry that vanished while it was listed', async () => {
    const model = await opened();
    // Bound before the spy replaces the method, so the mock can reach the real listing without
    // calling itself.
    const list = files.list.bind(files);
    vi.spyOn(files, 'list').mockImplementation(async (dir) => {
      const entries = await list(dir);
      // Removed after the root was read, so the listing still holds the entry and only the detail
      // read finds it gone. That is no error, hence no toast.
      if (dir === ROOT) await files.remove(doc('甲'));
      return entries;
    });
    expect(await model.getFileList()).toBe('shown');
    expect(sorted(model.fileList)).toEqual(['a', 'loose.bin', '空', '资料']);
    expect(toasts).toEqual([]);
  });

  it('settles what interrupted saves and deletions left aside on the next listing', async () => {
    const staged = (stamp: string, title: string): string => doc(title, `${STAGING_ROOT}/${stamp}`);
    // complete: its content is written last
    await putDocument(staged('1', '存完'), { '5.jpg': 4 });
    await put(`${staged('1', '存完')}/scanType.txt`, 4);
    // pages and scan tool only: the pictures are still at their sources
    await put(`${staged('2', '半存')}/5.jpg`, 4);
    await put(`${staged('2', '半存')}/scanType.txt`, 4);
    // complete, but its title is taken meanwhile: kept, it may be the only copy of its text
    await putDocument(staged('3', '甲'), {});
    // an older save's leftover holding text, with no title to finish it under
    await put(`${STAGING_ROOT}/4/content.txt`, 3);
    await put(`${STAGING_ROOT}/deleted-5/x.jpg`, 3);

    const model = await opened();
    // Shown by the very listing that finished the save: the root is read again when cleaning
    // reports a finished one.
    expect(names(model.fileList)).toContain('存完');
    expect(await files.list(doc('存完')).then((entries) => entries.map((e) => e.name).sort())).toEqual(['5.jpg', 'content.txt', 'scanType.txt']);
    expect(model.fileList.filter((b) => b.name === '甲')).toHaveLength(1);
    expect((await files.list(STAGING_ROOT)).map((e) => e.name).sort()).toEqual(['3', '4']);
  });
});

describe('documents model without its root at first', () => {
  let tree: TreeLayer;
  beforeEach(() => { tree = useTreeLayer('asc'); });
  afterEach(() => tree.restore());

  it('asks for the root again on the next listing and never lets a path error escape', async () => {
    // Asking for the root creates its directory, so two failing calls cover the first listing and
    // the first folder action; the third attempt succeeds.
    tree.layer.failOn('mkdir', ROOT, new FileLayerError('io', 'storage not ready'), 2);
    const onError = vi.fn();
    const model = await opened('', onError);
    expect(model.currentPath).toBe('');
    expect(model.fileList).toEqual([]);
    // the folder action asks again and fails again, as a report, not an exception
    expect(await createFolder(model, '新的')).toMatchObject({ kind: 'failed' });
    expect(toasts).toEqual([ListingToasts.listingFailed, ListingToasts.listingFailed, FolderToasts.operationFailed]);
    expect(await createFolder(model, '新的')).toEqual({ kind: 'done' });
    expect(model.pathList).toEqual([ROOT]);
    expect(names(model.fileList)).toEqual(['新的']);
    // Two reports come from the failed root lookups, the third from the folder action itself.
    expect(onError).toHaveBeenCalledTimes(3);
  });
});

describe('documents model, timing', () => {
  let tree: TreeLayer;
  beforeEach(() => { tree = useTreeLayer('asc'); });
  afterEach(() => tree.restore());

  it('drops a listing that a directory change overtook', async () => {
    await put(`${ROOT}/slow/a.bin`, 1);
    await put(`${ROOT}/fast/b.bin`, 1);
    const model = await opened();
    const list = files.list.bind(files);
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => { release = resolve; });
    let held = false;
    // only the first listing of the slow folder waits; later size sums go through
    const spy = vi.spyOn(files, 'list').mockImplementation(async (dir) => {
      if (dir === `${ROOT}/slow` && !held) {
        held = true;
        await gate;
      }
      return list(dir);
    });
    const slow = model.openDirectory(`${ROOT}/slow`);
    // Awaited while the gate is still closed. The root listing also sums the size of the slow
    // folder, so a gate that held every call would block the test here for good.
    await model.openDirectoryByIndex(0);
    await model.openDirectory(`${ROOT}/fast`);
    release();
    // The late listing resumes with an outdated generation number and must leave the path and rows
    // of the fast folder alone.
    await slow;
    spy.mockRestore();
    expect(model.currentPath).toBe(`${ROOT}/fast`);
    expect(names(model.fileList)).toEqual(['b.bin']);
  });

  it('sums sizes up to the first unreadable folder', async () => {
    await put(`${ROOT}/f/a.bin`, 3);
    await put(`${ROOT}/f/m/b.bin`, 4);
    await put(`${ROOT}/f/z.bin`, 5);
    const model = await opened();
    expect(await model.getDirectorySizeSync(`${ROOT}/f`)).toBe(12);
    const lines = captureLog();
    tree.layer.failOn('list', `${ROOT}/f/m`);
    // The walk goes a.bin, m, z.bin in ascending order: 3 bytes are counted, m fails, and z.bin is
    // not added although it could be read.
    expect(await model.getDirectorySizeSync(`${ROOT}/f`)).toBe(3);
    expect(lines).toEqual([{ level: LogLevel.ERROR, text: expect.stringContaining(`size of ${ROOT}/f stopped at 3 bytes: Injected failure: list`) }]);
  });

  it('writes the time text in local time', () => {
    // Microseconds again: the extra 999 are less than a millisecond and must not alter the text.
    // Month 2 is March, and building the date from local parts keeps the expected text independent
    // of the machine's time zone.
    const time = new Date(2026, 2, 5, 7, 8, 9).getTime() * 1000 + 999;
    expect(getTimeStr({ time })).toBe('2026-03-05 07:08:09');
  });
});
