import type { FileBean } from '@/documents/store/FileBean';

/** The route arguments of "/ScanFileMain": what the move page moves, and the path it never offers. */
export interface ScanFileMainArguments {
  readonly removeFilePath: string;
  readonly removeListFiles: readonly FileBean[];
}

const NORMAL: ScanFileMainArguments = { removeFilePath: '', removeListFiles: [] };

/** The home tab has no arguments: normal mode. The entries are read only for a move. */
export function readScreenArguments(args: unknown): ScanFileMainArguments {
  if (typeof args !== 'object' || args === null) return NORMAL;
  const { removeFilePath, removeListFiles } = args as Partial<Record<keyof ScanFileMainArguments, unknown>>;
  if (typeof removeFilePath !== 'string' || removeFilePath === '') return NORMAL;
  return { removeFilePath, removeListFiles: Array.isArray(removeListFiles) ? (removeListFiles as FileBean[]) : [] };
}
