import { ShareTool } from '@/documents';
import { logExportFailure } from './logExportFailure';

export type PictureExportFormat = 'pdf' | 'word';

/**
 * Shares the pictures with a text as a PDF or a Word file (`exportWord` for a page whose Word
 * file differs). The export goes on by itself; a failure only reaches the log.
 */
export function exportPictures(
  format: PictureExportFormat,
  paths: readonly string[],
  text: string,
  exportWord: (paths: readonly string[], text: string) => Promise<boolean> = (pictures, words) => ShareTool.shareImageWord(pictures, { text: words }),
): void {
  const exported = format === 'pdf' ? ShareTool.shareImagePdf(paths, { text }) : exportWord(paths, text);
  exported.catch(logExportFailure);
}
