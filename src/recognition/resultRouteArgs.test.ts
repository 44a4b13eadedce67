/*
 * Checks that the readers of the result routes accept any argument value: what a writer produced
 * comes back, and what does not fit reads as absent instead of throwing. Strict equality is used
 * where it matters whether a key is missing or present with undefined.
 */
import { describe, expect, it } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import {
  readBatchArgs, readCombinationArgs, readCountArgs, readFieldResultArgs, readSortResultArgs, readTextScanArgs,
  readTextTranslateArgs, writeFieldResultArgs,
} from './resultRouteArgs';

describe('result screens read their argument maps', () => {
  it('reads back what the opener wrote, without the keys the screen does not read', () => {
    const written = writeFieldResultArgs({
      text_Content: 'x', path: ['/a.jpg'], scanType: ScanType.IDCard, title: '证件', originalFilePath: '/data/证件',
      textContentList: [{ title: '姓名', value: 1 }],
    });
    // text_Content was written but must not appear here, not even as a key holding undefined.
    expect(readFieldResultArgs(written)).toStrictEqual({
      title: '证件', originalFilePath: '/data/证件', path: ['/a.jpg'], scanType: ScanType.IDCard,
      textContentList: [{ title: '姓名', value: 1 }],
    });
  });

  it('reads keys of the wrong type as absent, and lists as their elements of the right shape', () => {
    // Every key carries a value of the wrong type, apart from textContentList, which is a real
    // list with an unfit element.
    const wrong = { text_Content: 5, path: '/a.jpg', scanType: 'Text', title: null, textContentList: [1], count: '3' };
    expect(readTextScanArgs(wrong)).toStrictEqual({
      title: undefined, originalFilePath: undefined, text_Content: undefined, path: [], scanType: undefined,
    });
    // The list itself is valid, so filtering out the 1 leaves []; a value that is no list gives
    // undefined, as the text 'x' shows below.
    expect(readSortResultArgs(wrong).textContentList).toEqual([]);
    expect(readFieldResultArgs(wrong).textContentList).toEqual([]);
    expect(readSortResultArgs({ textContentList: 'x' }).textContentList).toBeUndefined();
    // The text '3' is not converted to a count, and the scan tool is fixed whatever the map says.
    expect(readCountArgs(wrong)).toMatchObject({ count: undefined, scanType: ScanType.Count });
    expect(readCombinationArgs(wrong).textContentList).toEqual([]);
    // A candidate is an object with exactly one key, so the text and the two-key object drop out.
    expect(readCombinationArgs({ textContentList: [{ a: 1 }, 'x', { b: 2, c: 3 }] }).textContentList).toEqual([{ a: 1 }]);
    expect(readCombinationArgs({}).textContentList).toBeUndefined();
    expect(readTextScanArgs(undefined).path).toEqual([]);
  });

  it('needs the scan tool on the batch screens', () => {
    // Without a scan tool the whole result is null, even though the path is readable.
    expect(readBatchArgs({ path: ['/a.jpg'] })).toBeNull();
    expect(readBatchArgs({ path: ['/a.jpg'], scanType: ScanType.Batch, inLanguage: 'auto' })).toStrictEqual({
      path: ['/a.jpg'], scanType: ScanType.Batch, inLanguage: 'auto', outLanguage: undefined,
    });
  });

  it('reads the translation text only under the lower-case key', () => {
    expect(readTextTranslateArgs({ text_content: 'hi' }).text_content).toBe('hi');
    expect(readTextTranslateArgs({ text_Content: 'hi' }).text_content).toBeUndefined();
  });
});
