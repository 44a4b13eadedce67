import { isJsonMap, type JsonMap } from '@/base/net/parseData';
import { ShapeError } from '@/base/net/netFailures';

// Strict readers for the optional keys of server records: absent or null gives undefined,
// a value of another type makes the record unreadable (a ShapeError naming the key), so a
// malformed reply fails its own call instead of spreading wrong values.

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new ShapeError(`${what} is not an object`);
  return value;
}

function readOptional<T>(json: JsonMap, key: string, isWanted: (value: unknown) => value is T, want: string): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isWanted(value)) throw new ShapeError(`"${key}" is not ${want}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isStringList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);

export const readString = (json: JsonMap, key: string): string | undefined => readOptional(json, key, isString, 'a text');
export const readBool = (json: JsonMap, key: string): boolean | undefined => readOptional(json, key, isBoolean, 'a truth value');
export const readInt = (json: JsonMap, key: string): number | undefined => readOptional(json, key, isInteger, 'an integer');
export const readNumber = (json: JsonMap, key: string): number | undefined => readOptional(json, key, isFiniteNumber, 'a number');
export const readMap = (json: JsonMap, key: string): JsonMap | undefined => readOptional(json, key, isJsonMap, 'an object');

/** A copy, so the record never shares the reply's array. */
export function readStringList(json: JsonMap, key: string): string[] | undefined {
  const list = readOptional(json, key, isStringList, 'a list of texts');
  return list && [...list];
}
