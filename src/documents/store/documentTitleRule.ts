// A title becomes one path component of the document directory, so anything that would
// name another place ("a/b", "..") or another document name ("x.&&#&#") is refused before
// the file layer sees it. The empty title is allowed: it names the directory ".&&#&#".
import { DOCUMENT_SUFFIX } from './documentFormat';

export function isAcceptableTitle(title: string): boolean {
  if (typeof title !== 'string') return false;
  if (title === '.' || title === '..') return false;
  return !/[/\\\0]/.test(title) && !title.includes(DOCUMENT_SUFFIX);
}
