// Pictures on the file layer shown through object URLs. Each path is read once and its URL
// shared by every view that shows it; a URL no view uses stays for a while, so the next
// screen that shows the same path (the completion screen after a save moved the file) shows
// it at once, and is released when it falls out of a bounded set of unused entries.
import { pictureTypeOf, type PictureType } from '@/base/util/pictureType';
import type { FileLayer } from '@/platform/files';

export interface PictureUrlCacheOptions {
  readonly files: Pick<FileLayer, 'stat' | 'readBytes'>;
  /** Unused entries kept at most, by count and by their bytes together. */
  readonly maxUnused: number;
  readonly maxUnusedBytes: number;
  readonly createUrl?: (blob: Blob) => string;
  readonly revokeUrl?: (url: string) => void;
}

/** A URL in use by one view until it releases it. */
export interface PictureLease {
  readonly url: string;
  release(): void;
}

interface Entry {
  readonly path: string;
  readonly url: string;
  readonly size: number;
  readonly mtime: number;
  users: number;
}

const MIME: Record<PictureType, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', bmp: 'image/bmp' };

interface Lookup {
  /** Acquirers waiting for this read; each becomes a user when it ends. */
  waiters: number;
  done: Promise<Entry | null>;
}

export class PictureUrlCache {
  private readonly current = new Map<string, Entry>();
  /** Current entries nobody uses, oldest first. */
  private readonly unused = new Map<string, Entry>();
  private readonly reading = new Map<string, Lookup>();
  private readonly createUrl: (blob: Blob) => string;
  private readonly revokeUrl: (url: string) => void;

  constructor(private readonly options: PictureUrlCacheOptions) {
    this.createUrl = options.createUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeUrl = options.revokeUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  /**
   * The picture at `path`, or null when nothing is there and it was never shown. A path whose
   * file has gone (moved by the store) keeps the picture it last showed; a file changed in
   * place is read again, and so is every file asked for `fresh` (one rewritten in place may
   * keep its size and time). Rejects when the file cannot be read.
   */
  async acquire(path: string, fresh = false): Promise<PictureLease | null> {
    let lookup = fresh ? undefined : this.reading.get(path);
    if (!lookup) {
      const started: Lookup = { waiters: 0, done: Promise.resolve(null) };
      this.reading.set(path, started);
      started.done = this.lookUp(path, started, fresh);
      lookup = started;
    }
    lookup.waiters++;
    const entry = await lookup.done;
    if (!entry) return null;
    let released = false;
    return {
      url: entry.url,
      release: () => {
        if (released) return;
        released = true;
        this.release(entry);
      },
    };
  }

  /** Entries held now, used or not (tests and diagnostics). */
  get size(): number {
    return this.current.size;
  }

  // Everything after the last await runs in one go, so no trim can take the entry before
  // its waiters hold it.
  private async lookUp(path: string, lookup: Lookup, fresh: boolean): Promise<Entry | null> {
    try {
      const found = await this.options.files.stat(path);
      let entry = this.current.get(path) ?? null;
      if (found && !found.isDirectory && (fresh || !entry || entry.size !== found.size || entry.mtime !== found.mtime)) {
        const bytes = await this.options.files.readBytes(path);
        const type = pictureTypeOf(bytes);
        const url = this.createUrl(new Blob([new Uint8Array(bytes)], type ? { type: MIME[type] } : {}));
        const stale = this.current.get(path);
        if (stale) this.retire(stale);
        entry = { path, url, size: found.size, mtime: found.mtime, users: 0 };
        this.current.set(path, entry);
      }
      if (entry) {
        entry.users += lookup.waiters;
        this.unused.delete(path);
      }
      return entry;
    } finally {
      if (this.reading.get(path) === lookup) this.reading.delete(path);
    }
  }

  private release(entry: Entry): void {
    entry.users--;
    if (entry.users > 0) return;
    if (this.current.get(entry.path) !== entry) {
      this.revokeUrl(entry.url);
      return;
    }
    this.unused.delete(entry.path);
    this.unused.set(entry.path, entry);
    this.trim();
  }

  /** A replaced entry goes at once when unused, else with its last user. */
  private retire(entry: Entry): void {
    this.current.delete(entry.path);
    this.unused.delete(entry.path);
    if (entry.users === 0) this.revokeUrl(entry.url);
  }

  private trim(): void {
    let bytes = 0;
    for (const entry of this.unused.values()) bytes += entry.size;
    for (const entry of this.unused.values()) {
      if (this.unused.size <= this.options.maxUnused && bytes <= this.options.maxUnusedBytes) break;
      // The newest unused entry always stays: the next screen may be about to show it.
      if (this.unused.size === 1) break;
      this.unused.delete(entry.path);
      this.current.delete(entry.path);
      bytes -= entry.size;
      this.revokeUrl(entry.url);
    }
  }
}
