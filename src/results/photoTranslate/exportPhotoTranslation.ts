// The export of a photo translation: the page pictures, then each translated picture
// written as a PNG file into the scratch folder (one that does not decode is left out), and
// the texts each followed by a blank line, handed to the PDF or Word export.
import { joinPath } from '@/platform/files';
import { decodeTranslatedPicture } from './decodeTranslatedPicture';
import { exportPictureName } from './exportPictureNames';

export type ExportFormat = 'pdf' | 'word';

export interface PhotoExportDeps {
  readonly sharePdf: (pictures: readonly string[], options: { text: string }) => Promise<unknown>;
  readonly shareWord: (pictures: readonly string[], options: { text: string }) => Promise<unknown>;
  readonly tempPath: () => Promise<string>;
  readonly writeBytes: (path: string, bytes: Uint8Array) => Promise<void>;
  readonly decode?: (pasteImg: string) => Promise<Uint8Array | null>;
}

export interface PhotoExportSet {
  readonly paths: readonly string[];
  readonly textContent: readonly string[];
  readonly imgContent: readonly string[];
}

/** "t1\n\nt2\n\n" for the texts "t1" and "t2". */
export const exportText = (texts: readonly string[]): string => texts.map((t) => `${t}\n\n`).join('');

/** Settles when the export call has returned (the share sheet may still be on its way). */
export async function exportPhotoTranslation(format: ExportFormat, set: PhotoExportSet, deps: PhotoExportDeps): Promise<void> {
  const decode = deps.decode ?? decodeTranslatedPicture;
  const pictures = [...set.paths];
  const dir = await deps.tempPath();
  for (const pasteImg of set.imgContent) {
    const bytes = await decode(pasteImg);
    if (!bytes) continue;
    const path = joinPath(dir, exportPictureName());
    await deps.writeBytes(path, bytes);
    pictures.push(path);
  }
  const options = { text: exportText(set.textContent) };
  await (format === 'pdf' ? deps.sharePdf(pictures, options) : deps.shareWord(pictures, options));
}
