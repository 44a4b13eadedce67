// Every file access of the app goes through this interface: Capacitor Filesystem on the
// device (and its IndexedDB-backed store in the browser), an in-memory layer in unit tests.
//
// Paths are absolute virtual paths under one of the roots below, e.g. "/data/scan/doc1".
export const FileRoots = {
  /** App-private persistent data (documents, databases). */
  data: '/data',
  /** App cache (log directory, scratch pictures, exports). */
  cache: '/cache',
} as const;

export interface FileEntry {
  /** Base name. */
  readonly name: string;
  /** Full virtual path. */
  readonly path: string;
  readonly isDirectory: boolean;
  readonly size: number;
  /** Modification time in milliseconds since the epoch. */
  readonly mtime: number;
}

export interface FileLayer {
  /** False only when nothing is there; a failure to find out rejects. */
  exists(path: string): Promise<boolean>;
  /** Null only when nothing is there; a failure to find out rejects. */
  stat(path: string): Promise<FileEntry | null>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Writes the whole file, creating missing parent folders. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  /** Direct entries of a folder; empty when the folder does not exist. */
  list(dir: string): Promise<FileEntry[]>;
  /** Creates the folder and its missing parents. */
  mkdir(dir: string): Promise<void>;
  /** Removes a file or a folder with its content; no failure when absent. */
  remove(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
}
