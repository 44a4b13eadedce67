// Saving a reopened document: the content first, then the title.
import { Toast } from '@/base/toast/Toast';
import { baseName, files, joinPath, parentPath } from '@/platform/files';
import { CONTENT_FILE, DOCUMENT_SUFFIX, StoreToasts } from './documentFormat';
import { isAcceptableTitle } from './documentTitleRule';

/**
 * Rewrites content.txt whatever follows (the result screens close after an update, so the
 * edit must not be lost), then renames the directory to the new title. False (with a
 * toast) when the title is refused or another entry of the same folder has it; the
 * directory then keeps its name. Pictures and scanType.txt are not touched.
 */
export async function updateFile(title: string, documentPath: string, content: string): Promise<boolean> {
  await files.writeText(joinPath(documentPath, CONTENT_FILE), content);
  if (!isAcceptableTitle(title)) {
    Toast.show(StoreToasts.nameRefused);
    return false;
  }
  const name = title + DOCUMENT_SUFFIX;
  if (name !== baseName(documentPath)) {
    const target = joinPath(parentPath(documentPath), name);
    if (await files.exists(target)) {
      Toast.show(StoreToasts.nameTaken);
      return false;
    }
    await files.rename(documentPath, target);
  }
  Toast.show(StoreToasts.saved);
  return true;
}
