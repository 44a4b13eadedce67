// Recognition replies carry numbers that must survive exactly: request ids beyond 2^53 and
// scores that are stored back as the server wrote them ("0.930000", "1e-7"). JSON.parse
// would round both, and it would put integer-like keys ("2", "1") before the others. So
// replies and stored documents are decoded here: every number stays a LosslessNumber holding
// its source text and every object keeps the order its members were written in. Readers
// below also accept plain objects, numbers and bigints, so values built in code work the same.
import { LosslessNumber, isLosslessNumber, stringify } from 'lossless-json';
import { checkJsonDepth } from './jsonDepth';
import { parseOrderedJson } from './orderedJsonParser';

export type JsonObject = Record<string, unknown>;
export type JsonNumber = number | bigint | LosslessNumber;

/**
 * Decodes JSON text keeping every number exact and every object's member order. A repeated
 * key keeps its last value; a text nested too deep throws a JsonDepthError (the reader is
 * recursive) and one that is not JSON a SyntaxError.
 */
export function parseExactJson(text: string): unknown {
  checkJsonDepth(text);
  return parseOrderedJson(text);
}

/** Encodes a value, writing lossless numbers and bigints as their exact digits, members in their order. */
export function stringifyExactJson(value: unknown): string {
  return stringify(value) ?? 'null';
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

/**
 * The text form that results show for a reply value: absent or null → "null", texts as
 * they are, numbers as the reply wrote them, lists as "[a, b]" and objects as "{k: v}".
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${jsonText(v)}`).join(', ')}}`;
  }
  // Only functions and symbols are left, and no decoded reply holds either.
  return typeof value;
}

export { LosslessNumber };
