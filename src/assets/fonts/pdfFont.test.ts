// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { describe, expect, it } from 'vitest';

const bytes = new Uint8Array(readFileSync(join(__dirname, 'cc.ttf')));
const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * Looks the tag up in the font's table directory: the table count is at byte 4 and 16-byte records
 * start at byte 12. Record 2 starts at 44, so its offset is read at 52 and its length at 56.
 */
function table(tag: string): { offset: number; length: number } {
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    if (String.fromCharCode(...bytes.subarray(entry, entry + 4)) === tag) {
      return { offset: view.getUint32(entry + 8), length: view.getUint32(entry + 12) };
    }
  }
  throw new Error(`no ${tag} table`);
}

describe('PDF export font', () => {
  it('is a single TrueType face whose glyph data all have even lengths', () => {
    // fontkit's subsetter silently drops a glyph whose data has an odd length.
    expect(view.getUint32(0)).toBe(0x00010000);
    // The short form of loca stores half of each offset in 16 bits, hence the doubling in `at`;
    // only the long form can reveal an odd length.
    const longOffsets = view.getInt16(table('head').offset + 50) === 1;
    const loca = table('loca');
    const count = loca.length / (longOffsets ? 4 : 2);
    const at = (i: number): number => (longOffsets ? view.getUint32(loca.offset + i * 4) : view.getUint16(loca.offset + i * 2) * 2);
    // Glyph i spans at(i) to at(i + 1), so loca has one entry more than there are glyphs. Offsets
    // 100 and 135 would list i, with length 35.
    const odd = Array.from({ length: count - 1 }, (_, i) => i).filter((i) => (at(i + 1) - at(i)) % 2 !== 0);
    expect(count).toBeGreaterThan(40000);
    expect(odd).toEqual([]);
  });

  // A line of every language the app recognises or translates into, and the symbols of receipts and forms.
  it.each([
    ['English', 'Invoice No. 12345, total: $9.99'],
    ['simplified Chinese', '中文识别发票齄'],
    ['traditional Chinese', '繁體中文：臺灣發票號碼'],
    ['Japanese', 'こんにちは、カタカナ・漢字'],
    ['Korean', '안녕하세요, 영수증 합계'],
    ['symbols', '€£¥©®™°±×÷→←↑↓①②★☆√∞≈≠≤≥※'],
  ])('draws %s', (_, line) => {
    const font = fontkit.create(Buffer.from(bytes));
    // Glyph 0 is what a font gives for a character it lacks.
    const missing = [...line].filter((char) => char !== ' ' && font.glyphForCodePoint(char.codePointAt(0) ?? 0).id === 0);
    expect(missing).toEqual([]);
  });
});
