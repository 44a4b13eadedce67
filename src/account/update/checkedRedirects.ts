const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const MAX_HOPS = 10;

export interface RedirectRule {
  /** Whether an address may be requested at all; asked for every hop before it is sent. */
  readonly allowUrl: (url: string) => boolean;
  /**
   * A browser hides a redirect's address (an opaque redirect). On a page served over https its
   * mixed-content rule refuses a plain-http hop before sending it, so there the browser may
   * follow; anywhere else a hidden hop is refused.
   */
  readonly browserRefusesHttpHops: boolean;
}

/**
 * A fetch that follows redirects itself: each Location is checked against the address rule
 * before the next request goes out, so a refused address is never requested.
 */
export function fetchWithCheckedRedirects(send: typeof fetch, rule: RedirectRule): typeof fetch {
  return async (input, init) => {
    let url = input instanceof Request ? input.url : String(input);
    for (let hop = 0; ; hop++) {
      const response = await send(url, { ...init, redirect: 'manual' });
      if (response.type === 'opaqueredirect') return followHidden(send, url, init, rule);
      if (!REDIRECT_STATUSES.has(response.status)) return response;
      await response.body?.cancel().catch(() => undefined);
      const location = response.headers.get('location');
      if (location === null) throw new Error(`HTTP ${response.status} for the package without a Location`);
      const next = resolve(location, url);
      if (next === null || !rule.allowUrl(next)) throw new Error(`package redirected to a refused address: ${JSON.stringify(next ?? location)}`);
      if (hop + 1 >= MAX_HOPS) throw new Error(`package redirected more than ${MAX_HOPS} times`);
      url = next;
    }
  };
}

async function followHidden(send: typeof fetch, url: string, init: RequestInit | undefined, rule: RedirectRule): Promise<Response> {
  if (!rule.browserRefusesHttpHops) throw new Error(`package redirected to an address the browser does not show, from ${JSON.stringify(url)}`);
  const response = await send(url, { ...init, redirect: 'follow' });
  if (!rule.allowUrl(response.url)) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`package redirected to a refused address: ${JSON.stringify(response.url)}`);
  }
  return response;
}

function resolve(location: string, base: string): string | null {
  try {
    return new URL(location, base).href;
  } catch {
    return null;
  }
}
