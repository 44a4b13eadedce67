// New documents are put together in a hidden directory beside the document root, as
// "<stamp>/<title>.&&#&#", and moved into the tree by one rename as the last step, so a save
// that fails part-way leaves nothing that lists as a document. The content is written last:
// a staged document that holds it is complete. Deleted entries pass through here too.
//
// What is left here is settled by the next listing: a complete document from an earlier run
// of the app (the page that saved it is gone with its text) is moved into the root; what a
// failed save of this run left (its page kept the text and said so) and what holds no content
// is removed. Directories of saves still running are spared.
import { XLog } from '@/base/log/XLog';
import { FileRoots, files, joinPath } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { CONTENT_FILE, isDocumentName } from './documentFormat';
import { nextPictureStamp } from './pictureStamp';
import { DOCUMENT_ROOT } from './storePaths';

export const STAGING_ROOT = joinPath(FileRoots.data, '.img-staging');

const DISCARDED_PREFIX = 'deleted-';

const inUse = new Set<string>();
const madeThisRun = new Set<string>();

/** Runs `build` with a fresh staging directory, which is gone afterwards whatever happened. */
export async function withStagingDirectory<T>(build: (dir: string) => Promise<T>): Promise<T> {
  const dir = joinPath(STAGING_ROOT, String(nextPictureStamp()));
  inUse.add(dir);
  madeThisRun.add(dir);
  try {
    await files.mkdir(dir);
    return await build(dir);
  } finally {
    await files.remove(dir).catch((error: unknown) => XLog.e(`staging ${dir} not removed: ${errorText(error, { name: false })}`));
    inUse.delete(dir);
  }
}

/** A place outside the tree to move an entry to before it is removed. */
export function discardedPath(): string {
  return joinPath(STAGING_ROOT, `${DISCARDED_PREFIX}${nextPictureStamp()}`);
}

/**
 * Settles what interrupted saves and deletions left; gives how many saves it finished into the
 * root. Never fails: a leftover can wait for the next try.
 */
export async function cleanStaging(): Promise<number> {
  let finished = 0;
  try {
    for (const entry of await files.list(STAGING_ROOT)) {
      if (inUse.has(entry.path)) continue;
      const settled = entry.name.startsWith(DISCARDED_PREFIX) || madeThisRun.has(entry.path) ? 'drop' : await finishSave(entry.path);
      if (settled === 'finished') finished++;
      if (settled !== 'drop') continue;
      await files.remove(entry.path);
      madeThisRun.delete(entry.path);
    }
  } catch (error) {
    XLog.e(`staging not cleaned: ${errorText(error, { name: false })}`);
  }
  return finished;
}

/**
 * Moves a complete staged document into the root; "drop" when the directory holds no text
 * worth keeping. One whose title has been taken meanwhile is kept here, since it may hold the
 * only copy of its text.
 */
async function finishSave(stage: string): Promise<'finished' | 'kept' | 'drop'> {
  const inside = await files.list(stage);
  const staged = inside.find((entry) => entry.isDirectory && isDocumentName(entry.name));
  if (!staged) return inside.some((entry) => entry.name === CONTENT_FILE) ? 'kept' : 'drop';
  if (!(await files.exists(joinPath(staged.path, CONTENT_FILE)))) return 'drop';
  const target = joinPath(DOCUMENT_ROOT, staged.name);
  if (await files.exists(target)) {
    XLog.e(`staged ${staged.path} kept: ${target} is taken`);
    return 'kept';
  }
  await files.mkdir(DOCUMENT_ROOT);
  await files.rename(staged.path, target);
  await files.remove(stage);
  XLog.i(`an interrupted save of ${staged.name} was finished`);
  return 'finished';
}
