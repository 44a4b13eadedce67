// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { buildPdf, type PdfInput } from './PdfWriter';
import { PAGE_HEIGHT, PAGE_WIDTH } from './pdfPage';
import { exifOrientation, jpegOf, pngOf } from './testing/pictureFixtures';
import { drawableCharacters, drawnPictures, loadPdf } from './testing/readPdf';

const font = new Uint8Array(readFileSync(join(__dirname, '../../assets/fonts/cc.ttf')));
/**
 * The default for tests that expect their pictures to be embedded as they are: an unexpected
 * re-encode then fails the build.
 */
const noReencode = (): Promise<Uint8Array> => Promise.reject(new Error('unexpected re-encode'));
const make = (input: Partial<PdfInput>): Promise<Uint8Array> => buildPdf({ pictures: [], reencode: noReencode, ...input });

/**
 * spawnSync sets error when the program cannot be started, whatever exit code it would give.
 * Without the tool the text extraction check is skipped.
 */
const hasPdftotext = spawnSync('pdftotext', ['-v']).error === undefined;

function pdftotext(bytes: Uint8Array): string {
  const file = join(mkdtempSync(join(tmpdir(), 'pdf-')), 'out.pdf');
  writeFileSync(file, bytes);
  return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-']).toString('utf8');
}

describe('PDF of pictures and text', () => {
  const text = '发票号码 12345\n中文识别结果：扫描文件导出为PDF。';

  it('gives one A4 page per picture in order, fitted whole into the page, then the text page', async () => {
    const doc = await loadPdf(await make({ pictures: [jpegOf(3000, 4000), pngOf(4, 1)], text: { text, font } }));
    expect(doc.getPageCount()).toBe(3);
    for (const page of doc.getPages()) {
      expect(page.getWidth()).toBeCloseTo(PAGE_WIDTH, 3);
      expect(page.getHeight()).toBeCloseTo(PAGE_HEIGHT, 3);
    }
    const [tall, wide, textPage] = doc.getPages().map(drawnPictures);
    // The page is about 595.28 by 841.89 points. For 3000 by 4000 the width limits the scale:
    // 595.28 / 3000 gives a height of 793.70, and (841.89 - 793.70) / 2 leaves 24.09 below. The 4
    // by 1 picture is limited by the width too, hence x is 0 in both.
    expect(tall).toEqual([{ width: expect.closeTo(595.28, 2), height: expect.closeTo(793.7, 2), x: 0, y: expect.closeTo(24.09, 2), pixels: [3000, 4000] }]);
    expect(wide).toEqual([{ width: expect.closeTo(595.28, 2), height: expect.closeTo(148.82, 2), x: 0, y: expect.closeTo(346.54, 2), pixels: [4, 1] }]);
    expect(textPage).toEqual([]);
  });

  // The subsetter drops a glyph it cannot copy without a word: each character must keep its outline.
  it.each([
    ['simplified Chinese', text],
    ['Korean', '번역 결과: 안녕하세요, 세계'],
    ['traditional Chinese', '繁體中文識別：臺灣統一發票'],
    ['symbols', '合计 €12.50 ≈ ¥98 ① ★ ※ → ✓'],
  ])('embeds every character of a %s text with its outline', async (_, given) => {
    const bytes = await make({ text: { text: given, font } });
    const drawable = drawableCharacters(await loadPdf(bytes));
    const wanted = new Set(given.replace(/\s/g, ''));
    // The filter keeps the characters that are missing, so a failure lists them.
    expect([...wanted].filter((char) => !drawable.has(char))).toEqual([]);
    // Whitespace is removed from both sides because wrapping may break lines where the given text
    // has no break.
    if (hasPdftotext) expect(pdftotext(bytes).replace(/\s/g, '')).toContain(given.replace(/\s/g, ''));
  });

  it.each([
    ['no text', undefined, 2],
    ['an empty text', '', 3],
  ])('with %s gives %i pages', async (_, given, pages) => {
    // buildPdf asks whether a text object was given, not whether its string is empty, so '' adds
    // one blank page to the two pictures.
    const doc = await loadPdf(await make({ pictures: [jpegOf(10, 10), jpegOf(10, 10)], ...(given === undefined ? {} : { text: { text: given, font } }) }));
    expect(doc.getPageCount()).toBe(pages);
  });

  it('continues a text longer than one page on further pages without losing a line', async () => {
    const lines = Array.from({ length: 80 }, (_, i) => `第${i}行`);
    const doc = await loadPdf(await make({ text: { text: lines.join('\n'), font } }));
    // Three pages for 80 short lines hold as long as 27 to 39 lines fit on a page: 26 would need a
    // fourth page and 40 only two.
    expect(doc.getPageCount()).toBe(3);
    expect(drawableCharacters(doc)).toContain('7');
  });

  it('re-encodes other formats and turned JPEGs, and fails on an undecodable picture', async () => {
    const reencode = vi.fn(() => Promise.resolve(pngOf(2, 3)));
    const gif = new TextEncoder().encode('GIF89a....');
    const doc = await loadPdf(await make({ pictures: [gif], reencode }));
    expect(reencode).toHaveBeenCalledWith(gif);
    expect(drawnPictures(doc.getPage(0))[0]?.pixels).toEqual([2, 3]);

    // The writer ignores EXIF orientation: only an upright JPEG goes in as it is.
    const turned = jpegOf(10, 20, exifOrientation(6));
    await make({ pictures: [jpegOf(10, 20, exifOrientation(1)), turned], reencode });
    // Two calls in total: the GIF above and the JPEG with orientation 6. The JPEG with orientation
    // 1 must not add a third.
    expect(reencode).toHaveBeenCalledTimes(2);
    expect(reencode).toHaveBeenLastCalledWith(turned);

    await expect(make({ pictures: [gif], reencode: () => Promise.reject(new Error('cannot decode')) })).rejects.toThrow('cannot decode');
    // The re-encoder answers with the GIF again; embedPicture checks the kind of the result and
    // throws instead of embedding it.
    await expect(make({ pictures: [gif], reencode: () => Promise.resolve(gif) })).rejects.toThrow();
  });

  it('fails on a font that is no TrueType file', async () => {
    // The rejection comes out of buildPdf itself, so a bad font yields no bytes rather than a PDF
    // lacking its text.
    await expect(make({ text: { text: '中', font: new Uint8Array([1, 2, 3]) } })).rejects.toThrow();
  });
});
