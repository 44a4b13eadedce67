// Whole-tree moves and removals in the browser store, each as one IndexedDB transaction. The
// plugin's own rename reads, deletes and writes entry by entry, so a page that reloads part-way
// leaves half a folder at each name. Same database and same records as the plugin writes, so
// what either of them stored stays readable by the other.
import { FileLayerError, notFound } from './fileErrors';
import { errorText } from '@/base/log/errorText';

const DB_NAME = 'Disc';
const DB_VERSION = 1;
const STORE = 'FileStorage';

interface StoredEntry {
  path: string;
  folder: string;
  type: 'file' | 'directory';
  size: number;
  ctime: number;
  mtime: number;
  content?: unknown;
}

const parentKey = (key: string): string => key.slice(0, key.lastIndexOf('/'));

/** Every key below `key`: they all start with `key + "/"`, and "0" follows "/". */
const below = (key: string): IDBKeyRange => IDBKeyRange.bound(`${key}/`, `${key}0`, false, true);

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export class WebFileTree {
  private db: Promise<IDBDatabase> | null = null;

  /** Moves (or copies) the entry at `from` with everything below it to `to`; all or nothing. */
  transfer(from: string, to: string, keepSource: boolean): Promise<void> {
    if (from === to) return Promise.resolve();
    if (to.startsWith(`${from}/`)) return Promise.reject(new FileLayerError('io', `Cannot move ${from} into itself`));
    return this.inTransaction(async (store) => {
      const [source, target, parent] = await Promise.all([
        requested(store.get(from) as IDBRequest<StoredEntry | undefined>),
        requested(store.get(to) as IDBRequest<StoredEntry | undefined>),
        requested(store.get(parentKey(to)) as IDBRequest<StoredEntry | undefined>),
      ]);
      if (!source) throw notFound(from);
      if (target?.type === 'directory') throw new FileLayerError('is-directory', `Cannot overwrite the folder ${to}`);
      if (target && source.type === 'directory') throw new FileLayerError('not-directory', `Cannot move a folder over the file ${to}`);
      // A root's own folder has no record; any other parent must be a folder.
      if (parentKey(to).lastIndexOf('/') > 0 && parent?.type !== 'directory') throw notFound(parentKey(to));
      const inner = source.type === 'directory' ? await requested(store.getAll(below(from)) as IDBRequest<StoredEntry[]>) : [];
      const now = Date.now();
      for (const entry of [source, ...inner]) {
        const path = to + entry.path.slice(from.length);
        const times = keepSource ? { ctime: now, mtime: now } : { ctime: entry.ctime, mtime: entry.mtime };
        store.put({ ...entry, ...times, path, folder: parentKey(path) });
      }
      if (!keepSource) {
        store.delete(from);
        store.delete(below(from));
      }
    });
  }

  /** Removes the entry at `key` with everything below it; all or nothing. */
  remove(key: string): Promise<void> {
    return this.inTransaction((store) => {
      store.delete(key);
      store.delete(below(key));
      return Promise.resolve();
    });
  }

  /** Settles once the transaction has committed; a failure anywhere aborts all of it. */
  private async inTransaction(work: (store: IDBObjectStore) => Promise<void>): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      let failure: Error | null = null;
      let tx: IDBTransaction;
      try {
        tx = db.transaction([STORE], 'readwrite');
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(failure ?? tx.error ?? new FileLayerError('io', 'IndexedDB transaction aborted'));
        work(tx.objectStore(STORE)).catch((error: unknown) => {
          failure = error instanceof Error ? error : new FileLayerError('io', errorText(error));
          tx.abort();
        });
      } catch (error) {
        reject(error instanceof Error ? error : new FileLayerError('io', errorText(error)));
      }
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, DB_VERSION);
      // As the plugin makes it, for a store that it has not opened yet.
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE, { keyPath: 'path' }).createIndex('by_folder', 'folder');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB not opened'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}
