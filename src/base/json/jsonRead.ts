// The one family of readers for JSON that comes from outside: server records, recognition
// replies, stored documents. `as*` check a value; `opt*` read an optional member, where a
// missing member and null alike are absent. Any other value of the wrong type throws a
// ShapeError naming its path, so a malformed reply fails its own reading instead of spreading
// wrong values. Lossless numbers, plain numbers and bigints read alike.
import { isJsonInteger, isJsonNumber, isJsonObject, memberOf, type JsonObject } from './jsonKinds';
import { ShapeError } from './ShapeError';

export type ValueReader<T> = (value: unknown, where: string) => T;

export function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw ShapeError.at(where, 'an object', value);
  return value;
}

export function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw ShapeError.at(where, 'a list', value);
  return value;
}

/** A list whose every element is an object. */
export function asObjectList(value: unknown, where: string): JsonObject[] {
  return asList(value, where).map((element, i) => asObject(element, `${where}[${i}]`));
}

export function asText(value: unknown, where: string): string {
  if (typeof value !== 'string') throw ShapeError.at(where, 'a text', value);
  return value;
}

export function asBool(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') throw ShapeError.at(where, 'a truth value', value);
  return value;
}

/** A copy, so the reader never shares the reply's array. */
export function asTextList(value: unknown, where: string): string[] {
  if (!Array.isArray(value) || !value.every((e): e is string => typeof e === 'string')) throw ShapeError.at(where, 'a list of texts', value);
  return [...value];
}

/** A 64-bit integer, kept exact as a bigint. */
export function asInt64(value: unknown, where: string): bigint {
  if (!isJsonInteger(value)) throw ShapeError.at(where, 'an integer', value);
  const big = typeof value === 'bigint' ? value : BigInt(typeof value === 'number' ? value : value.toString());
  if (big < -(2n ** 63n) || big >= 2n ** 63n) throw ShapeError.at(where, 'a 64-bit integer', value);
  return big;
}

/** A small integer (counts, codes); one beyond the safe range is refused, not rounded. */
export function asInt(value: unknown, where: string): number {
  const n = Number(asInt64(value, where));
  if (!Number.isSafeInteger(n)) throw ShapeError.at(where, 'an integer within ±2^53', value);
  return n;
}

/** Any finite number (amounts); lossless digits are read as the nearest double. */
export function asNumber(value: unknown, where: string): number {
  const n = isJsonNumber(value) ? Number(typeof value === 'number' ? value : value.toString()) : Number.NaN;
  if (!Number.isFinite(n)) throw ShapeError.at(where, 'a number', value);
  return n;
}

/** Reads `key` of `object` with `read` unless it is missing or null. */
function optional<T>(read: ValueReader<T>) {
  return (object: JsonObject, key: string, where = key): T | undefined => {
    const value = memberOf(object, key);
    return value === undefined || value === null ? undefined : read(value, where);
  };
}

export const optObject = optional(asObject);
export const optList = optional(asList);
export const optText = optional(asText);
export const optBool = optional(asBool);
export const optTextList = optional(asTextList);
export const optInt64 = optional(asInt64);
export const optInt = optional(asInt);
export const optNumber = optional(asNumber);
