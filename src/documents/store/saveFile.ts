// Saving a fresh result as a new document directly in the document root.
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { baseName, files, isInside, joinPath } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import type { ScanType } from '@/recognition/ScanType';
import { CONTENT_FILE, DOCUMENT_SUFFIX, PICTURE_EXTENSION, SCAN_TYPE_FILE, StoreToasts } from './documentFormat';
import { titleProblem } from './documentTitleRule';
import { nextPictureStamp } from './pictureStamp';
import { DOCUMENT_ROOT, StorePaths } from './storePaths';
import { withStagingDirectory } from './staging';

/**
 * True when saved; false (with a toast) when the title is refused or taken. The document is
 * built aside and moved into place at the end, so a failure leaves no document and every
 * picture where it was; file-layer errors reach the caller. The sources are removed only
 * once the document is in place.
 */
export async function saveFile(title: string, paths: readonly string[], scanType: ScanType, content: string): Promise<boolean> {
  const problem = titleProblem(title);
  if (problem) {
    Toast.show(problem);
    return false;
  }
  const root = await StorePaths.getSavePath();
  const target = joinPath(root, title + DOCUMENT_SUFFIX);
  if (await files.exists(target)) {
    Toast.show(StoreToasts.nameTaken);
    return false;
  }
  const taken = await withStagingDirectory(async (stage) => {
    const built = joinPath(stage, baseName(target));
    const moved: string[] = [];
    for (const source of paths) {
      const path = await copyPicture(source, built);
      if (path !== null && !isInside(DOCUMENT_ROOT, path)) moved.push(path);
    }
    await files.writeText(joinPath(built, SCAN_TYPE_FILE), scanType.name);
    // Last: a staged document with its content is complete, for the next listing to finish.
    await files.writeText(joinPath(built, CONTENT_FILE), content);
    // Saved by someone else meanwhile: the rename would fail or merge.
    if (await files.exists(target)) return null;
    await files.rename(built, target);
    return moved;
  });
  if (taken === null) {
    Toast.show(StoreToasts.nameTaken);
    return false;
  }
  for (const path of taken) {
    // The document is complete; a scratch picture left behind costs only space.
    await files.remove(path).catch((error: unknown) => XLog.e(`picture ${path} not removed after saving: ${errorText(error, { name: false })}`));
  }
  Toast.show(StoreToasts.saved);
  return true;
}

/**
 * Copies one page in and gives its source's path; a missing source is skipped (null). A page of
 * another stored document (a re-recognised document) stays where it is.
 */
async function copyPicture(source: string, stage: string): Promise<string | null> {
  const found = await files.stat(source);
  if (!found || found.isDirectory) return null;
  await files.copy(found.path, joinPath(stage, `${nextPictureStamp()}${PICTURE_EXTENSION}`));
  return found.path;
}
