/*
 * Keeps a virtual file tree in one flat map from normalised path to node, with no links between
 * folders and children. Each operation of the interface first passes its paths through `enter`,
 * which normalises them and throws a matching injected failure; since these methods are async, the
 * throw reaches the caller as a rejection. Writes then go through `put`, and rename and copy
 * through `transfer`; both create missing parents with `makeDirs`. The helpers below `enter`
 * expect paths that are already normalised.
 */
import type { FileEntry, FileLayer } from './FileLayer';
import { FileRoots } from './FileLayer';
import { FileLayerError, notFound } from './fileErrors';
import { baseName, isInside, normalizePath, parentPath } from './safePath';

/**
 * Derived from the interface, so a method added there becomes a valid name for `failOn` without a
 * change here.
 */
export type FileOperation = keyof FileLayer;

export interface MemoryFileLayerOptions {
  /** Listing order by name; real file systems promise none, so tests try both. */
  order?: 'asc' | 'desc';
  /** Clock for modification times. */
  now?: () => number;
}

interface Node {
  readonly isDirectory: boolean;
  /**
   * Empty for a folder, which is why a folder's entry reports size 0.
   */
  data: Uint8Array;
  mtime: number;
}

interface InjectedFailure {
  readonly op: FileOperation | '*';
  readonly path: string;
  readonly error: Error;
  /**
   * Calls still to fail. Infinity minus 1 stays Infinity, so a failure without a count never runs
   * out; one that reaches 0 stays in the list but no longer matches.
   */
  remaining: number;
}

const encoder = new TextEncoder();
/**
 * Decoding is lenient: invalid UTF-8 becomes replacement characters instead of an error, and a
 * leading byte order mark is dropped. Use `readBytes` where exact content matters.
 */
const decoder = new TextDecoder();

/** The file layer of unit tests: everything in memory, with listing order and failures under control. */
export class MemoryFileLayer implements FileLayer {
  private readonly nodes = new Map<string, Node>();
  private readonly failures: InjectedFailure[] = [];
  private readonly order: 'asc' | 'desc';
  private readonly now: () => number;

  constructor(options: MemoryFileLayerOptions = {}) {
    this.order = options.order ?? 'asc';
    this.now = options.now ?? Date.now;
    // The roots must exist from the start: `makeDirs` climbs until it meets a path already held,
    // and the parent of a root is the root itself, so without them the climb would not end.
    for (const root of Object.values(FileRoots)) this.nodes.set(root, { isDirectory: true, data: new Uint8Array(0), mtime: 0 });
  }

  /**
   * Makes `op` fail for `path` (or for anything below it when it is a folder); `times` calls,
   * every call when omitted. `op` "*" matches every operation.
   */
  failOn(op: FileOperation | '*', path: string, error: Error = new FileLayerError('io', `Injected failure: ${op} ${path}`), times = Infinity): void {
    this.failures.push({ op, path: normalizePath(path), error, remaining: times });
  }

  clearFailures(): void {
    this.failures.length = 0;
  }

  /** Sets a modification time, e.g. to age a file. */
  setMtime(path: string, mtime: number): void {
    // Does not pass through `enter`, so injected failures have no effect here; a missing path
    // throws at once rather than rejecting.
    this.node(normalizePath(path)).mtime = mtime;
  }

  /** Every path held, sorted, for assertions. */
  paths(): string[] {
    return [...this.nodes.keys()].sort();
  }

  async exists(path: string): Promise<boolean> {
    const p = this.enter('exists', path);
    return this.nodes.has(p);
  }

  async stat(path: string): Promise<FileEntry | null> {
    const p = this.enter('stat', path);
    const node = this.nodes.get(p);
    return node ? this.entry(p, node) : null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const p = this.enter('readBytes', path);
    // Hands out a copy, so a caller changing the result does not change the stored file.
    return this.file(p).data.slice();
  }

  async readText(path: string): Promise<string> {
    const p = this.enter('readText', path);
    return decoder.decode(this.file(p).data);
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const p = this.enter('writeBytes', path);
    // `put` keeps the array it is given, so the copy is made here; otherwise later changes to the
    // caller's buffer would show up in the file.
    this.put(p, data.slice());
  }

  async writeText(path: string, text: string): Promise<void> {
    const p = this.enter('writeText', path);
    this.put(p, encoder.encode(text));
  }

  async appendText(path: string, text: string): Promise<void> {
    const p = this.enter('appendText', path);
    const old = this.nodes.get(p);
    if (old?.isDirectory) throw new FileLayerError('is-directory', `Is a folder: ${p}`);
    const added = encoder.encode(text);
    // An absent file counts as length 0. With "x" stored and "y" added, the new array has 1 + 1 =
    // 2 bytes and "y" lands at offset 1.
    const data = new Uint8Array((old?.data.length ?? 0) + added.length);
    if (old) data.set(old.data);
    data.set(added, old?.data.length ?? 0);
    this.put(p, data);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const p = this.enter('list', dir);
    const node = this.nodes.get(p);
    if (!node) return [];
    if (!node.isDirectory) throw new FileLayerError('not-directory', `Not a folder: ${p}`);
    const children = [...this.nodes.entries()]
      .filter(([path]) => path !== p && parentPath(path) === p)
      .map(([path, child]) => this.entry(path, child))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return this.order === 'asc' ? children : children.reverse();
  }

  async mkdir(dir: string): Promise<void> {
    const p = this.enter('mkdir', dir);
    this.makeDirs(p);
  }

  async remove(path: string): Promise<void> {
    const p = this.enter('remove', path);
    // Removing a root empties it but keeps its own node, which later writes need as the end of the
    // climb in `makeDirs`.
    if (Object.values(FileRoots).some((root) => root === p)) {
      for (const key of [...this.nodes.keys()]) if (key !== p && isInside(p, key)) this.nodes.delete(key);
      return;
    }
    for (const key of [...this.nodes.keys()]) if (isInside(p, key)) this.nodes.delete(key);
  }

  async rename(from: string, to: string): Promise<void> {
    const src = this.enter('rename', from);
    // Both ends are checked, so a failure injected for "rename" matches on the source or the
    // target. If one failure covers both, the source triggers it and the target is not looked at.
    const dst = this.enter('rename', to);
    this.transfer(src, dst, true);
  }

  async copy(from: string, to: string): Promise<void> {
    const src = this.enter('copy', from);
    const dst = this.enter('copy', to);
    this.transfer(src, dst, false);
  }

  private transfer(src: string, dst: string, move: boolean): void {
    // Must come before the `isInside` check, which also holds for equal paths and would refuse a
    // move onto itself.
    if (src === dst) return;
    // Called only for its not-found error, before any parent folder of the target is created.
    this.node(src);
    if (isInside(src, dst)) throw new FileLayerError('io', `Cannot move ${src} into itself`);
    // A target folder is refused, while an existing target file is replaced.
    if (this.nodes.get(dst)?.isDirectory) throw new FileLayerError('is-directory', `Target is a folder: ${dst}`);
    this.makeDirs(parentPath(dst));
    const moved = [...this.nodes.entries()].filter(([key]) => isInside(src, key));
    for (const [key, node] of moved) {
      // The part of the key after `src` is carried over: moving "/data/a" to "/cache/b" turns
      // "/data/a/x.txt" into "/cache/b/x.txt", and "/data/a" itself leaves an empty rest and
      // becomes "/cache/b". A move keeps the modification time, a copy gets the current one.
      this.nodes.set(dst + key.slice(src.length), { isDirectory: node.isDirectory, data: node.data.slice(), mtime: move ? node.mtime : this.now() });
      if (move) this.nodes.delete(key);
    }
  }

  private enter(op: FileOperation, path: string): string {
    const p = normalizePath(path);
    // Normalising comes first, so a malformed path is refused without using up a failure. Among
    // several matches the earliest registered one is taken, and only its count goes down.
    const failure = this.failures.find((f) => (f.op === op || f.op === '*') && f.remaining > 0 && isInside(f.path, p));
    if (failure) {
      failure.remaining -= 1;
      throw failure.error;
    }
    return p;
  }

  private node(p: string): Node {
    const node = this.nodes.get(p);
    if (!node) throw notFound(p);
    return node;
  }

  private file(p: string): Node {
    const node = this.node(p);
    if (node.isDirectory) throw new FileLayerError('is-directory', `Is a folder: ${p}`);
    return node;
  }

  /**
   * Replaces the whole content and takes ownership of `data`; callers pass an array nobody else
   * holds.
   */
  private put(p: string, data: Uint8Array): void {
    if (this.nodes.get(p)?.isDirectory) throw new FileLayerError('is-directory', `Is a folder: ${p}`);
    this.makeDirs(parentPath(p));
    this.nodes.set(p, { isDirectory: false, data, mtime: this.now() });
  }

  /**
   * Climbs to the nearest path already held, then creates the missing folders from the top down. A
   * file met on the way stops it before anything has been created.
   */
  private makeDirs(p: string): void {
    const existing = this.nodes.get(p);
    if (existing) {
      if (!existing.isDirectory) throw new FileLayerError('not-directory', `Not a folder: ${p}`);
      return;
    }
    this.makeDirs(parentPath(p));
    this.nodes.set(p, { isDirectory: true, data: new Uint8Array(0), mtime: this.now() });
  }

  private entry(path: string, node: Node): FileEntry {
    return { name: baseName(path), path, isDirectory: node.isDirectory, size: node.data.length, mtime: node.mtime };
  }
}
