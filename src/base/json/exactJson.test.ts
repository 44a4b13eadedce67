/*
 * Checks the JSON reader and writer that keep numbers and member order as the text had them. Many
 * cases make a round trip, parsing a text and expecting the identical text back. The grammar cases
 * use JSON.parse as the yardstick for what is accepted and what is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonDepthError } from './jsonDepth';
import { LosslessNumber, isJsonObject, jsonText, memberOf, parseExactJson, stringifyExactJson } from './exactJson';

describe('exact JSON', () => {
  // As a double the id would be rounded and 0.930000 would come back as 0.93, so an equal text
  // shows that the digits themselves were kept.
  it('keeps ids beyond 2^53 and scores exactly as written', () => {
    const text = '{"log_id":1739834702375023445,"score":0.930000,"tiny":1e-7,"n":-12}';
    expect(stringifyExactJson(parseExactJson(text))).toBe(text);
  });

  // The last value wins but the key keeps its first position: in the second text a becomes 3 and
  // still comes before b.
  it('reads a repeated key as its last value', () => {
    expect(stringifyExactJson(parseExactJson('{"a":1,"a":2}'))).toBe('{"a":2}');
    expect(stringifyExactJson(parseExactJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  // This form is for display, not JSON: texts and keys have no quotes, and undefined reads as
  // null. Exact numbers keep their written digits, trailing zeros included.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['张三', '张三'],
    [true, 'true'],
    [7, '7'],
    [12n, '12'],
    [new LosslessNumber('0.930000'), '0.930000'],
    [new LosslessNumber('1739834702375023445'), '1739834702375023445'],
    [['a', 1, null], '[a, 1, null]'],
    [{ k: 'v', n: { m: false } }, '{k: v, n: {m: false}}'],
  ])('text form of %o is %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  // The brackets are balanced, so the text is valid JSON and depth is the only ground for refusal.
  // The specific error class tells this apart from a stack overflow, which would be a RangeError.
  it('refuses a text nested deeper than any reply before reading it', () => {
    expect(() => parseExactJson('['.repeat(10_000) + ']'.repeat(10_000))).toThrow(JsonDepthError);
  });
});

describe('member order', () => {
  // A plain object would list "1" and "2" first: the order an identity card reply lost.
  const text = '{"姓名":{"words":"张三"},"2":{"words":"二"},"1":{"words":"一"}}';

  it('keeps integer-like keys where the text wrote them, for every way of walking an object', () => {
    const value = parseExactJson(text);
    expect(Object.keys(value as object)).toEqual(['姓名', '2', '1']);
    expect(Object.entries(value as object).map(([key]) => key)).toEqual(['姓名', '2', '1']);
    expect(stringifyExactJson(value)).toBe(text);
    expect(JSON.stringify(value)).toBe(text);
    expect(jsonText(value)).toBe('{姓名: {words: 张三}, 2: {words: 二}, 1: {words: 一}}');
  });

  // Replacing b leaves it first, while the new key "1" goes to the end, where a plain object would
  // have moved it to the front.
  it('keeps the order as members are added, replaced and removed', () => {
    const value = parseExactJson('{"b":1,"2":2}') as Record<string, unknown>;
    value.a = 3;
    value['1'] = 4;
    value.b = 5;
    delete value['2'];
    expect(Object.keys(value)).toEqual(['b', 'a', '1']);
    expect(stringifyExactJson(value)).toBe('{"b":5,"a":3,"1":4}');
  });

  // On a plain object, assigning "__proto__" would change the prototype and lose the member.
  // memberOf also ignores inherited names, so toString is undefined here.
  it('reads members as on any object, "__proto__" as an ordinary member', () => {
    const value = parseExactJson('{"__proto__":{"x":1},"n":"v"}');
    expect(isJsonObject(value)).toBe(true);
    // The expectation above does not narrow the type; this check does, so that value.n compiles.
    if (!isJsonObject(value)) return;
    expect(value.n).toBe('v');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(stringifyExactJson(memberOf(value, '__proto__'))).toBe('{"x":1}');
    expect(memberOf(value, 'toString')).toBeUndefined();
  });
});

describe('JSON grammar', () => {
  it.each([
    ' {"a" : [1, -0.5e+3, true, false, null, "x\\n\\"\\u00e9\\ud83d\\ude00\\/"]} ',
    '[]', '{}', '[[],{}]', '0', '-0', '1E5', '"\\\\"', '""', '\t\n\r 7 \n',
  ])('reads %j as JSON.parse does, but for exact numbers', (text) => {
    // Turns exact numbers into ordinary ones, so that 1E5 prints as 100000 on both sides. The sign
    // of -0 is not compared, since JSON.stringify prints it as 0.
    const rounded = (_key: string, value: unknown): unknown => (value instanceof LosslessNumber ? Number(value.toString()) : value);
    expect(JSON.stringify(parseExactJson(text), rounded)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it.each([
    '', ' ', '{', '[1,]', '{"a":1,}', '[,1]', '01', '1.', '.5', '-', '+1', '1e', '0x1', 'tru', 'nul', 'NaN', 'Infinity',
    '"\\x"', '"\\u12"', '"\u0001"', '"abc', '{"a" 1}', '{a:1}', '[1 2]', 'true false', "'a'", '{"a":1}}', '[1]]',
  ])('refuses %j as JSON.parse does', (text) => {
    // Confirms that the sample really is invalid JSON, so a mistaken row fails here rather than
    // demanding too much strictness of the exact parser.
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(() => parseExactJson(text)).toThrow(SyntaxError);
  });
});
