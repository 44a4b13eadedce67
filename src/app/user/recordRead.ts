import { isJsonMap, type JsonMap } from '@/base/net/parseData';
import { ShapeError } from '@/base/net/netFailures';

// Strict readers for optional record keys: absent or null gives undefined, another type
// makes the record unreadable (a ShapeError naming the key).

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new ShapeError(`${what} is not an object`);
  return value;
}

function wrong(key: string, want: string): ShapeError {
  return new ShapeError(`"${key}" is not ${want}`);
}

export function readString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrong(key, 'a truth value');
  return value;
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isSafeInteger(value)) throw wrong(key, 'an integer');
  return value as number;
}

export function readNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a number');
  return value;
}

export function readStringList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw wrong(key, 'a list of texts');
  return [...value] as string[];
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw wrong(key, 'an object');
  return value;
}
