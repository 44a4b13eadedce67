// The file operations the documents screen triggers from its dialogs: new folder, rename and
// move. Names typed by the user must stay one path component of the shown directory. Every
// outcome but success is shown as a toast here; a failing file operation leaves the entries
// handled before it in their new state and the others as they were.
import { Toast } from '@/base/toast/Toast';
import { files, baseName, isInside, joinPath, parentPath } from '@/platform/files';
import { DOCUMENT_SUFFIX, StoreToasts } from '@/documents/store/documentFormat';
import { titleProblem } from '@/documents/store/documentTitleRule';
import type { FileBean } from '@/documents/store/FileBean';
import { ListingToasts, type ScanFileMainModel } from './ScanFileMainModel';

export const FolderToasts = {
  folderNameMissing: '请输入文件夹名称',
  folderNameTaken: '存在名称相同的文件夹',
  fileNameMissing: '请输入文件名称',
  fileNameTaken: StoreToasts.nameTaken,
  nameRefused: StoreToasts.nameRefused,
  nameTooLong: StoreToasts.nameTooLong,
  moveIntoItself: '不能移动到文件夹自身或其子文件夹中',
  operationFailed: ListingToasts.operationFailed,
} as const;

/** "done"; "refused" with a toast, the dialog stays; "failed": reported, the error went to the model's handler. */
export type FolderActionResult = { kind: 'done' } | { kind: 'refused'; toast: string } | { kind: 'failed'; error: unknown };

const done: FolderActionResult = { kind: 'done' };

function refused(toast: string): FolderActionResult {
  Toast.show(toast);
  return { kind: 'refused', toast };
}

function failed(model: ScanFileMainModel, error: unknown): FolderActionResult {
  model.onError(error);
  Toast.show(FolderToasts.operationFailed);
  return { kind: 'failed', error };
}

/** Runs `step`, reporting any failure (a path error too) instead of letting it escape. */
async function guarded(model: ScanFileMainModel, step: () => Promise<FolderActionResult>): Promise<FolderActionResult> {
  try {
    return await step();
  } catch (error) {
    return failed(model, error);
  }
}

/** The shown directory, after asking for the document root again when it was never found. */
async function shownDirectory(model: ScanFileMainModel): Promise<string> {
  if (!model.currentPath) await model.getFileList();
  if (!model.currentPath) throw new Error('the document root is not available');
  return model.currentPath;
}

/** Creates the folder `name` in the shown directory and lists it again. */
export function createFolder(model: ScanFileMainModel, name: string): Promise<FolderActionResult> {
  if (name === '') return Promise.resolve(refused(FolderToasts.folderNameMissing));
  const problem = titleProblem(name);
  if (problem) return Promise.resolve(refused(problem));
  return guarded(model, async () => {
    const path = joinPath(await shownDirectory(model), name);
    if (await files.exists(path)) return refused(FolderToasts.folderNameTaken);
    await files.mkdir(path);
    // The folder is there even when the listing after it cannot be read.
    if ((await model.getFileList()) === 'failed') model.addFolder(path, name);
    return done;
  });
}

/**
 * Renames a folder or a document inside its own directory; the entry keeps its place in the
 * shown list until the next listing. The entry changes only once the directory has.
 */
export function renameEntry(model: ScanFileMainModel, bean: FileBean, text: string): Promise<FolderActionResult> {
  if (text === '') return Promise.resolve(refused(FolderToasts.fileNameMissing));
  const problem = titleProblem(text);
  if (problem) return Promise.resolve(refused(problem));
  return guarded(model, async () => {
    // The entry's pages move with it; a read of them still on its way would find nothing.
    await model.whenReady(bean);
    const target = joinPath(parentPath(bean.path), bean.isFolder ? text : `${text}${DOCUMENT_SUFFIX}`);
    if (await files.exists(target)) return refused(FolderToasts.fileNameTaken);
    await files.rename(bean.path, target);
    moved(bean, target, text);
    model.refresh2();
    return done;
  });
}

/**
 * Moves the entries, in order, into the shown directory. The first clash or failure stops
 * the move; entries moved before it stay moved and carry their new paths.
 */
export function moveEntries(model: ScanFileMainModel, entries: readonly FileBean[]): Promise<FolderActionResult> {
  return guarded(model, async () => {
    const into = await shownDirectory(model);
    for (const bean of entries) {
      if (isInside(bean.path, into)) return refused(FolderToasts.moveIntoItself);
      await model.whenReady(bean);
      const target = joinPath(into, baseName(bean.path));
      if (await files.exists(target)) return refused(FolderToasts.fileNameTaken);
      await files.rename(bean.path, target);
      moved(bean, target, bean.name);
    }
    return done;
  });
}

function moved(bean: FileBean, path: string, name: string): void {
  bean.path = path;
  bean.name = name;
  bean.images = bean.images.map((image) => joinPath(path, baseName(image)));
}
