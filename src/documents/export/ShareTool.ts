// Hands results to other applications: the pictures themselves, a PDF made here, or a Word
// file made by the document converter.
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { Toast } from '@/base/toast/Toast';
import type { FileBean } from '@/documents/store/FileBean';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import { decodePicture } from '@/platform/image/pixelOps';
import { encodePngOwned } from '@/platform/image/pixelRunner';
import { WORD_DIR, pdfExportPath, wordExportPath } from './exportFiles';
import { buildPdf, type PdfText } from './PdfWriter';
import { readPdfFont } from './pdfFont';
import { openShareDialog } from './showShareDialog';
import { wordConverter, type WordConverter, type WordReply } from './wordConverter';

export interface ExportTextOptions {
  /** A page of text after the pictures; an empty text still counts as given. */
  readonly text?: string;
}

async function reencodeAsPng(bytes: Uint8Array): Promise<Uint8Array> {
  return encodePngOwned(await decodePicture(bytes));
}

// One picture in memory at a time: each is read when the writer reaches its page.
async function* readPictures(paths: readonly string[]): AsyncGenerator<Uint8Array> {
  for (const path of paths) yield await files.readBytes(path);
}

/** Writes the PDF and opens the share sheet without waiting for it; false after a failure. */
async function exportPdf(pictures: readonly string[], text: string | undefined): Promise<boolean> {
  const path = pdfExportPath();
  try {
    const textPage: PdfText | undefined = text === undefined ? undefined : { text, font: await readPdfFont() };
    const bytes = await buildPdf({ pictures: readPictures(pictures), ...(textPage ? { text: textPage } : {}), reencode: reencodeAsPng });
    await files.writeBytes(path, bytes);
  } catch (error) {
    XLog.e(`PDF export failed: ${errorText(error, { name: false })}`);
    return false;
  }
  void ShareTool.shareFile([path]);
  return true;
}

function shareWhenWritten(path: string): WordReply {
  return (success, message) => {
    // A failed conversion may have written nothing: say so instead of sharing a missing file.
    if (success) {
      void ShareTool.shareFile([path]);
    } else {
      XLog.e(`Word export failed: ${message}`);
      Toast.show(message);
    }
  };
}

/** Sends the converter request; true once it has been sent, false when it could not be. */
async function exportWord(send: (converter: WordConverter, path: string, reply: WordReply) => Promise<void>): Promise<boolean> {
  const path = wordExportPath();
  try {
    await files.mkdir(WORD_DIR);
    await send(await wordConverter(), path, shareWhenWritten(path));
    return true;
  } catch (error) {
    XLog.e(`Word export request failed: ${errorText(error, { name: false })}`);
    return false;
  }
}

export const ShareTool = {
  /** Opens the share sheet with the files; a failing share call is logged, not shown. */
  async shareFile(paths: readonly string[]): Promise<void> {
    try {
      await share.shareFiles(paths);
    } catch (error) {
      XLog.e(`share failed: ${errorText(error, { name: false })}`);
    }
  },

  /** A PDF of the pictures (and the text) handed to the share sheet; false when it could not be made. */
  shareImagePdf(pictures: readonly string[], options: ExportTextOptions = {}): Promise<boolean> {
    return exportPdf(pictures, options.text);
  },

  shareTextPdf(text: string): Promise<boolean> {
    return exportPdf([], text);
  },

  /** Asks the converter for a Word file of the pictures (and the text); it is shared on the reply. */
  shareImageWord(pictures: readonly string[], options: ExportTextOptions = {}): Promise<boolean> {
    const { text } = options;
    return exportWord((converter, path, reply) => converter.imgToWord(pictures, path, reply, text === undefined ? undefined : { text }));
  },

  shareTextWord(text: string): Promise<boolean> {
    return exportWord((converter, path, reply) => converter.textToWord(text, path, reply));
  },

  /** The share dialog of the documents' pictures; nothing opens for an empty list. Returns at once. */
  showShareDialog(_context: unknown, documents: readonly Pick<FileBean, 'images'>[]): void {
    openShareDialog(documents, ShareTool);
  },
};
