/*
 * Runs the optional readers through one shared call shape, so a single table can try them against
 * a good value, a missing key and a null. A second table feeds wrong types and out-of-range
 * numbers and expects a ShapeError that carries the key. The remaining cases cover list ownership,
 * inherited names and asObject called directly with a path of its own.
 */
import { describe, expect, it } from 'vitest';
import { ShapeError } from '@/base/net/netFailures';
import { LosslessNumber } from './exactJson';
import { asObject, optBool, optInt, optInt64, optNumber, optObject, optText, optTextList } from './jsonRead';

type Reader = (json: Record<string, unknown>, key: string) => unknown;

describe('optional member readers', () => {
  // Falsy values (an empty text, false, 0) are included because a reader that tested truthiness
  // instead of undefined and null would lose them.
  it.each<[string, Reader, unknown, unknown]>([
    ['text', optText, '', ''],
    ['truth value', optBool, false, false],
    ['integer', optInt, 0, 0],
    ['lossless integer', optInt, new LosslessNumber('-12'), -12],
    ['64-bit integer beyond 2^53', optInt64, new LosslessNumber('1739834702375023445'), 1739834702375023445n],
    ['number', optNumber, 1.5, 1.5],
    ['lossless number', optNumber, new LosslessNumber('0.930000'), 0.93],
    ['object', optObject, { a: 1 }, { a: 1 }],
    ['list of texts', optTextList, ['a'], ['a']],
  ])('%s: reads a value, and gives undefined for absent or null', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  // Two integer rows fail at different steps: 2 ** 53 fits 64 bits and is refused only by the
  // safe-range check, while 1e21 counts as an integer but already exceeds the 64-bit bound.
  // 9223372036854775808 is 2^63, one past the largest signed 64-bit value.
  it.each<[string, Reader, unknown]>([
    ['text from a number', optText, 1],
    ['truth value from 0', optBool, 0],
    ['truth value from "true"', optBool, 'true'],
    ['integer from a fraction', optInt, 1.5],
    ['integer beyond the safe range', optInt, 2 ** 53],
    ['integer from a numeric text', optInt, '3'],
    ['integer from 1e21 written as a plain number', optInt, 1e21],
    ['64-bit integer beyond 64 bits', optInt64, new LosslessNumber('9223372036854775808')],
    ['number from NaN', optNumber, Number.NaN],
    ['object from a list', optObject, [1]],
    ['object from a lossless number', optObject, new LosslessNumber('1')],
    ['list of texts holding a number', optTextList, ['a', 1]],
  ])('refuses a %s, naming the key', (_name, read, value) => {
    expect(() => read({ amount: value }, 'amount')).toThrow(ShapeError);
    // No path is passed, so the key itself stands in for it in the message.
    expect(() => read({ amount: value }, 'amount')).toThrow('amount: expected');
  });

  it('hands out a copy of a list, not the reply array', () => {
    const source = ['a'];
    const list = optTextList({ k: source }, 'k');
    list?.push('b');
    expect(source).toEqual(['a']);
  });

  // A plain lookup would find the inherited constructor function, and asObject would then throw
  // instead of giving undefined.
  it('reads inherited names as absent', () => {
    expect(optObject({}, 'constructor')).toBeUndefined();
  });

  it.each([null, [], 'x', 1])('asObject refuses %j, naming what it read', (value) => {
    expect(() => asObject(value, 'user record')).toThrow('user record: expected an object');
  });
});
