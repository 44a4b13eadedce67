// Header values that must never reach a log or the request record.
const SECRET_HEADERS = new Set(['authorization', 'x-oss-security-token', 'cookie']);

export const REDACTED = '[redacted]';

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    out[lower] = SECRET_HEADERS.has(lower) ? REDACTED : value;
  }
  return out;
}
