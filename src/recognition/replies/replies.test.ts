/*
 * Checks the reply records in both directions: fromJson turns decoded JSON into typed members, and
 * toJson writes them back in declared order. Integers beyond 2^53 have to pass through unchanged,
 * and absent members are written as null or left out depending on how the field is declared. The
 * last group checks that a member of the wrong shape stops the reading with a message saying what
 * was expected.
 */
import { describe, expect, it } from 'vitest';
import { parseExactJson, stringifyExactJson } from '@/base/json/exactJson';
import { GeneralTextModel, WordsResult } from './GeneralTextModel';
import { OfficeDocumentsModel } from './OfficeDocumentsModel';
import { TranslateModel } from './TranslateModel';
import { ShapeError } from '@/base/json/ShapeError';

describe('GeneralTextModel', () => {
  it('reads lines in order and a log_id beyond 2^53 exactly', () => {
    // The reply is given as JSON text because a number literal of this size in TypeScript would be
    // rounded before the record saw it.
    const m = GeneralTextModel.fromJson(
      parseExactJson('{"words_result":[{"words":"一"},{}],"log_id":1739834702375023445,"words_result_num":2,"direction":0,"language":-1}'),
    );
    // A line without words stays in the list with undefined words, so positions and the line count
    // still agree.
    expect(m.words_result?.map((w) => w.words)).toEqual(['一', undefined]);
    expect(m.log_id).toBe(1739834702375023445n);
    expect([m.words_result_num, m.language, m.direction]).toEqual([2, -1, 0]);
    // The input has direction before language; the output follows the declaration instead. The
    // missing words come back as null, since that field is not marked omittedWhenAbsent.
    expect(stringifyExactJson(m.toJson())).toBe(
      '{"words_result":[{"words":"一"},{"words":null}],"log_id":1739834702375023445,"words_result_num":2,"language":-1,"direction":0}',
    );
  });

  it('tells an absent line list from an empty one', () => {
    // A missing key and an explicit null both read as undefined; only a real empty list gives [].
    expect(GeneralTextModel.fromJson({}).words_result).toBeUndefined();
    expect(GeneralTextModel.fromJson({ words_result: null }).words_result).toBeUndefined();
    expect(GeneralTextModel.fromJson({ words_result: [] }).words_result).toEqual([]);
  });

  it('writes the four other keys as null when there are no lines', () => {
    const json = new GeneralTextModel().toJson();
    // words_result is the one field declared omittedWhenAbsent, so its key disappears while the
    // others stay with null.
    expect(Object.keys(json)).toEqual(['log_id', 'words_result_num', 'language', 'direction']);
    expect(Object.values(json)).toEqual([null, null, null, null]);
  });
});

describe('OfficeDocumentsModel', () => {
  it('reads parts with and without words and writes them back in order', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so any detour
    // through a plain number shows up here.
    const m = OfficeDocumentsModel.fromJson(
      parseExactJson('{"results":[{"words_type":"print","words":{"word":"纪要","words_location":{"top":20}}},{"words_type":"print","words":null}],"log_id":9007199254740993}'),
    );
    expect(m.results?.map((r) => r.words?.word)).toEqual(['纪要', undefined]);
    expect(m.log_id).toBe(9007199254740993n);
    // The null words of the second part are left out on writing, while the absent words_result_num
    // is written as null.
    expect(stringifyExactJson(m.toJson())).toBe(
      '{"results":[{"words_type":"print","words":{"word":"纪要","words_location":{"top":20}}},{"words_type":"print"}],"log_id":9007199254740993,"words_result_num":null}',
    );
  });
});

describe('TranslateModel', () => {
  it('reads the segments and joins their translations', () => {
    const m = TranslateModel.fromJson({ from: 'en', to: 'zh', trans_result: [{ src: 'Hello', dst: '你好' }, { src: 'Bye', dst: '再见' }] });
    expect(m.joinedDst()).toBe('你好\n再见\n');
    // The input names from and to first; the written keys start with trans_result, as declared.
    expect(Object.keys(m.toJson())).toEqual(['trans_result', 'from', 'to']);
  });
});

describe('malformed replies fail the reading', () => {
  // Each reading is wrapped in a function so that it throws inside the expectation. The two limits
  // differ: 9223372036854775808 is 2^63, one more than a signed 64-bit integer holds, while
  // 9007199254740993 fits 64 bits and is refused only because a count must be a safe integer.
  it.each([
    ['a translation whose trans_result is a text', () => TranslateModel.fromJson({ trans_result: 'x' }), 'trans_result: expected a list, found a text'],
    ['a text reply that is a list', () => GeneralTextModel.fromJson([]), 'data: expected an object, found a list'],
    ['lines given as an object', () => GeneralTextModel.fromJson({ words_result: {} }), 'words_result: expected a list, found an object'],
    ['a line that is a text', () => GeneralTextModel.fromJson({ words_result: ['x'] }), 'words_result[0]: expected an object, found a text'],
    ['words that are a number', () => WordsResult.fromJson({ words: 5 }), 'expected a text, found the number 5'],
    ['a log_id given as text', () => GeneralTextModel.fromJson({ log_id: '1' }), 'log_id: expected an integer, found a text'],
    ['a log_id with a fraction', () => GeneralTextModel.fromJson(parseExactJson('{"log_id":1.5}')), 'expected an integer, found the number 1.5'],
    ['a log_id beyond 64 bits', () => GeneralTextModel.fromJson(parseExactJson('{"log_id":9223372036854775808}')), 'expected a 64-bit integer'],
    ['a line count beyond 2^53', () => GeneralTextModel.fromJson(parseExactJson('{"words_result_num":9007199254740993}')), 'within ±2^53'],
    ['office words that are a text', () => OfficeDocumentsModel.fromJson({ results: [{ words: 'x' }] }), 'results[0].words: expected an object'],
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(ShapeError);
    // A text given to toThrow matches any part of the message, so rows may leave out the member
    // path.
    expect(read).toThrow(message);
  });
});
