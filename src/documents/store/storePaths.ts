// The store's two directories, created when missing. Documents live in the app's data
// directory: the system may clear the cache at any time, which would delete the user's work.
// Only working pictures stay in the cache.
import { FileRoots, files, joinPath } from '@/platform/files';

export const DOCUMENT_ROOT = joinPath(FileRoots.data, 'img');
export const SCRATCH_ROOT = joinPath(FileRoots.cache, 'temp');

async function ensured(dir: string): Promise<string> {
  if (!(await files.exists(dir))) await files.mkdir(dir);
  return dir;
}

export const StorePaths = {
  /** The document root: every new document is created directly in it. */
  getSavePath: (): Promise<string> => ensured(DOCUMENT_ROOT),
  /** The scratch folder for working pictures before they move into a document. */
  getTempPath: (): Promise<string> => ensured(SCRATCH_ROOT),
} as const;
