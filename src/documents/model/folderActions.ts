// The file operations the documents screen triggers from its dialogs: new folder, rename and
// move. Names typed by the user must stay one path component of the shown directory.
import { files, baseName, checkFileName, isInside, joinPath, parentPath } from '@/platform/files';
import { DOCUMENT_SUFFIX, StoreToasts } from '@/documents/store/documentFormat';
import { isAcceptableTitle } from '@/documents/store/documentTitleRule';
import type { FileBean } from '@/documents/store/FileBean';
import type { ScanFileMainModel } from './ScanFileMainModel';

export const FolderToasts = {
  folderNameMissing: '请输入文件夹名称',
  folderNameTaken: '存在名称相同的文件夹',
  fileNameMissing: '请输入文件名称',
  fileNameTaken: StoreToasts.nameTaken,
  nameRefused: StoreToasts.nameRefused,
  moveIntoItself: '不能移动到文件夹自身或其子文件夹中',
} as const;

/** "done"; "refused" with a toast, the dialog stays; "failed": the error went to the model's handler. */
export type FolderActionResult = { kind: 'done' } | { kind: 'refused'; toast: string } | { kind: 'failed'; error: unknown };

const done: FolderActionResult = { kind: 'done' };
const refused = (toast: string): FolderActionResult => ({ kind: 'refused', toast });

function isPlainName(name: string): boolean {
  try {
    checkFileName(name);
  } catch {
    return false;
  }
  return isAcceptableTitle(name);
}

/** Runs `step` unless something already stands at `target`; failures go to the model's handler. */
async function unlessTaken(model: ScanFileMainModel, target: string, takenToast: string, step: () => Promise<void>): Promise<FolderActionResult> {
  try {
    if (await files.exists(target)) return refused(takenToast);
    await step();
    return done;
  } catch (error) {
    model.onError(error);
    return { kind: 'failed', error };
  }
}

/** Creates the folder `name` in the shown directory and lists it again. */
export async function createFolder(model: ScanFileMainModel, name: string): Promise<FolderActionResult> {
  if (name === '') return refused(FolderToasts.folderNameMissing);
  if (!isPlainName(name)) return refused(FolderToasts.nameRefused);
  const path = joinPath(model.currentPath, name);
  const result = await unlessTaken(model, path, FolderToasts.folderNameTaken, () => files.mkdir(path));
  if (result.kind === 'done') await model.getFileList();
  return result;
}

/**
 * Renames a folder or a document inside its own directory; the entry keeps its place in the
 * shown list until the next listing.
 */
export async function renameEntry(model: ScanFileMainModel, bean: FileBean, text: string): Promise<FolderActionResult> {
  if (text === '') return refused(FolderToasts.fileNameMissing);
  if (!isPlainName(text)) return refused(FolderToasts.nameRefused);
  const target = joinPath(parentPath(bean.path), bean.isFolder ? text : `${text}${DOCUMENT_SUFFIX}`);
  const result = await unlessTaken(model, target, FolderToasts.fileNameTaken, () => files.rename(bean.path, target));
  if (result.kind !== 'done') return result;
  bean.path = target;
  bean.name = text;
  bean.images = bean.images.map((image) => joinPath(target, baseName(image)));
  model.refresh2();
  return result;
}

/**
 * Moves the entries, in order, into the shown directory. The first clash or failure stops
 * the move; entries moved before it stay moved.
 */
export async function moveEntries(model: ScanFileMainModel, entries: readonly FileBean[]): Promise<FolderActionResult> {
  for (const bean of entries) {
    if (isInside(bean.path, model.currentPath)) return refused(FolderToasts.moveIntoItself);
    const target = joinPath(model.currentPath, baseName(bean.path));
    const result = await unlessTaken(model, target, FolderToasts.fileNameTaken, () => files.rename(bean.path, target));
    if (result.kind !== 'done') return result;
  }
  return done;
}
