import type { Method } from './Method';
import { TransportError, TransportErrorKind } from './netFailures';
import { setHeader, type HttpReply, type HttpRequest, type HttpStep } from './HttpStep';
import { defaultTimeouts, envelopeLimits, type HttpTimeouts, type ReplyLimits, type Transport } from './transport';

export interface HttpClientOptions {
  /** Ends with "/"; request paths are joined to it. */
  readonly baseUrl: string;
  readonly steps: readonly HttpStep[];
  readonly transport: Transport;
  readonly timeouts?: HttpTimeouts;
  readonly limits?: ReplyLimits;
}

export interface SendOptions {
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: string | null;
  readonly signal?: AbortSignal;
}

/** Joins without URL resolution, which would drop a path of the base address; "/x" and "x" are the same. */
export function joinUrl(baseUrl: string, path: string, query?: Readonly<Record<string, string>>): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const url = base + path.replace(/^\/+/, '');
  const search = query && Object.keys(query).length > 0 ? new URLSearchParams(query).toString() : '';
  if (!search) return url;
  return url + (url.includes('?') ? '&' : '?') + search;
}

/**
 * The request pipeline: the content-type step, then the configured steps, the transport, and the
 * reply back through the same steps in the same order. Every HTTP status comes back as a reply;
 * only a transport failure rejects, with a TransportError.
 */
export class HttpClient {
  readonly timeouts: HttpTimeouts;
  readonly limits: ReplyLimits;

  constructor(private readonly options: HttpClientOptions) {
    this.timeouts = options.timeouts ?? defaultTimeouts;
    this.limits = options.limits ?? envelopeLimits;
  }

  async send(method: Method, path: string, options: SendOptions = {}): Promise<HttpReply> {
    let request: HttpRequest = {
      method,
      path,
      url: joinUrl(this.options.baseUrl, path, options.query),
      headers: {},
      body: options.body ?? null,
    };
    // Set before the steps, so it stays when a step swaps the body for other text.
    if (typeof request.body === 'string') setHeader(request.headers, 'Content-Type', 'application/json');
    for (const step of this.options.steps) {
      if (step.onRequest) request = await step.onRequest(request);
    }
    let reply: HttpReply;
    try {
      const got = await this.options.transport.send({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        body: request.body,
        timeouts: this.timeouts,
        limits: this.limits,
        ...(options.signal ? { signal: options.signal } : {}),
      });
      reply = { request, status: got.status, headers: got.headers, body: got.body };
    } catch (thrown) {
      let error = thrown instanceof TransportError ? thrown : new TransportError(TransportErrorKind.unknown, thrown);
      for (const step of this.options.steps) {
        if (step.onError) error = await step.onError(error);
      }
      throw error;
    }
    for (const step of this.options.steps) {
      if (step.onResponse) reply = await step.onResponse(reply);
    }
    return reply;
  }
}
