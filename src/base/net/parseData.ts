import { isJsonObject, type JsonObject } from '@/base/json/jsonKinds';
import { checkJsonDepth, JsonDepthError } from '@/base/json/jsonDepth';
import { FormatError, ShapeError } from './netFailures';

/** The envelope reader's names for the JSON readers' object type and test. */
export type JsonMap = JsonObject;
export const isJsonMap = isJsonObject;

/** Reads a reply text as a JSON object. No JSON gives a FormatError, any other JSON value a ShapeError. */
export function parseData(text: string): JsonMap {
  let value: unknown;
  try {
    checkJsonDepth(text);
    value = JSON.parse(text);
  } catch (error) {
    if (error instanceof JsonDepthError) throw new FormatError(`reply of ${text.length} characters: ${error.message}`);
    // The parser's own message quotes the text; keep reply bodies out of the log.
    throw new FormatError(`reply of ${text.length} characters is not JSON`);
  }
  if (!isJsonMap(value)) throw new ShapeError(`reply is JSON ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}, not an object`);
  return value;
}
