/**
 * The title of a page of the app's own origin, read from its text (nothing in it runs): the
 * web page's frame is sandboxed into an origin of its own, so its document cannot be read.
 * Pages of other origins give "", as their frames always did.
 */
export async function sameOriginTitle(url: string, fetchFn: typeof fetch = fetch): Promise<string> {
  if (new URL(url, location.href).origin !== location.origin) return '';
  const response = await fetchFn(url, { credentials: 'same-origin' });
  if (!response.ok || !(response.headers.get('content-type') ?? '').includes('html')) return '';
  return new DOMParser().parseFromString(await response.text(), 'text/html').title;
}
