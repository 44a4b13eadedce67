// The store's two directories under the cache root, created when missing.
import { FileRoots, files, joinPath } from '@/platform/files';

export const DOCUMENT_ROOT = joinPath(FileRoots.cache, 'img');
export const SCRATCH_ROOT = joinPath(FileRoots.cache, 'temp');

async function ensured(dir: string): Promise<string> {
  if (!(await files.exists(dir))) await files.mkdir(dir);
  return dir;
}

export const ScanFileMain = {
  /** The document root: every new document is created directly in it. */
  getSavePath: (): Promise<string> => ensured(DOCUMENT_ROOT),
  /** The scratch folder for working pictures before they move into a document. */
  getTempPath: (): Promise<string> => ensured(SCRATCH_ROOT),
} as const;
