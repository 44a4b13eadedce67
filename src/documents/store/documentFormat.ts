// The on-disk form of a document: a directory "<title>.&&#&#" holding content.txt,
// scanType.txt and one "<µs>.jpg" per page. The suffix is the only mark of a document;
// any other directory is a folder.
import { stringifyExactJson } from '@/base/json/exactJson';
import type { CandidateEntry } from '@/recognition/parse/ParsedReply';

export const DOCUMENT_SUFFIX = '.&&#&#';
export const CONTENT_FILE = 'content.txt';
export const SCAN_TYPE_FILE = 'scanType.txt';
export const PICTURE_EXTENSION = '.jpg';

export const StoreToasts = {
  saved: '保存成功',
  nameTaken: '存在名称相同的文件',
  nameRefused: '名称含有不能使用的字符',
  nameTooLong: '名称过长',
} as const;

export const isDocumentName = (name: string): boolean => name.endsWith(DOCUMENT_SUFFIX);

/** The title of a document directory name: everything before the first suffix. */
export function documentTitle(name: string): string {
  const cut = name.indexOf(DOCUMENT_SUFFIX);
  return cut < 0 ? name : name.slice(0, cut);
}

/** What the result screens write to content.txt, one writer per content form. */
export const DocumentContent = {
  /** The batch completion screen: zero bytes. */
  empty: '',
  text: (text: string): string => text,
  items: (items: readonly string[]): string => stringifyExactJson(items),
  fieldRows: (rows: readonly { readonly title: string; readonly value: string }[]): string =>
    stringifyExactJson(rows.map((r) => ({ title: r.title, value: r.value }))),
  count: (count: number | undefined): string => String(count ?? 0),
  candidates: (entries: readonly CandidateEntry[]): string => stringifyExactJson(entries),
  photoTranslation: (c: {
    readonly inLanguage: string;
    readonly outLanguage: string;
    readonly text_Content: readonly string[];
    readonly img_Content: readonly string[];
  }): string =>
    stringifyExactJson({ inLanguage: c.inLanguage, outLanguage: c.outLanguage, text_Content: c.text_Content, img_Content: c.img_Content }),
} as const;
