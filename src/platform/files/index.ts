/*
 * Gathers the folder's exports and holds the one file layer that the app shares. `files` is a
 * fixed object whose methods look up `current` on each call, so code that imported it earlier
 * follows a later `installFileLayer`.
 */
import type { FileEntry, FileLayer } from './FileLayer';
import { CapacitorFileLayer } from './CapacitorFileLayer';

export type { FileEntry, FileLayer } from './FileLayer';
export { FileRoots } from './FileLayer';
export { MemoryFileLayer } from './MemoryFileLayer';
export type { FileOperation, MemoryFileLayerOptions } from './MemoryFileLayer';
export { CapacitorFileLayer } from './CapacitorFileLayer';
export { FileLayerError } from './fileErrors';
export { UnsafePathError, baseName, checkFileName, isInside, joinPath, joinPaths, normalizePath, parentPath, resolvePath } from './safePath';

let current: FileLayer | null = null;

function layer(): FileLayer {
  // The Capacitor layer is built on first use only; installing another one before any call means
  // it is not created here.
  return (current ??= new CapacitorFileLayer());
}

/** Installs the implementation behind `files` (start-up, tests); returns the one it replaces. */
export function installFileLayer(next: FileLayer): FileLayer | null {
  // Null when nothing was installed or used before, in which case a caller has no layer to put
  // back.
  const previous = current;
  current = next;
  return previous;
}

/** The app's file layer; every call goes to the installed implementation at call time. */
export const files: FileLayer = {
  exists: (path) => layer().exists(path),
  stat: (path): Promise<FileEntry | null> => layer().stat(path),
  readBytes: (path) => layer().readBytes(path),
  readText: (path) => layer().readText(path),
  writeBytes: (path, data) => layer().writeBytes(path, data),
  writeText: (path, text) => layer().writeText(path, text),
  appendText: (path, text) => layer().appendText(path, text),
  list: (dir) => layer().list(dir),
  mkdir: (dir) => layer().mkdir(dir),
  remove: (path) => layer().remove(path),
  rename: (from, to) => layer().rename(from, to),
  copy: (from, to) => layer().copy(from, to),
};
