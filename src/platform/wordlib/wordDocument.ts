import type { Paragraph as ParagraphType } from 'docx';
import type { PictureInfo } from './pictureInfo';
import { A4_PAGE, EAST_ASIAN_FONT, fitToPage, textLines } from './wordLayout';

export interface WordPicture {
  readonly bytes: Uint8Array;
  readonly info: PictureInfo;
}

// docx is large: it is loaded when a Word file is made, never on the start path.
const loadDocx = () => import('docx');

/**
 * A Word file of the pictures, one per page in the given order, followed by one paragraph per
 * line of the text when there is one.
 */
export async function buildWordFile(pictures: readonly WordPicture[], text?: string): Promise<Uint8Array> {
  const { Document, ImageRun, Packer, PageBreak, Paragraph, TextRun } = await loadDocx();
  const paragraphs: ParagraphType[] = pictures.map(({ bytes, info }, index) => {
    const image = new ImageRun({ type: info.type, data: bytes, transformation: fitToPage(info.width, info.height) });
    const children = index < pictures.length - 1 ? [image, new PageBreak()] : [image];
    return new Paragraph({ children });
  });
  if (text !== undefined) {
    for (const line of textLines(text)) {
      paragraphs.push(new Paragraph({ children: [new TextRun({ text: line, font: { eastAsia: EAST_ASIAN_FONT } })] }));
    }
  }
  const doc = new Document({
    sections: [
      {
        properties: {
          page: {
            size: { width: A4_PAGE.width, height: A4_PAGE.height },
            margin: { top: A4_PAGE.margin, right: A4_PAGE.margin, bottom: A4_PAGE.margin, left: A4_PAGE.margin },
          },
        },
        children: paragraphs,
      },
    ],
  });
  return new Uint8Array(await Packer.toArrayBuffer(doc));
}
