// Reading exported PDFs back in tests: pages, drawn pictures and the text's embedded glyphs.
import fontkit from '@pdf-lib/fontkit';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, decodePDFRawStream, type PDFPage } from 'pdf-lib';

export interface DrawnPicture {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  /** The embedded picture's own pixel size. */
  readonly pixels: readonly [number, number];
}

/**
 * A page's contents may be one stream or an array of streams; they are decoded and joined with a
 * line break, so operators at a seam do not run together. A page without contents gives an empty
 * text.
 */
function contentText(page: PDFPage): string {
  const contents = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
  return streams
    .map((ref) => page.doc.context.lookup(ref))
    .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
    .map((s) => new TextDecoder('latin1').decode(decodePDFRawStream(s).decode()))
    .join('\n');
}

function pictureOf(page: PDFPage, name: string): [number, number] {
  const xobjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const image = xobjects ? page.doc.context.lookup(xobjects.get(PDFName.of(name))) : undefined;
  // An unknown name fails the test here instead of giving sizes of NaN.
  if (!(image instanceof PDFRawStream)) throw new Error(`no picture ${name}`);
  const size = (key: string): number => Number(image.dict.get(PDFName.of(key))?.toString());
  return [size('Width'), size('Height')];
}

type Matrix = [number, number, number, number, number, number];

// The matrix of `first cm` followed by `then cm`.
function multiply([a, b, c, d, e, f]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix {
  // The later matrix acts on a point first, as PDF's cm operator demands. Moving by (100, 50) and
  // then scaling by 200 and 300 gives [200, 0, 0, 300, 100, 50]: the offset is not scaled.
  return [a2 * a + b2 * c, a2 * b + b2 * d, c2 * a + d2 * c, c2 * b + d2 * d, e2 * a + f2 * c + e, e2 * b + f2 * d + f];
}

/** The pictures a page draws: the "cm" matrices of each q…Q block applied to the unit square. */
export function drawnPictures(page: PDFPage): DrawnPicture[] {
  const drawn: DrawnPicture[] = [];
  // The match ends at the nearest Q, so the blocks read here must not be nested.
  for (const [, block] of contentText(page).matchAll(/\bq\b([\s\S]*?)\bQ\b/g)) {
    const name = /\/(\S+) Do/.exec(block ?? '')?.[1];
    // A block that draws no picture, such as one with text only, is skipped.
    if (!name) continue;
    let matrix: Matrix = [1, 0, 0, 1, 0, 0];
    for (const [, ...numbers] of (block ?? '').matchAll(/([\d.-]+) ([\d.-]+) ([\d.-]+) ([\d.-]+) ([\d.-]+) ([\d.-]+) cm/g)) {
      matrix = multiply(matrix, numbers.map(Number) as Matrix);
    }
    // The unit square's sides become the first and fourth numbers, which are width and height as
    // long as the picture is not rotated or skewed.
    const [width, , , height, x, y] = matrix;
    drawn.push({ width, height, x, y, pixels: pictureOf(page, name) });
  }
  return drawn;
}

export function loadPdf(bytes: Uint8Array): Promise<PDFDocument> {
  return PDFDocument.load(bytes);
}

function streamBytes(doc: PDFDocument, ref: unknown): Uint8Array {
  // A dictionary's get returns the entry unresolved, so a reference is followed here; a missing
  // entry ends in the error below.
  const stream = ref instanceof PDFRef ? doc.context.lookup(ref) : ref;
  if (!(stream instanceof PDFRawStream)) throw new Error('not a stream');
  return decodePDFRawStream(stream).decode();
}

/**
 * Characters the embedded fonts can show: each character of the ToUnicode maps whose glyph in
 * the embedded font file has an outline.
 */
export function drawableCharacters(doc: PDFDocument): Set<string> {
  const drawable = new Set<string>();
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFDict) || object.get(PDFName.of('Subtype'))?.toString() !== '/Type0') continue;
    const cmap = new TextDecoder('latin1').decode(streamBytes(doc, object.get(PDFName.of('ToUnicode'))));
    const descendant = doc.context.lookup(object.lookup(PDFName.of('DescendantFonts'), PDFArray).get(0), PDFDict);
    const descriptor = descendant.lookup(PDFName.of('FontDescriptor'), PDFDict);
    const font = fontkit.create(streamBytes(doc, descriptor.get(PDFName.of('FontFile2'))));
    // The first number is used directly as the glyph's index in the font file, the second holds
    // UTF-16 units: <0003> <4E2D> says that glyph 3 shows 中.
    const pairs = cmap.matchAll(/<([0-9a-fA-F]{4})>\s*<([0-9a-fA-F]+)>/g);
    for (const [, gid, unicode] of pairs) {
      const hex = unicode ?? '';
      // Four hex digits make one unit, so D840DC00 gives two units, a surrogate pair that
      // fromCharCode joins into one character.
      const units = Array.from({ length: hex.length / 4 }, (_, i) => parseInt(hex.slice(i * 4, i * 4 + 4), 16));
      const char = String.fromCharCode(...units);
      // A mapping alone does not prove that anything is drawn. A glyph with an empty path is left
      // out, and so is a space.
      if (font.getGlyph(parseInt(gid ?? '0', 16)).path.toSVG() !== "") drawable.add(char);
    }
  }
  return drawable;
}
