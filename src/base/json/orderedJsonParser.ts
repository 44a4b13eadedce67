// A JSON reader that keeps what JSON.parse loses: every number stays a LosslessNumber holding
// its source text, and every object keeps its members in the order the text wrote them (an
// ordered object). A repeated key keeps its first place and its last value. Recursive: the
// caller bounds the nesting first.
import { LosslessNumber } from 'lossless-json';
import { orderedObject } from './orderedObject';

const SPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON texts may not hold raw control characters
const STRING = /"(?:[^"\\\u0000-\u001f]+|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;
const LITERALS = new Map<string, readonly [string, unknown]>([['t', ['true', true]], ['f', ['false', false]], ['n', ['null', null]]]);

export function parseOrderedJson(text: string): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at}`);
  };
  const take = (pattern: RegExp): string | undefined => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (found) at = pattern.lastIndex;
    return found?.[0];
  };
  const skipSpace = (): void => void take(SPACE);
  const eat = (c: string): void => {
    skipSpace();
    if (text[at] !== c) fail(`"${c}" expected`);
    at++;
  };

  const string = (): string => {
    const raw = take(STRING);
    if (raw === undefined) return fail('Text expected');
    // The pattern admits only valid JSON strings, so JSON.parse just decodes the escapes.
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  };

  function object(): Record<string, unknown> {
    at++;
    const members = new Map<string, unknown>();
    skipSpace();
    if (text[at] === '}') {
      at++;
      return orderedObject(members);
    }
    for (;;) {
      skipSpace();
      const key = string();
      eat(':');
      members.set(key, value());
      if (text[at] === '}') break;
      eat(',');
    }
    at++;
    return orderedObject(members);
  }

  function array(): unknown[] {
    at++;
    const items: unknown[] = [];
    skipSpace();
    if (text[at] === ']') {
      at++;
      return items;
    }
    for (;;) {
      items.push(value());
      if (text[at] === ']') break;
      eat(',');
    }
    at++;
    return items;
  }

  function value(): unknown {
    skipSpace();
    const c = text[at];
    let result: unknown;
    if (c === '{') result = object();
    else if (c === '[') result = array();
    else if (c === '"') result = string();
    else {
      const literal = c === undefined ? undefined : LITERALS.get(c);
      if (literal && text.startsWith(literal[0], at)) {
        at += literal[0].length;
        result = literal[1];
      } else {
        const digits = take(NUMBER);
        result = digits === undefined ? fail('JSON value expected') : new LosslessNumber(digits);
      }
    }
    skipSpace();
    return result;
  }

  const result = value();
  if (at < text.length) fail('Unexpected character');
  return result;
}
