/*
 * Pins what counts as nesting for checkJsonDepth: brackets open at the same time and outside
 * texts, with a depth equal to the limit still accepted.
 */
import { describe, expect, it } from 'vitest';
import { checkJsonDepth, JsonDepthError } from './jsonDepth';

const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('checkJsonDepth', () => {
  // With limit 3, the mixed row opens {, [, { and [ in turn, so its fourth bracket throws.
  it.each([
    ['at the limit', nested(3), true],
    ['one deeper', nested(4), false],
    ['objects and arrays count alike', '{"a":[{"b":[]}]}', false],
    ['brackets inside texts do not count', '["[[[[[[", "{{{{"]', true],
    ['an escaped quote does not end a text', '["\\"[[[[[["]', true],
    ['siblings do not add up', '[[],[],[],[]]', true],
  ])('%s', (_name, text, ok) => {
    if (ok) expect(() => checkJsonDepth(text, 3)).not.toThrow();
    else expect(() => checkJsonDepth(text, 3)).toThrow(JsonDepthError);
  });

  // The check is a loop that throws at the 65th bracket, so the depth of the text costs no stack.
  it('refuses ten thousand levels at the default limit without overflowing', () => {
    expect(() => checkJsonDepth(nested(10_000))).toThrow(JsonDepthError);
  });
});
