// Where exports are written: cache/pdf/<ms>.pdf and cache/word/<ms>.docx, by the time the
// export starts. Files are never deleted here.
import { FileRoots, joinPath } from '@/platform/files';

export const PDF_DIR = joinPath(FileRoots.cache, 'pdf');
export const WORD_DIR = joinPath(FileRoots.cache, 'word');

let lastStamp = 0;

/**
 * Milliseconds since the epoch, strictly increasing within the process: a second export in
 * the same millisecond gets the next number instead of overwriting a file still being shared.
 */
export function exportStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export function pdfExportPath(): string {
  return `${PDF_DIR}/${exportStamp()}.pdf`;
}

export function wordExportPath(): string {
  return `${WORD_DIR}/${exportStamp()}.docx`;
}
