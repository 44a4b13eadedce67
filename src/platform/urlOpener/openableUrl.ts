// Only these schemes leave the app: anything else (javascript:, file:, intent:, data:, ...)
// could run code or reach the phone's own files.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export type OpenableUrl =
  | { readonly kind: 'empty' }
  | { readonly kind: 'refused'; readonly scheme: string }
  | { readonly kind: 'openable'; readonly url: string };

/** Sorts an address into nothing to open, refused, or the normalised address to open. */
export function openableUrl(raw: string | null | undefined): OpenableUrl {
  const text = (raw ?? '').trim();
  if (text === '') return { kind: 'empty' };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'refused', scheme: '(not an absolute address)' };
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return { kind: 'refused', scheme: parsed.protocol };
  return { kind: 'openable', url: parsed.href };
}
