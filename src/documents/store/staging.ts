// New documents are put together in a hidden directory beside the document root and moved
// into the tree by one rename as the last step, so a save that fails part-way leaves nothing
// that lists as a document. What an interrupted save left there is removed by the next
// listing; directories of saves still running are spared.
import { XLog } from '@/base/log/XLog';
import { FileRoots, files, joinPath } from '@/platform/files';
import { errorMessage } from '@/platform/log/errorMessage';
import { nextPictureStamp } from './pictureStamp';

export const STAGING_ROOT = joinPath(FileRoots.data, '.img-staging');

const inUse = new Set<string>();

/** Runs `build` with a fresh staging directory, which is gone afterwards whatever happened. */
export async function withStagingDirectory<T>(build: (dir: string) => Promise<T>): Promise<T> {
  const dir = joinPath(STAGING_ROOT, String(nextPictureStamp()));
  inUse.add(dir);
  try {
    await files.mkdir(dir);
    return await build(dir);
  } finally {
    // Already gone after the final rename; a leftover is for the next listing to remove.
    await files.remove(dir).catch((error: unknown) => XLog.e(`staging ${dir} not removed: ${errorMessage(error)}`));
    inUse.delete(dir);
  }
}

/** Removes what interrupted saves left behind. Never fails: a leftover can wait for the next try. */
export async function cleanStaging(): Promise<void> {
  try {
    for (const entry of await files.list(STAGING_ROOT)) {
      if (!inUse.has(entry.path)) await files.remove(entry.path);
    }
  } catch (error) {
    XLog.e(`staging not cleaned: ${errorMessage(error)}`);
  }
}
