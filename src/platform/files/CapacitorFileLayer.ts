import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type CopyOptions, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileEntry, FileLayer } from './FileLayer';
import { FileRoots } from './FileLayer';
import { notFound } from './fileErrors';
import { base64ToBytes, binaryToBytes, bytesToBase64 } from './base64';
import { joinPath, parentPath, resolvePath } from './safePath';
import { WebFileTree } from './webFileTree';

const directories = {
  [FileRoots.data]: Directory.Data,
  [FileRoots.cache]: Directory.Cache,
} as const;

interface Location {
  readonly path: string;
  readonly directory: Directory;
  readonly isRoot: boolean;
  readonly absolute: string;
}

function locate(path: string): Location {
  const { root, relative, path: absolute } = resolvePath(path);
  return { path: relative, directory: directories[root], isRoot: relative === '', absolute };
}

// How the plugin says "no such entry": a code on Android, these messages from its web store.
const PLUGIN_NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';
const WEB_NOT_FOUND = /^(Entry|File|Folder) does not exist\.$/;

function isPluginNotFound(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === PLUGIN_NOT_FOUND_CODE || (typeof message === 'string' && WEB_NOT_FOUND.test(message));
}

/** How often a listing is read when entries vanish from the web store while it is read. */
const LIST_ATTEMPTS = 5;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// The browser store reports the length of the stored content as a file's size. There contents
// are kept behind this one-byte mark (which base64 never starts with), so a size is the length
// less one and a listing never has to read contents. Its IndexedDB keeps whatever it is handed
// when an encoding is given: bytes go in as a typed array, with no text built from them or
// parsed back (older data holds one-character-per-byte texts). Not Blobs: Chromium fails to
// read IndexedDB Blobs back once some hundred megabytes of them are stored.
const WEB_MARK = '\u0001';
const WEB_MARK_BYTE = 0x01;

function markedBytes(data: Uint8Array): Uint8Array {
  const marked = new Uint8Array(data.length + 1);
  marked[0] = WEB_MARK_BYTE;
  marked.set(data, 1);
  return marked;
}

/** The browser store's key of a location, as the plugin builds it. */
const webKey = (at: Location): string => `/${at.directory}/${at.path}`;

/**
 * The file layer over Capacitor Filesystem: real files on Android, the plugin's IndexedDB store
 * in the browser. On Android contents travel as base64 (no encoding option); in the browser as
 * marked byte texts. Unmarked texts read back as base64 (older browser data). In the browser a
 * rename, a copy and a removal are each one transaction of the store, as a same-volume rename
 * is one step on the phone.
 */
export class CapacitorFileLayer implements FileLayer {
  private readonly webStore = Capacitor.getPlatform() === 'web';
  private readonly tree: WebFileTree | null;

  constructor(
    private readonly fs: FilesystemPlugin = Filesystem,
    tree?: WebFileTree,
  ) {
    this.tree = this.webStore ? (tree ?? new WebFileTree()) : null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  /**
   * Null only when the plugin says the entry does not exist; any other failure rejects, so a
   * storage fault is never taken for absence. Not logged here: the log's own files go through
   * this layer, and a failing log directory would log its failure forever.
   */
  async stat(path: string): Promise<FileEntry | null> {
    const at = locate(path);
    if (at.isRoot) return { name: '', path: at.absolute, isDirectory: true, size: 0, mtime: 0 };
    try {
      const info = await this.fs.stat({ path: at.path, directory: at.directory });
      return this.entry(at.absolute, info.type === 'directory', info.size, info.mtime);
    } catch (error) {
      if (isPluginNotFound(error)) return null;
      throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const at = locate(path);
    let data: string | Blob;
    try {
      ({ data } = await this.fs.readFile({ path: at.path, directory: at.directory }));
    } catch (error) {
      throw (await this.isAbsent(at.absolute)) ? notFound(at.absolute) : error;
    }
    const stored: unknown = data;
    if (ArrayBuffer.isView(stored)) {
      const bytes = new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
      // A copy without the mark: readers such as pdf-lib's JPEG reader take the whole buffer.
      return bytes[0] === WEB_MARK_BYTE ? bytes.slice(1) : bytes;
    }
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return data.startsWith(WEB_MARK) ? binaryToBytes(data, WEB_MARK.length) : base64ToBytes(data);
  }

  async readText(path: string): Promise<string> {
    return decoder.decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const at = locate(path);
    await this.mkdir(parentPath(at.absolute));
    const contents = this.webStore ? { data: markedBytes(data) as unknown as string, encoding: Encoding.UTF8 } : { data: bytesToBase64(data) };
    await this.fs.writeFile({ path: at.path, directory: at.directory, ...contents, recursive: true });
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, encoder.encode(text));
  }

  async appendText(path: string, text: string): Promise<void> {
    const at = locate(path);
    if (this.webStore) {
      // The browser store appends base64 only; it rewrites the whole text either way.
      const old = (await this.exists(at.absolute)) ? await this.readBytes(at.absolute) : new Uint8Array(0);
      const added = encoder.encode(text);
      const joined = new Uint8Array(old.length + added.length);
      joined.set(old);
      joined.set(added, old.length);
      await this.writeBytes(at.absolute, joined);
      return;
    }
    await this.mkdir(parentPath(at.absolute));
    await this.fs.appendFile({ path: at.path, directory: at.directory, data: bytesToBase64(encoder.encode(text)) });
  }

  async list(dir: string): Promise<FileEntry[]> {
    const at = locate(dir);
    let listed;
    for (let attempt = 1; ; attempt++) {
      try {
        ({ files: listed } = await this.fs.readdir({ path: at.path, directory: at.directory }));
        break;
      } catch (error) {
        if (isPluginNotFound(error)) return [];
        // The web store's readdir takes the folder's keys, then reads each entry: one removed or
        // moved in between makes it fail on the missing record. Read the folder again.
        if (!(this.webStore && error instanceof TypeError && attempt < LIST_ATTEMPTS)) throw error;
      }
    }
    return listed.map((f) => this.entry(joinPath(at.absolute, f.name), f.type === 'directory', f.size, f.mtime));
  }

  async mkdir(dir: string): Promise<void> {
    const at = locate(dir);
    if (at.isRoot) return;
    const existing = await this.stat(at.absolute);
    if (existing?.isDirectory) return;
    try {
      await this.fs.mkdir({ path: at.path, directory: at.directory, recursive: true });
    } catch (error) {
      // Two writes into one new folder race to make it: the loser finds it made.
      if ((await this.stat(at.absolute))?.isDirectory) return;
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    const at = locate(path);
    if (at.isRoot) {
      for (const child of await this.list(at.absolute)) await this.remove(child.path);
      return;
    }
    const existing = await this.stat(at.absolute);
    if (!existing) return;
    if (this.tree) await this.tree.remove(webKey(at));
    else if (existing.isDirectory) await this.fs.rmdir({ path: at.path, directory: at.directory, recursive: true });
    else await this.fs.deleteFile({ path: at.path, directory: at.directory });
  }

  rename(from: string, to: string): Promise<void> {
    return this.transfer(from, to, false, (options) => this.fs.rename(options));
  }

  copy(from: string, to: string): Promise<void> {
    return this.transfer(from, to, true, (options) => this.fs.copy(options));
  }

  /** Fails on a missing source; makes the target's folder before `move` runs. */
  private async transfer(from: string, to: string, keepSource: boolean, move: (options: CopyOptions) => Promise<unknown>): Promise<void> {
    const src = locate(from);
    const dst = locate(to);
    if (!(await this.exists(src.absolute))) throw notFound(src.absolute);
    await this.mkdir(parentPath(dst.absolute));
    if (this.tree) await this.tree.transfer(webKey(src), webKey(dst), keepSource);
    else await move({ from: src.path, directory: src.directory, to: dst.path, toDirectory: dst.directory });
  }

  // A stat that fails as well leaves the first failure to be reported.
  private async isAbsent(path: string): Promise<boolean> {
    try {
      return (await this.stat(path)) === null;
    } catch {
      return false;
    }
  }

  private entry(path: string, isDirectory: boolean, size: number, mtime: number): FileEntry {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = isDirectory ? 0 : this.webStore ? Math.max(0, size - WEB_MARK.length) : size;
    return { name, path, isDirectory, size: bytes, mtime };
  }
}
