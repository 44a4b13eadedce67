/*
 * Pins down what one picture's reply adds to the merged result, and how the progress is written
 * and drawn. The line that matters runs between an empty text and null: an empty text is a reply
 * that was read and held nothing, while null makes `BatchRun` end the whole batch as failed. The
 * functions are called directly, with the sample replies below shared between the table rows.
 */
import { describe, expect, it } from 'vitest';
import { parseExactJson } from '@/base/json/exactJson';
import { ScanType } from '@/recognition/ScanType';
import { pictureAnswer, textContribution } from './batchMerge';
import { progressBadgeText, progressFill } from './progressText';

const lines = { words_result: [{ words: 'a' }, { words: 'b' }] };
/**
 * Parsed from a string to keep the key order of the reply. A plain object or `JSON.parse` lists
 * integer-like keys in ascending order, which would put "1" (男) before "2" (张三) and change the
 * merged text.
 */
const cards = parseExactJson(
  '{"words_result":[{"card_result":{"2":{"words":"张三"},"1":{"words":"男"}}},{"card_result":{"签发机关":{"words":"某市"},"有效期限":{"words":"2030"}}}]}',
);
/**
 * A licence reply has an object of labelled fields where the other tools have a list, and each
 * field becomes a line such as '证号: 123'.
 */
const licence = parseExactJson('{"words_result":{"证号":{"words":"123"},"姓名":{"words":"李四"}}}');

describe('what a reply adds to the merged text', () => {
  // Missing, null or empty content gives an empty text, and entries of the wrong kind are passed
  // over: `[null, 3, { words: 'c' }]` still yields 'c\n'.
  it.each<[string, ScanType, unknown, string]>([
    ['Batch lines', ScanType.Batch, lines, 'a\nb\n'],
    ['Text lines', ScanType.Text, lines, 'a\nb\n'],
    ['Handwriting lines', ScanType.Handwriting, lines, 'a\nb\n'],
    ['Pdf lines', ScanType.Pdf, lines, 'a\nb\n'],
    ['household register lines', ScanType.HouseholdRegistrationBook, lines, 'a\nb\n'],
    ['both card sides, fields in key order', ScanType.IDCard2, cards, '张三\n男\n某市\n2030\n'],
    ['a driver licence side as labelled lines', ScanType.DriverSLicense, licence, '证号: 123\n姓名: 李四\n'],
    ['a vehicle licence side as labelled lines', ScanType.DrivingLicense, licence, '证号: 123\n姓名: 李四\n'],
    ['no data', ScanType.Batch, undefined, ''],
    ['an empty words_result', ScanType.Batch, { words_result: [] }, ''],
    ['a null data', ScanType.Batch, null, ''],
    ['a null words_result', ScanType.Pdf, { words_result: null }, ''],
    ['entries that are not objects', ScanType.Text, { words_result: [null, 3, { words: 'c' }] }, 'c\n'],
    ['a card_result that is not an object', ScanType.IDCard2, { words_result: [{ card_result: [] }, {}] }, ''],
    ['a licence reply with an empty list', ScanType.DrivingLicense, { words_result: [] }, ''],
    ['a tool without text', ScanType.Count, lines, ''],
  ])('%s', (_name, tool, data, text) => {
    expect(textContribution(tool, data)).toBe(text);
  });

  // Whether a shape can be read depends on the tool: an object under `words_result` is right for a
  // licence but null for Handwriting. A licence accepts an empty list, as the table above shows,
  // but not a list with a field in it.
  it.each<[string, ScanType, unknown]>([
    ['data that is a text', ScanType.Batch, '<html>busy</html>'],
    ['data that is a number', ScanType.Text, 3],
    ['data that is a list', ScanType.IDCard2, [{ card_result: {} }]],
    ['a words_result that is a text', ScanType.Batch, { words_result: 'x' }],
    ['a words_result that is an object', ScanType.Handwriting, { words_result: { words: 'a' } }],
    ['a card words_result that is an object', ScanType.IDCard2, { words_result: {} }],
    ['a licence words_result that is a text', ScanType.DriverSLicense, { words_result: 'x' }],
    ['a licence words_result listing fields', ScanType.DrivingLicense, { words_result: [{ words: 'a' }] }],
  ])('cannot read %s: the picture has failed', (_name, tool, data) => {
    expect(textContribution(tool, data)).toBeNull();
  });

  it('keeps a photo translation answer whole, an empty object when there is none', () => {
    const answer = { error_code: '0', data: { sumDst: 'x', pasteImg: 'y' } };
    // `toBe` asks for the very same object, not an equal copy.
    expect(pictureAnswer(answer)).toBe(answer);
    expect(pictureAnswer(undefined)).toEqual({});
  });
});

describe('the progress badge and bar', () => {
  it('writes the running sum of three pictures as doubles are written', () => {
    const step = 100 / 3;
    const sums = [0, step, step + step, step + step + step];
    // Whole numbers keep a decimal, '0.0%' and '100.0%', where plain JavaScript would write 0 and
    // 100. The other sums show every digit, with no rounding.
    expect(sums.map(progressBadgeText)).toEqual(['0.0%', '33.333333333333336%', '66.66666666666667%', '100.0%']);
  });

  it('never fills past the track, though six steps sum past 100', () => {
    // Six additions of 100 / 6 end slightly above 100. The badge shows that sum as it is, while
    // the fill, a share from 0 to 1, is capped at 1.
    const six = Array.from({ length: 6 }, () => 100 / 6).reduce((a, b) => a + b, 0);
    expect(six).toBeGreaterThan(100);
    expect(progressBadgeText(six)).toBe('100.00000000000001%');
    expect([progressFill(six), progressFill(50), progressFill(0)]).toEqual([1, 0.5, 0]);
  });
});
