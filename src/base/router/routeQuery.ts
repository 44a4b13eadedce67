export type QueryParameters = Readonly<Record<string, readonly string[]>>;

export interface ParsedRouteName {
  readonly segments: readonly string[];
  readonly parameters: QueryParameters;
}

/**
 * Splits a route name into path segments and query parameters: the leading "/" is dropped,
 * the name is cut at every "/", and a segment holding "?" carries a query after its first
 * "?". In a query "+" means a space, then the text is percent-decoded; repeated names keep
 * every value in order; a pair without "=" has the value "".
 */
export function parseRouteName(name: string): ParsedRouteName {
  const trimmed = name.startsWith('/') ? name.slice(1) : name;
  const segments: string[] = [];
  const parameters: Record<string, string[]> = {};
  for (const raw of trimmed.split('/')) {
    const q = raw.indexOf('?');
    if (q < 0) {
      segments.push(raw);
      continue;
    }
    segments.push(raw.slice(0, q));
    for (const pair of raw.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryText(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryText(pair.slice(eq + 1));
      (parameters[key] ??= []).push(value);
    }
  }
  return { segments, parameters };
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than losing the whole value.
    return spaced.replace(/%([0-9a-fA-F]{2})/g, (m, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : m;
    });
  }
}

/** The first value of a query parameter, "" when absent. */
export function firstParameter(parameters: QueryParameters, key: string): string {
  return parameters[key]?.[0] ?? '';
}
