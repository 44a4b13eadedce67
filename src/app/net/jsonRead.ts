import type { JsonMap } from '@/base/net/parseData';

// Readers for optional record keys: absent or null gives undefined, a value of another type is a
// clear error naming the key.

function wrong(key: string, want: string): Error {
  return new TypeError(`"${key}" is not ${want}`);
}

export function optString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrong(key, 'a truth value');
  return value;
}
