// One listed entry of the document tree: a folder or a document.
export interface FileBean {
  /** True unless the path ends with the document suffix. */
  isFolder: boolean;
  path: string;
  /** Modification time, microseconds since the epoch. */
  time: number;
  /** The directory name up to the first document suffix; the whole name for a folder. */
  name: string;
  /** Bytes of all files below a directory, or a plain file's length. */
  size: number;
  isSelected: boolean;
  /** A document's page pictures in page order; empty for a folder. */
  images: string[];
}

export function emptyFileBean(): FileBean {
  return { isFolder: false, path: '', time: 0, name: '', size: 0, isSelected: false, images: [] };
}
