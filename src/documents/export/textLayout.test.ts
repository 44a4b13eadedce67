/*
 * Checks wrapText with a made-up measure in which widths are easy to count, so the expected lines
 * follow from character counts and not from a font.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './textLayout';

// Every character 10 wide, so a line of 50 holds 5 characters.
const measure = (text: string): number => [...text].length * 10;
const wrap = (text: string): string[] => wrapText(text, 50, measure);

describe('wrapText', () => {
  // In the last case abcdefg is 70 wide and breaks into abcde and fg; then fg, the space and hi
  // add up to exactly 50, which still fits.
  it.each([
    ['a long Latin word without spaces', 'abcdefghijkl', ['abcde', 'fghij', 'kl']],
    ['a long Chinese line', '扫描文件导出为文档', ['扫描文件导', '出为文档']],
    ['words at spaces', 'ab cd efgh ij', ['ab cd', 'efgh', 'ij']],
    ['Chinese then a word that no longer fits', '中文abcd', ['中文', 'abcd']],
    ['line breaks, blank lines kept', 'ab\r\n\ncd', ['ab', '', 'cd']],
    ['an empty text', '', ['']],
    ['a word after a long one', 'abcdefg hi', ['abcde', 'fg hi']],
  ])('%s', (_, text, lines) => {
    expect(wrap(text)).toEqual(lines);
  });

  it('never exceeds the width and loses no character', () => {
    const text = 'Invoice 2026-12-21 中文识别结果 averyveryverylongwordwithoutanyspace 结束';
    const lines = wrap(text);
    expect(lines.every((line) => measure(line) <= 50)).toBe(true);
    // Spaces are left out of the comparison because wrapping drops them at line ends.
    expect(lines.join('').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
  });

  it('measures each distinct token once, however long the text', () => {
    const measured: string[] = [];
    const counting = (text: string): number => (measured.push(text), measure(text));
    const text = '扫描文件导出为文档'.repeat(500) + ' word word';
    wrapText(text, 50, counting);
    expect(measured.length).toBe(new Set(measured).size);
    // The text has ten distinct tokens: eight different Chinese characters, the space and word.
    expect(measured.length).toBeLessThan(20);
  });
});
