// The one rule for every name that enters the document tree: document titles, folder names
// and renames. A name becomes one path component, so anything that would name another place
// ("a/b", "..") or another kind of entry ("x.&&#&#") is refused before the file layer sees
// it, and so are characters that hide or disguise what a name says (control and format
// characters such as zero-width spaces and bidirectional overrides, a combining mark with
// nothing to combine with, lone surrogates): "报\u200b告" would list as a second "报告". A phone's file system holds 255 bytes per
// component, and a document's name carries the marker too. The empty title is allowed: it
// names the directory ".&&#&#".
import { DOCUMENT_SUFFIX, StoreToasts } from './documentFormat';

/** Longest name in UTF-8 bytes, so that the name with the document marker still fits. */
export const MAX_NAME_BYTES = 255 - new TextEncoder().encode(DOCUMENT_SUFFIX).length;

/** Format characters: invisible, they change how the rest shows (bidirectional controls among them). */
const FORMAT_CHARACTER = /\p{Cf}/u;
const LONE_COMBINING_MARK = /^\p{M}/u;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** A path separator, or a C0 or C1 control character (NUL and line breaks among them). */
function holdsSeparatorOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x2f || code === 0x5c || code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/** Why a name is refused, as the toast that says so; null when it is acceptable. */
export function titleProblem(title: string): string | null {
  if (typeof title !== 'string') return StoreToasts.nameRefused;
  if (title === '.' || title === '..') return StoreToasts.nameRefused;
  if (holdsSeparatorOrControl(title) || FORMAT_CHARACTER.test(title) || LONE_COMBINING_MARK.test(title) || LONE_SURROGATE.test(title)) return StoreToasts.nameRefused;
  if (title.includes(DOCUMENT_SUFFIX)) return StoreToasts.nameRefused;
  if (new TextEncoder().encode(title).length > MAX_NAME_BYTES) return StoreToasts.nameTooLong;
  return null;
}

export function isAcceptableTitle(title: string): boolean {
  return titleProblem(title) === null;
}
