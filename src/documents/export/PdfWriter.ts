// Builds export PDFs: one page per picture, then the text pages. pdf-lib and fontkit are
// loaded on the first export, never on the start path.
import type { PDFDocument, PDFFont, PDFImage } from 'pdf-lib';
import { CONTENT_HEIGHT, CONTENT_WIDTH, PAGE_HEIGHT, PAGE_MARGIN, PAGE_WIDTH, TEXT_SIZE, placePicture } from './pdfPage';
import { PictureKind, pictureKind } from './pictureKind';
import { wrapText } from './textLayout';

/** PNG bytes of a picture the writer cannot embed as it is. */
export type Reencode = (bytes: Uint8Array) => Promise<Uint8Array>;

export interface PdfText {
  readonly text: string;
  /** The TrueType font file the text is drawn and embedded in. */
  readonly font: Uint8Array;
}

export interface PdfInput {
  /** Picture file contents, one page each, in page order; read one at a time as pages are added. */
  readonly pictures: Iterable<Uint8Array> | AsyncIterable<Uint8Array>;
  /** Pages of text after the pictures; an empty text still gives one blank page. */
  readonly text?: PdfText;
  readonly reencode: Reencode;
}

async function embedPicture(doc: PDFDocument, bytes: Uint8Array, reencode: Reencode): Promise<PDFImage> {
  switch (pictureKind(bytes)) {
    case PictureKind.png:
      return doc.embedPng(bytes);
    case PictureKind.jpeg:
      return doc.embedJpg(bytes);
    default: {
      const png = await reencode(bytes);
      if (pictureKind(png) !== PictureKind.png) throw new Error('picture re-encoding gave no PNG');
      return doc.embedPng(png);
    }
  }
}

async function addTextPages(doc: PDFDocument, text: PdfText): Promise<void> {
  const { default: fontkit } = await import('@pdf-lib/fontkit');
  doc.registerFontkit(fontkit);
  const font: PDFFont = await doc.embedFont(text.font, { subset: true });
  const lineHeight = font.heightAtSize(TEXT_SIZE);
  const ascent = font.heightAtSize(TEXT_SIZE, { descender: false });
  const linesPerPage = Math.max(1, Math.floor(CONTENT_HEIGHT / lineHeight));
  const lines = wrapText(text.text, CONTENT_WIDTH, (s) => font.widthOfTextAtSize(s, TEXT_SIZE));
  // A long text continues on further pages instead of being cut at the first one.
  for (let first = 0; first < lines.length; first += linesPerPage) {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    lines.slice(first, first + linesPerPage).forEach((line, i) => {
      if (line === '') return;
      const y = PAGE_HEIGHT - PAGE_MARGIN - ascent - i * lineHeight;
      page.drawText(line, { x: PAGE_MARGIN, y, size: TEXT_SIZE, font });
    });
  }
}

/** The bytes of a PDF of the pictures and the text; any unreadable picture or font fails it. */
export async function buildPdf(input: PdfInput): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  for await (const bytes of input.pictures) {
    const image = await embedPicture(doc, bytes, input.reencode);
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    page.drawImage(image, placePicture(image.width, image.height));
    // Written into the document now rather than at save, so the decoder lets go of its copy.
    await image.embed();
  }
  if (input.text) await addTextPages(doc, input.text);
  return doc.save();
}
