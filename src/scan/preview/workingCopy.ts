// The preview crops, counts and hands on only pictures of the capture road's own: camera
// shots, gallery copies and scratch pictures, all in the cache. Any other picture (a stored
// document's page, reopened for recognition) is copied into the scratch folder first, so that
// neither the count dots nor a later save ever touch the original.
import { FileLayerError, FileRoots, baseName, files, isInside, joinPath } from '@/platform/files';
import { SCRATCH_DIR } from '@/platform/image/ImageTool';

let lastStamp = 0;

/** Microseconds since the epoch, strictly increasing: two copies never share a name. */
function nextStamp(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '.jpg';
}

/** The path the preview works on for `path`; rejects when there is no such picture file. */
export async function workingCopy(path: string): Promise<string> {
  const entry = await files.stat(path);
  if (!entry || entry.isDirectory) throw new FileLayerError('not-found', `No such picture: ${path}`);
  if (isInside(FileRoots.cache, path)) return path;
  const copy = joinPath(SCRATCH_DIR, `${nextStamp()}copy${extensionOf(path)}`);
  await files.copy(path, copy);
  return copy;
}
