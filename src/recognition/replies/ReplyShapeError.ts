// A reply whose members do not have the shape its reader needs. The message names the
// member path and what was found, so the log line tells which reply went wrong.
import { isLosslessNumber } from 'lossless-json';

export class ReplyShapeError extends Error {
  constructor(where: string, expected: string, found: unknown) {
    super(`${where}: expected ${expected}, found ${describe(found)}`);
    this.name = 'ReplyShapeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'number' || typeof value === 'bigint') return `the number ${String(value)}`;
  if (isLosslessNumber(value)) return `the number ${value.toString()}`;
  return 'an object';
}
