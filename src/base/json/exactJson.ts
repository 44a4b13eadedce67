// Recognition replies carry numbers that must survive exactly: request ids beyond 2^53 and
// scores that are stored back as the server wrote them ("0.930000", "1e-7"). JSON.parse
// would round both, so replies are decoded with lossless-json: every number stays a
// LosslessNumber holding its source text. Readers below also accept plain numbers and
// bigints, so values built in code work the same way.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { checkJsonDepth } from './jsonDepth';

export type JsonObject = Record<string, unknown>;
export type JsonNumber = number | bigint | LosslessNumber;

/**
 * Decodes JSON text keeping every number exact. A repeated key keeps its last value; a text
 * nested too deep throws a JsonDepthError (the reader is recursive).
 */
export function parseExactJson(text: string): unknown {
  checkJsonDepth(text);
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/** Encodes a value, writing lossless numbers and bigints as their exact digits. */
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
  return String(value);
}

export { LosslessNumber };
