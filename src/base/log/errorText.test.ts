/*
 * Runs a table of thrown values and options through errorText and compares each result with an
 * exact string, line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { errorText, type ErrorTextOptions } from './errorText';

class ShelfError extends Error {
  /**
   * Without this the inherited name "Error" would be printed, and the rows expecting "ShelfError:
   * shelf full" would fail.
   */
  override readonly name = 'ShelfError';
}

const shelf = new ShelfError('shelf full');
// A real stack holds file paths and positions that vary by machine, so a fixed one makes exact
// comparison possible.
shelf.stack = 'ShelfError: shelf full\n    at put';

describe('errorText', () => {
  it.each<[string, unknown, ErrorTextOptions | undefined, string]>([
    ['an error: its class name and message, as String() gives it', new Error('no store'), undefined, 'Error: no store'],
    ['an error subclass', shelf, undefined, 'ShelfError: shelf full'],
    ['only the message', shelf, { name: false }, 'shelf full'],
    ['a thrown text as it is, with or without the name', 'sdk missing', { name: false }, 'sdk missing'],
    ['a thrown object as String() gives it', { code: 3 }, undefined, '[object Object]'],
    ['the stack on the lines below', shelf, { stack: true }, 'ShelfError: shelf full\nShelfError: shelf full\n    at put'],
    ['the message and the stack', shelf, { name: false, stack: true }, 'shelf full\nShelfError: shelf full\n    at put'],
    ['a thrown text has no stack, the line break stays', 'late', { stack: true }, 'late\n'],
  ])('%s', (_case, error, options, text) => {
    // Rows with undefined options get the defaults: name on, stack off.
    expect(errorText(error, options)).toBe(text);
  });
});
