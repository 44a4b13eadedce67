// Saving a reopened document: the content first, then the title.
import { Toast } from '@/base/toast/Toast';
import { baseName, files, joinPath, parentPath, type FileEntry } from '@/platform/files';
import { CONTENT_FILE, DOCUMENT_SUFFIX, StoreToasts } from './documentFormat';
import { titleProblem } from './documentTitleRule';

const CONTENT_DRAFT = `${CONTENT_FILE}.new`;

/** Documents whose content is being replaced right now. */
const replacing = new Set<string>();

/**
 * Rewrites content.txt whatever follows (the result screens close after an update, so the
 * edit must not be lost), then renames the directory to the new title. False (with a
 * toast) when the title is refused or another entry of the same folder has it; the
 * directory then keeps its name. Pictures and scanType.txt are not touched.
 */
export async function updateFile(title: string, documentPath: string, content: string): Promise<boolean> {
  await replaceContent(documentPath, content);
  const problem = titleProblem(title);
  if (problem) {
    Toast.show(problem);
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

/** Written beside the old text and renamed over it: a failed write leaves the old text whole. */
async function replaceContent(documentPath: string, content: string): Promise<void> {
  const draft = joinPath(documentPath, CONTENT_DRAFT);
  replacing.add(documentPath);
  try {
    await files.writeText(draft, content);
    await files.rename(draft, joinPath(documentPath, CONTENT_FILE));
  } catch (error) {
    await files.remove(draft).catch(() => undefined);
    throw error;
  } finally {
    replacing.delete(documentPath);
  }
}

/** Whether an interrupted update left its draft among a document's entries. */
export const holdsContentDraft = (entries: readonly FileEntry[]): boolean => entries.some((entry) => entry.name === CONTENT_DRAFT);

/**
 * Settles a draft that an interrupted update left among a document's entries and gives the
 * entries as they are then. The update never finished, so the old text stays; a draft is
 * kept only where it is the one text the document has.
 */
export async function settleContentDraft(documentPath: string, entries: readonly FileEntry[]): Promise<readonly FileEntry[]> {
  const draft = entries.find((entry) => entry.name === CONTENT_DRAFT);
  if (!draft || replacing.has(documentPath)) return entries;
  const content = joinPath(documentPath, CONTENT_FILE);
  if (entries.some((entry) => entry.name === CONTENT_FILE)) {
    await files.remove(draft.path);
    return entries.filter((entry) => entry !== draft);
  }
  await files.rename(draft.path, content);
  return entries.map((entry) => (entry === draft ? { ...entry, name: CONTENT_FILE, path: content } : entry));
}
