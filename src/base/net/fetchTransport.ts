/*
 * Turns one transport request into a boundedFetch call whose sink decodes the reply chunk by
 * chunk, then joins the pieces with the status and headers once the body has ended.
 */
import { boundedFetch } from './boundedFetch';
import type { RequestBody, Transport } from './transport';

/** The browser's fetch within the request's time-outs and limits; the reply decoded as UTF-8. */
export const fetchTransport: Transport = {
  send(request) {
    const init: RequestInit = { method: request.method, headers: request.headers, body: fetchBody(request.body) };
    return boundedFetch({ url: request.url, init, timeouts: request.timeouts, limits: request.limits, ...(request.signal ? { signal: request.signal } : {}) }, (response) => {
      const decoder = new TextDecoder('utf-8');
      const parts: string[] = [];
      return {
        // Streaming mode holds back a character cut by a chunk border: E6, then 94 B6, gives an
        // empty part and then 收.
        take: (chunk) => void parts.push(decoder.decode(chunk, { stream: true })),
        end: () => {
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => {
            headers[name] = value;
          });
          // The closing decode() flushes a character left unfinished at the end as U+FFFD.
          return { status: response.status, headers, body: parts.join('') + decoder.decode() };
        },
      };
    });
  },
};

function fetchBody(body: RequestBody | null): BodyInit | null {
  if (body instanceof Uint8Array) return body as Uint8Array<ArrayBuffer>;
  return body;
}
