// Header values and body fields that must never reach a log or the request record.
const SECRET_HEADERS = new Set(['authorization', 'x-oss-security-token', 'cookie']);
// Body fields named like credentials: tokens, secrets, passwords, access keys.
const SECRET_FIELD = /token|secret|password|accesskey/i;

export const REDACTED = '[redacted]';

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    out[lower] = SECRET_HEADERS.has(lower) ? REDACTED : value;
  }
  return out;
}

/** A copy of a decoded body with every credential-like field's value replaced, at any depth. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) out[name] = SECRET_FIELD.test(name) ? REDACTED : redactBody(value);
  return out;
}
