import { describe, expect, it } from 'vitest';
import { ShapeError } from '@/base/net/netFailures';
import { readBool, readInt, readMap, readNumber, readString, readStringList, requireMap } from './jsonRead';

type Reader = (json: Record<string, unknown>, key: string) => unknown;

describe('optional key readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['text', readString, '', ''],
    ['truth value', readBool, false, false],
    ['integer', readInt, 0, 0],
    ['number', readNumber, 1.5, 1.5],
    ['object', readMap, { a: 1 }, { a: 1 }],
    ['list of texts', readStringList, ['a'], ['a']],
  ])('%s: reads a value, and gives undefined for absent or null', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  it.each<[string, Reader, unknown]>([
    ['text from a number', readString, 1],
    ['truth value from 0', readBool, 0],
    ['truth value from "true"', readBool, 'true'],
    ['integer from a fraction', readInt, 1.5],
    ['integer beyond the safe range', readInt, 2 ** 53],
    ['integer from a numeric text', readInt, '3'],
    ['number from NaN', readNumber, Number.NaN],
    ['object from a list', readMap, [1]],
    ['list of texts holding a number', readStringList, ['a', 1]],
  ])('refuses a %s, naming the key', (_name, read, value) => {
    expect(() => read({ amount: value }, 'amount')).toThrow(ShapeError);
    expect(() => read({ amount: value }, 'amount')).toThrow('"amount"');
  });

  it('hands out a copy of a list, not the reply array', () => {
    const source = ['a'];
    const list = readStringList({ k: source }, 'k');
    list?.push('b');
    expect(source).toEqual(['a']);
  });

  it.each([null, [], 'x', 1])('requireMap refuses %j', (value) => {
    expect(() => requireMap(value, 'user record')).toThrow('user record is not an object');
  });
});
