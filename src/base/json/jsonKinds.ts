// What a decoded value is, for readers that never parse: the start's server records read
// replies through these, and the exact parser (with its number library) loads only where used.
import type { LosslessNumber } from 'lossless-json';

export type JsonObject = Record<string, unknown>;
export type JsonNumber = number | bigint | LosslessNumber;

// The number library's own test: its numbers carry this registered symbol.
const LOSSLESS_MARK = Symbol.for('lossless-json.LosslessNumber');

export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return value !== null && typeof value === 'object' && (value as Record<symbol, unknown>)[LOSSLESS_MARK] === true;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || typeof value === 'bigint' || isLosslessNumber(value);
}

/** A number written without fraction or exponent (or a JS integer / bigint). */
export function isJsonInteger(value: unknown): value is JsonNumber {
  if (typeof value === 'number') return Number.isInteger(value);
  if (typeof value === 'bigint') return true;
  return isLosslessNumber(value) && /^-?\d+$/.test(value.toString());
}

/** An own member of a decoded object; inherited names ("constructor", ...) read as absent. */
export function memberOf(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}
