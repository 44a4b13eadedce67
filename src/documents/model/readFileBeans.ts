// Reading one directory of the document tree into FileBeans.
import { XLog } from '@/base/log/XLog';
import { files } from '@/platform/files';
import type { FileEntry } from '@/platform/files';
import { errorMessage } from '@/platform/log/errorMessage';
import { documentTitle, isDocumentName } from '@/documents/store/documentFormat';
import { documentPictures } from '@/documents/store/documentPictures';
import type { FileBean } from '@/documents/store/FileBean';

/**
 * Bytes of every plain file below `dir` (a plain file: its own length). A failure stops the
 * sum: the part counted so far is the size.
 */
export async function getDirectorySize(dir: string): Promise<number> {
  const state = { total: 0 };
  try {
    const entry = await files.stat(dir);
    if (entry && !entry.isDirectory) return entry.size;
    await addSizes(dir, state);
  } catch (error) {
    // Partial size by design; the log keeps why it is short.
    XLog.e(`size of ${dir} stopped at ${state.total} bytes: ${errorMessage(error)}`);
  }
  return state.total;
}

async function addSizes(dir: string, state: { total: number }): Promise<void> {
  for (const entry of await files.list(dir)) {
    if (entry.isDirectory) await addSizes(entry.path, state);
    else state.total += entry.size;
  }
}

export async function toFileBean(entry: FileEntry): Promise<FileBean> {
  const isFolder = !isDocumentName(entry.path);
  return {
    isFolder,
    path: entry.path,
    time: entry.mtime * 1000,
    name: isFolder ? entry.name : documentTitle(entry.name),
    size: entry.isDirectory ? await getDirectorySize(entry.path) : entry.size,
    isSelected: false,
    images: isFolder ? [] : await documentPictures(entry.path),
  };
}

/**
 * The entries directly inside `dir`, in listing order; in move mode (`excluded` not empty)
 * folders only, without `excluded`. The first failure ends the listing and keeps what was read.
 */
export async function readFileBeans(dir: string, excluded: string): Promise<FileBean[]> {
  const beans: FileBean[] = [];
  try {
    for (const entry of await files.list(dir)) {
      if (excluded !== '' && (isDocumentName(entry.path) || entry.path === excluded)) continue;
      beans.push(await toFileBean(entry));
    }
  } catch (error) {
    // A vanished entry or an unreadable status ends the listing without a message to the user.
    XLog.e(`listing ${dir} stopped after ${beans.length} entries: ${errorMessage(error)}`);
  }
  return beans;
}
