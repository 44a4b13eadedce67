// A document's pages are its ".jpg" files. Listing order differs between platforms (sorted
// in the browser store, unsorted on Android), so pages are put in save order: by the
// numeric stamp of their names, other names after them by name.
import { files, type FileEntry } from '@/platform/files';
import { PICTURE_EXTENSION } from './documentFormat';

function stampOf(name: string): bigint | null {
  const stem = name.slice(0, -PICTURE_EXTENSION.length);
  return /^\d+$/.test(stem) ? BigInt(stem) : null;
}

function pageOrder(a: string, b: string): number {
  const sa = stampOf(a);
  const sb = stampOf(b);
  if (sa !== null && sb !== null) return sa < sb ? -1 : sa > sb ? 1 : 0;
  if (sa !== null) return -1;
  if (sb !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The page pictures among a document directory's entries, in page order. */
export function picturesAmong(entries: readonly FileEntry[]): string[] {
  return entries
    .filter((e) => !e.isDirectory && e.name.endsWith(PICTURE_EXTENSION))
    .sort((a, b) => pageOrder(a.name, b.name))
    .map((e) => e.path);
}

export async function documentPictures(dir: string): Promise<string[]> {
  return picturesAmong(await files.list(dir));
}
