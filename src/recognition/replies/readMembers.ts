// Typed reads of reply members. `opt*` readers treat a missing member and null alike as
// absent; any other value of the wrong type throws a ReplyShapeError.
import { isJsonInteger, isJsonObject, memberOf, type JsonObject } from '@/base/json/exactJson';
import { ReplyShapeError } from './ReplyShapeError';

export function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyShapeError(where, 'an object', value);
  return value;
}

export function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(where, 'a list', value);
  return value;
}

/** A list whose every element is an object. */
export function asObjectList(value: unknown, where: string): JsonObject[] {
  return asList(value, where).map((element, i) => asObject(element, `${where}[${i}]`));
}

export function asText(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new ReplyShapeError(where, 'a text', value);
  return value;
}

export function optObject(object: JsonObject, key: string, where = key): JsonObject | undefined {
  const value = memberOf(object, key);
  return value === undefined || value === null ? undefined : asObject(value, where);
}

export function optList(object: JsonObject, key: string, where = key): unknown[] | undefined {
  const value = memberOf(object, key);
  return value === undefined || value === null ? undefined : asList(value, where);
}

export function optText(object: JsonObject, key: string, where = key): string | undefined {
  const value = memberOf(object, key);
  return value === undefined || value === null ? undefined : asText(value, where);
}

/** A 64-bit integer member, kept exact as a bigint. */
export function optInt64(object: JsonObject, key: string, where = key): bigint | undefined {
  const value = memberOf(object, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonInteger(value)) throw new ReplyShapeError(where, 'an integer', value);
  const big = BigInt(value.toString());
  if (big < -(2n ** 63n) || big >= 2n ** 63n) throw new ReplyShapeError(where, 'a 64-bit integer', value);
  return big;
}

/** A small integer member (counts, codes); one beyond the safe range is refused, not rounded. */
export function optInt(object: JsonObject, key: string, where = key): number | undefined {
  const big = optInt64(object, key, where);
  if (big === undefined) return undefined;
  const n = Number(big);
  if (!Number.isSafeInteger(n)) throw new ReplyShapeError(where, 'an integer within ±2^53', memberOf(object, key));
  return n;
}
