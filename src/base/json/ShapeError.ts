// JSON that is not the shape its reader needs: a server record, a recognition reply, a stored
// document. The message names the member path and what was found, never a text's content, so
// it is safe to log and tells which member went wrong.
import { isLosslessNumber } from './jsonKinds';

export class ShapeError extends Error {
  override readonly name = 'ShapeError';

  /** `where` is the member path, for example "words_result[0].words". */
  static at(where: string, expected: string, found: unknown): ShapeError {
    return new ShapeError(`${where}: expected ${expected}, found ${describeFound(found)}`);
  }
}

function describeFound(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'number' || typeof value === 'bigint') return `the number ${String(value)}`;
  if (isLosslessNumber(value)) return `the number ${value.toString()}`;
  return 'an object';
}
