// A translated picture is base64 text, optionally behind a data-URL head ("data:image/png;base64,").
import { base64ToBytes } from '@/platform/files/base64';

const HEAD_END = 'base64,';

/** The image file's bytes; null when the text is not base64. */
export function readTranslatedPicture(pasteImg: string): Uint8Array | null {
  const lineEnd = pasteImg.indexOf('\n');
  const firstLine = lineEnd < 0 ? pasteImg : pasteImg.slice(0, lineEnd);
  const head = firstLine.indexOf(HEAD_END);
  const body = head < 0 ? pasteImg : pasteImg.slice(head + HEAD_END.length);
  try {
    return base64ToBytes(body);
  } catch {
    return null;
  }
}
