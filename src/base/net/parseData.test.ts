/*
 * Checks that parseData tells its two refusals apart by error class and returns a proper envelope
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, ShapeError } from './netFailures';
import { parseData } from './parseData';

describe('parseData', () => {
  // The deep case has balanced brackets, so its depth is refused, not its syntax.
  it.each([
    ['not JSON', '{"status":', FormatError],
    ['nested ten thousand deep', `{"data":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, FormatError],
    ['a list', '[1]', ShapeError],
  ])('refuses a reply that is %s', (_name, text, kind) => {
    expect(() => parseData(text)).toThrow(kind);
  });

  it('reads an envelope', () => {
    expect(parseData('{"status":0,"msg":"","data":{"a":[1]}}')).toEqual({ status: 0, msg: '', data: { a: [1] } });
  });
});
