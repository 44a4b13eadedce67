import { FileRoots } from './FileLayer';

export type FileRoot = (typeof FileRoots)[keyof typeof FileRoots];

/** Thrown for a path that is malformed or would leave its root or folder. */
export class UnsafePathError extends Error {
  constructor(reason: string, path: string) {
    super(`${reason}: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

export interface ResolvedPath {
  readonly root: FileRoot;
  /** Path below the root without a leading "/", "" for the root itself. */
  readonly relative: string;
  /** The normalised absolute path. */
  readonly path: string;
}

const roots: readonly FileRoot[] = Object.values(FileRoots);

function checkSegment(segment: string, path: string): void {
  if (segment === '') throw new UnsafePathError('Empty path segment', path);
  if (segment === '.' || segment === '..') throw new UnsafePathError('Relative path segment', path);
  if (segment.includes('\\')) throw new UnsafePathError('Backslash in path', path);
  if (segment.includes('\0')) throw new UnsafePathError('NUL in path', path);
}

/**
 * Checks an absolute virtual path and splits it into its root and the rest. One trailing "/"
 * is allowed (folders are often written that way); anything that could step outside the root
 * is refused rather than normalised away.
 */
export function resolvePath(path: string): ResolvedPath {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new UnsafePathError('Path must be absolute', String(path));
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  const segments = trimmed.slice(1).split('/');
  segments.forEach((segment) => checkSegment(segment, path));
  const root = `/${segments[0]}` as FileRoot;
  if (!roots.includes(root)) throw new UnsafePathError('Path outside the file roots', path);
  const relative = segments.slice(1).join('/');
  return { root, relative, path: relative ? `${root}/${relative}` : root };
}

/** The normalised form of a path, or an UnsafePathError. */
export function normalizePath(path: string): string {
  return resolvePath(path).path;
}

/** Checks that a name is one plain path segment, e.g. a file name taken from outside. */
export function checkFileName(name: string): string {
  if (typeof name !== 'string') throw new UnsafePathError('Name must be text', String(name));
  if (name.includes('/')) throw new UnsafePathError('Name holds a path separator', name);
  checkSegment(name, name);
  return name;
}

/** The child `name` of `dir`; refuses names that would reach outside `dir`. */
export function joinPath(dir: string, name: string): string {
  const folder = normalizePath(dir);
  return `${folder}/${checkFileName(name)}`;
}

/** Joins several names below `dir`, each checked as one segment. */
export function joinPaths(dir: string, ...names: string[]): string {
  return names.reduce((acc, name) => joinPath(acc, name), normalizePath(dir));
}

/** The folder holding `path`; the root's parent is the root. */
export function parentPath(path: string): string {
  const { root, relative } = resolvePath(path);
  const cut = relative.lastIndexOf('/');
  return cut < 0 ? root : `${root}/${relative.slice(0, cut)}`;
}

/** The last segment of `path` ("" for a root). */
export function baseName(path: string): string {
  const { relative } = resolvePath(path);
  return relative.slice(relative.lastIndexOf('/') + 1);
}

/** Whether `path` is `dir` itself or lies below it. */
export function isInside(dir: string, path: string): boolean {
  const folder = normalizePath(dir);
  const target = normalizePath(path);
  return target === folder || target.startsWith(`${folder}/`);
}
