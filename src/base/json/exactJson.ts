// Recognition replies carry numbers that must survive exactly: request ids beyond 2^53 and
// scores that are stored back as the server wrote them ("0.930000", "1e-7"). JSON.parse
// would round both, and it would put integer-like keys ("2", "1") before the others. So
// replies and stored documents are decoded here: every number stays a LosslessNumber holding
// its source text and every object keeps the order its members were written in. Readers
// below also accept plain objects, numbers and bigints, so values built in code work the same.
import { LosslessNumber, stringify } from 'lossless-json';
import { isLosslessNumber } from './jsonKinds';
import { checkJsonDepth } from './jsonDepth';
import { parseOrderedJson } from './orderedJsonParser';

export { isJsonInteger, isJsonNumber, isJsonObject, isLosslessNumber, memberOf, type JsonNumber, type JsonObject } from './jsonKinds';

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
