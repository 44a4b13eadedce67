// Replies come from outside: a deeply nested one would overflow a recursive reader's stack
// (and the code walking its result), so texts nested deeper than any real reply are refused
// before they are parsed.

/** Deeper than any reply, record or stored document this app reads. */
export const MAX_JSON_DEPTH = 64;

export class JsonDepthError extends Error {
  constructor(limit: number) {
    super(`JSON nested deeper than ${limit}`);
    this.name = 'JsonDepthError';
  }
}

/** Throws a JsonDepthError when `text` opens more than `limit` arrays and objects at once. */
export function checkJsonDepth(text: string, limit = MAX_JSON_DEPTH): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) throw new JsonDepthError(limit);
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
}
