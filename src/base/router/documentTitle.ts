import { fetchBytes } from '@/base/net/fetchBytes';
import { defaultTimeouts, type ReplyLimits } from '@/base/net/transport';

const pageLimits: ReplyLimits = { maxBytes: 4 * 1024 * 1024, totalMs: 60_000 };

/**
 * The title of a page of the app's own origin, read from its text (nothing in it runs): the
 * web page's frame is sandboxed into an origin of its own, so its document cannot be read.
 * Pages of other origins give "", as their frames always did.
 */
export async function sameOriginTitle(url: string): Promise<string> {
  if (new URL(url, location.href).origin !== location.origin) return '';
  const page = await fetchBytes({ url, init: { credentials: 'same-origin' }, timeouts: defaultTimeouts, limits: pageLimits });
  if (!page.ok || !(page.headers.get('content-type') ?? '').includes('html')) return '';
  return new DOMParser().parseFromString(new TextDecoder().decode(page.bytes), 'text/html').title;
}
