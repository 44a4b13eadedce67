import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileLayerError, files } from '@/platform/files';
import type { FileBean } from '@/documents/store/FileBean';
import { ScanFileMainModel } from './ScanFileMainModel';
import { FolderToasts, createFolder, moveEntries, renameEntry } from './folderActions';
import { ROOT, doc, put, putDocument, useTreeLayer, type TreeLayer } from './testing/documentTree';

const refused = (toast: string) => ({ kind: 'refused', toast });
const DONE = { kind: 'done' };

function bean(model: ScanFileMainModel, name: string, isFolder: boolean): FileBean {
  const found = model.allFileList.find((b) => b.name === name && b.isFolder === isFolder);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
}

describe.each(['asc', 'desc'] as const)('folder actions, listing order %s', (order) => {
  let tree: TreeLayer;
  let model: ScanFileMainModel;
  const onError = vi.fn();

  beforeEach(async () => {
    onError.mockReset();
    tree = useTreeLayer(order);
    await putDocument(doc('报告'), { '1.jpg': 4, '2.jpg': 4 });
    await putDocument(doc('清单'), { '1.jpg': 4 });
    await putDocument(doc('旧', `${ROOT}/目标`), {});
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
    expect(added).toEqual(result === DONE ? [`${ROOT}/${name}`] : []);
    if (result === DONE) expect(model.allFileList.some((b) => b.name === name && b.isFolder)).toBe(true);
  });

  it('renames a document with its pictures in place, without relisting', async () => {
    const report = bean(model, '报告', false);
    const place = model.fileList.indexOf(report);
    // a folder of the same name stands beside it: only the marked name counts
    expect(await renameEntry(model, report, '报告')).toEqual(refused(FolderToasts.fileNameTaken));
    expect(await renameEntry(model, report, '清单')).toEqual(refused(FolderToasts.fileNameTaken));
    expect(await renameEntry(model, report, '')).toEqual(refused(FolderToasts.fileNameMissing));
    expect(await renameEntry(model, report, '../逃')).toEqual(refused(FolderToasts.nameRefused));
    expect(await renameEntry(model, report, '年报')).toEqual(DONE);
    expect(report).toMatchObject({ path: doc('年报'), name: '年报', images: [`${doc('年报')}/1.jpg`, `${doc('年报')}/2.jpg`] });
    expect(model.fileList.indexOf(report)).toBe(place);
    for (const image of report.images) expect(await files.exists(image)).toBe(true);
    expect(await files.exists(doc('报告'))).toBe(false);
  });

  it('renames a folder beside a document of the same name', async () => {
    const folder = bean(model, '报告', true);
    expect(await renameEntry(model, folder, '清单')).toEqual(DONE);
    expect(await files.exists(`${ROOT}/清单/keep.bin`)).toBe(true);
    expect(await files.exists(doc('清单'))).toBe(true);
  });

  it('moves entries into the shown folder and stops at a clash', async () => {
    const chosen = [bean(model, '清单', false), bean(model, '报告', false)];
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
    if (into !== `${ROOT}/目标`) await model.openDirectory(into);
    expect(await moveEntries(model, [folder])).toEqual(refused(FolderToasts.moveIntoItself));
    expect(tree.layer.paths()).toEqual(before);
  });

  it('reports a failing rename and leaves entry and tree as they were', async () => {
    const failure = new FileLayerError('io', 'copy broke');
    tree.layer.failOn('rename', doc('清单'), failure);
    const list = bean(model, '清单', false);
    const before = { ...list };
    const seen = vi.fn();
    model.addListener(seen);
    expect(await renameEntry(model, list, '新单')).toEqual({ kind: 'failed', error: failure });
    expect(await moveEntries(model, [list])).toEqual(refused(FolderToasts.fileNameTaken));
    await model.openDirectory(`${ROOT}/目标`);
    seen.mockClear();
    expect(await moveEntries(model, [list])).toEqual({ kind: 'failed', error: failure });
    expect(onError).toHaveBeenCalledTimes(2);
    expect(list).toEqual(before);
    expect(seen).not.toHaveBeenCalled();
    expect(await files.exists(`${doc('清单')}/1.jpg`)).toBe(true);
  });
});
