// Reading one directory of the document tree into FileBeans: first what the directory's own
// listing tells (name, kind, time), so rows can show at once, then each entry's size and
// pages from one listing of its own directory.
import { XLog } from '@/base/log/XLog';
import { files } from '@/platform/files';
import type { FileEntry } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { CONTENT_FILE, SCAN_TYPE_FILE, documentTitle, isDocumentName } from '@/documents/store/documentFormat';
import { picturesAmong } from '@/documents/store/documentPictures';
import type { FileBean } from '@/documents/store/FileBean';
import { holdsContentDraft, settleContentDraft } from '@/documents/store/updateFile';

/** Entries whose details are read at the same time. */
const DETAIL_READS_IN_FLIGHT = 12;

/**
 * Bytes of every plain file below `dir` (a plain file: its own length). A failure stops the
 * sum: the part counted so far is the size.
 */
export async function getDirectorySize(dir: string): Promise<number> {
  const state = { total: 0 };
  try {
    const entry = await files.stat(dir);
    if (entry && !entry.isDirectory) return entry.size;
    await addSizes(await files.list(dir), state);
  } catch (error) {
    // Partial size by design; the log keeps why it is short.
    XLog.e(`size of ${dir} stopped at ${state.total} bytes: ${errorText(error, { name: false })}`);
  }
  return state.total;
}

async function addSizes(entries: readonly FileEntry[], state: { total: number }): Promise<void> {
  for (const entry of entries) {
    if (entry.isDirectory) await addSizes(await files.list(entry.path), state);
    else state.total += entry.size;
  }
}

/** An entry as its parent's listing shows it: a directory's size and a document's pages are still to come. */
export function toFileBean(entry: FileEntry): FileBean {
  const isFolder = !isDocumentName(entry.path);
  return {
    isFolder,
    path: entry.path,
    time: entry.mtime * 1000,
    name: isFolder ? entry.name : documentTitle(entry.name),
    size: entry.isDirectory ? 0 : entry.size,
    isSelected: false,
    images: [],
  };
}

/** Whether the parent's listing holds the entry; in move mode folders only, without `excluded`. */
export function isListed(entry: FileEntry, excluded: string): boolean {
  return excluded === '' || (!isDocumentName(entry.path) && entry.path !== excluded);
}

/**
 * What reading an entry's details found: "gone" when its directory vanished meanwhile,
 * "broken" for a document without its content or its scan tool.
 */
export type DetailOutcome = 'read' | 'gone' | 'failed' | 'broken';

/** Settles what an interrupted update left, so the pages and size are those that stay. */
async function settledEntries(bean: FileBean, entries: readonly FileEntry[]): Promise<readonly FileEntry[]> {
  try {
    return await settleContentDraft(bean.path, entries);
  } catch (error) {
    XLog.e(`draft of ${bean.path} not settled: ${errorText(error, { name: false })}`);
    return entries;
  }
}

const isComplete = (entries: readonly FileEntry[]): boolean =>
  [CONTENT_FILE, SCAN_TYPE_FILE].every((name) => entries.some((entry) => entry.name === name && !entry.isDirectory));

/**
 * Fills a directory entry's size (the sum below it) and a document's pages from one listing
 * of its directory. A failure keeps what was read; the entry stays listed.
 */
export async function readDetails(bean: FileBean): Promise<DetailOutcome> {
  let entries: readonly FileEntry[];
  try {
    const listed = await files.list(bean.path);
    entries = bean.isFolder || !holdsContentDraft(listed) ? listed : await settledEntries(bean, listed);
    // An empty listing is also what a vanished directory gives.
    if (entries.length === 0) {
      const found = await files.stat(bean.path);
      if (!found) return 'gone';
    }
  } catch (error) {
    XLog.e(`details of ${bean.path} not read: ${errorText(error, { name: false })}`);
    return 'failed';
  }
  if (!bean.isFolder) bean.images = picturesAmong(entries);
  const state = { total: 0 };
  try {
    await addSizes(entries, state);
  } catch (error) {
    XLog.e(`size of ${bean.path} stopped at ${state.total} bytes: ${errorText(error, { name: false })}`);
  }
  bean.size = state.total;
  return bean.isFolder || isComplete(entries) ? 'read' : 'broken';
}

/** One read of each entry's details: whoever asks first starts it, later askers share it. */
export class DetailReads {
  private readonly reads = new Map<FileBean, Promise<DetailOutcome>>();

  of(bean: FileBean): Promise<DetailOutcome> {
    let read = this.reads.get(bean);
    if (!read) {
      read = readDetails(bean);
      this.reads.set(bean, read);
    }
    return read;
  }
}

/** A listed entry with what its parent's listing said of its kind. */
export interface ListedBean {
  readonly bean: FileBean;
  readonly isDirectory: boolean;
}

/**
 * Reads every directory's details, a few at a time and in the given order, so the first rows
 * are complete first. `onProgress` runs after each one; the outcomes come back in order.
 */
export async function readAllDetails(listed: readonly ListedBean[], onProgress: () => void, reads = new DetailReads()): Promise<DetailOutcome[]> {
  const outcomes: DetailOutcome[] = new Array<DetailOutcome>(listed.length).fill('read');
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < listed.length) {
      const index = next++;
      const item = listed[index];
      // A plain file lying in the tree has its size from the listing already.
      if (!item?.isDirectory) continue;
      outcomes[index] = await reads.of(item.bean);
      onProgress();
    }
  };
  await Promise.all(Array.from({ length: Math.min(DETAIL_READS_IN_FLIGHT, listed.length) }, worker));
  return outcomes;
}
