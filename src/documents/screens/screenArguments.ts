// "/ScanFileMain": the move page's arguments, written and read here only.
import { isJsonObject, memberOf } from '@/base/json/jsonKinds';
import { boolMember, numberMember, textListMember, textMember } from '@/base/json/lenientRead';
import type { FileBean } from '@/documents/store/FileBean';

/** What the move page moves, and the path it never offers. */
export interface ScanFileMainArguments {
  readonly removeFilePath: string;
  readonly removeListFiles: readonly FileBean[];
}

const NORMAL: ScanFileMainArguments = { removeFilePath: '', removeListFiles: [] };

export function writeScreenArguments(entries: readonly FileBean[], removeFilePath: string): ScanFileMainArguments {
  return { removeFilePath, removeListFiles: [...entries] };
}

/** An entry with every member of its type, or null. */
function entryOf(value: unknown): FileBean | null {
  if (!isJsonObject(value)) return null;
  const [isFolder, path, time, name, size, isSelected, images] = [
    boolMember(value, 'isFolder'), textMember(value, 'path'), numberMember(value, 'time'), textMember(value, 'name'),
    numberMember(value, 'size'), boolMember(value, 'isSelected'), textListMember(value, 'images'),
  ];
  if (isFolder === undefined || path === undefined || time === undefined || name === undefined) return null;
  if (size === undefined || isSelected === undefined || images === undefined) return null;
  return { isFolder, path, time, name, size, isSelected, images };
}

/**
 * The home tab has no arguments: normal mode. The entries are read only for a move, and one
 * of the wrong shape is left out: the move never touches a path it cannot name.
 */
export function readScreenArguments(args: unknown): ScanFileMainArguments {
  if (!isJsonObject(args)) return NORMAL;
  const removeFilePath = textMember(args, 'removeFilePath');
  if (removeFilePath === undefined || removeFilePath === '') return NORMAL;
  const listed = memberOf(args, 'removeListFiles');
  const removeListFiles = Array.isArray(listed) ? listed.map(entryOf).filter((e) => e !== null) : [];
  return { removeFilePath, removeListFiles };
}
