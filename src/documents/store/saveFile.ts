// Saving a fresh result as a new document directly in the document root.
import { Toast } from '@/base/toast/Toast';
import { files, isInside, joinPath } from '@/platform/files';
import type { ScanType } from '@/recognition/ScanType';
import { CONTENT_FILE, DOCUMENT_SUFFIX, PICTURE_EXTENSION, SCAN_TYPE_FILE, StoreToasts } from './documentFormat';
import { isAcceptableTitle } from './documentTitleRule';
import { nextPictureStamp } from './pictureStamp';
import { DOCUMENT_ROOT, ScanFileMain } from './ScanFileMain';

/**
 * True when saved; false (with a toast) when the title is refused or taken, and then nothing
 * is written and the pictures stay where they are. File-layer errors reach the caller.
 */
export async function saveFile(title: string, paths: readonly string[], scanType: ScanType, content: string): Promise<boolean> {
  if (!isAcceptableTitle(title)) {
    Toast.show(StoreToasts.nameRefused);
    return false;
  }
  const root = await ScanFileMain.getSavePath();
  const target = joinPath(root, title + DOCUMENT_SUFFIX);
  if (await files.exists(target)) {
    Toast.show(StoreToasts.nameTaken);
    return false;
  }
  await files.mkdir(target);
  try {
    await files.writeText(joinPath(target, CONTENT_FILE), content);
    await files.writeText(joinPath(target, SCAN_TYPE_FILE), scanType.name);
  } catch (error) {
    // A directory without both files would list as a document that cannot be opened.
    await files.remove(target).catch(() => undefined);
    throw error;
  }
  for (const source of paths) await movePicture(source, target);
  Toast.show(StoreToasts.saved);
  return true;
}

/**
 * Moves one page in; a missing source is skipped. A page of another stored document (a
 * re-recognised document) is copied, so saving the new one does not strip the old one.
 */
async function movePicture(source: string, target: string): Promise<void> {
  const found = await files.stat(source);
  if (!found || found.isDirectory) return;
  const destination = joinPath(target, `${nextPictureStamp()}${PICTURE_EXTENSION}`);
  if (isInside(DOCUMENT_ROOT, found.path)) await files.copy(found.path, destination);
  else await files.rename(found.path, destination);
}
