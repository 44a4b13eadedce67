/*
 * Checks the path of a photo translation through the module's index: a language label becomes the
 * upload's code, the answers of several pages fold into two parallel lists, and a picture text
 * becomes bytes. The cases are mostly about what happens to input that does not fit, since these
 * functions answer with undefined, null or an empty object instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseExactJson } from '@/base/json/exactJson';
import { formatJson, getLanguage, readTranslatedPicture } from './index';

const ok = (text: string, picture = `img-${text}`): unknown => ({ error_code: '0', data: { sumDst: text, pasteImg: picture } });

describe('getLanguage', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['自动检测', 'auto'], ['英语', 'en'], ['中文', 'zh'], ['日语', 'jp'], ['韩语', 'kor'],
    ['法语', undefined], ['', undefined], [null, undefined], [undefined, undefined],
  ])('%s gives %s', (label, code) => {
    expect(getLanguage(label)).toBe(code);
  });
});

describe('formatJson', () => {
  // The last two rows hold the same kinds of bad answer in opposite order: the first one met
  // decides between the empty object and null.
  it.each<[string, unknown[], unknown]>([
    ['no answers', [], { text_Content: [], img_Content: [] }],
    ['two good answers, in answer order', [ok('a'), ok('b')], { text_Content: ['a', 'b'], img_Content: ['img-a', 'img-b'] }],
    ['an error after a good answer', [ok('a'), { error_code: '1' }], null],
    ['an answer without error_code', [{ data: { sumDst: 'a', pasteImg: 'p' } }], null],
    ['an error_code that is the number 0', [{ error_code: 0, data: { sumDst: 'a', pasteImg: 'p' } }], null],
    ['a good code without data', [{ error_code: '0' }], {}],
    ['a number as sumDst', [{ error_code: '0', data: { sumDst: 5, pasteImg: 'p' } }], {}],
    ['a list as data', [{ error_code: '0', data: [] }], {}],
    ['an answer that is not an object', ['0'], {}],
    ['an unreadable answer before an error', [{ error_code: '0' }, { error_code: '1' }], {}],
    ['an error before an unreadable answer', [{ error_code: '1' }, { error_code: '0' }], null],
  ])('%s', (_name, answers, expected) => {
    expect(formatJson(answers)).toStrictEqual(expected);
  });

  it('keeps the picture text whole, head included, and reads decoded replies', () => {
    // The unknown member "extra" is ignored, and the data-URL head stays because cutting it off is
    // left to readTranslatedPicture.
    const answer = parseExactJson('{"error_code":"0","extra":1,"data":{"sumDst":"你好","pasteImg":"data:image/png;base64,AAE="}}');
    expect(formatJson([answer])).toStrictEqual({ text_Content: ['你好'], img_Content: ['data:image/png;base64,AAE='] });
    // Equality checks ignore key order, so the order of the two lists is checked separately.
    expect(Object.keys(formatJson([]) ?? {})).toEqual(['text_Content', 'img_Content']);
  });
});

describe('readTranslatedPicture', () => {
  // btoa turns each character into one byte, so "\x89", "\x00" and "\xff" stand for single bytes
  // that would not survive being read as text.
  const bare = btoa('\x89PNG\r\n\x1a\n\x00\xff');

  it.each<[string, string]>([
    ['a bare base64 text', bare],
    ['a data-URL head', `data:image/png;base64,${bare}`],
    ['a head of another media type', `data:image/jpeg;base64,${bare}`],
  ])('reads %s to the picture bytes', (_name, text) => {
    expect(readTranslatedPicture(text)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]));
  });

  it('looks for the head on the first line only, and gives null for text that is not base64', () => {
    // The marker stands after the line end, so no head is cut and the comma makes the whole text
    // undecodable. A search through all of the text would find "AAAA" and return three zero bytes.
    expect(readTranslatedPicture(`${bare}\nbase64,AAAA`)).toBeNull();
    expect(readTranslatedPicture('not base64!')).toBeNull();
  });
});
