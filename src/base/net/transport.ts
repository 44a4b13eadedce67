import { HttpProtocolError, SocketError, TransportError, TransportErrorKind } from './netFailures';

export interface HttpTimeouts {
  /** Until the connection stands. */
  readonly connectMs: number;
  /** Between two pieces of the reply. */
  readonly receiveMs: number;
  /** Until the request has gone out. */
  readonly sendMs: number;
}

export const defaultTimeouts: HttpTimeouts = Object.freeze({ connectMs: 30_000, receiveMs: 30_000, sendMs: 20_000 });

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
  readonly timeouts: HttpTimeouts;
  readonly signal?: AbortSignal;
}

export interface TransportReply {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** Sends one request; every HTTP status is a reply, only a transport failure rejects (TransportError). */
export interface Transport {
  send(request: TransportRequest): Promise<TransportReply>;
}

// fetch does not say when the connection stands, nor when the request has gone out. So:
// - no headers within connectMs: connectionTimeout (waiting for the server's first byte counts
//   as connecting here; the native transport tells the two apart);
// - no piece of the body within receiveMs after the headers or the last piece: receiveTimeout;
// - fetch rejecting before the headers: connectionError around a SocketError;
// - the body breaking off after the headers: connectionError around an HttpProtocolError;
// - a send timeout cannot be observed and is never reported.
export const fetchTransport: Transport = {
  async send(request) {
    const abort = new AbortController();
    const callerSignal = request.signal;
    const cancelled = () => callerSignal?.aborted === true;
    if (cancelled()) throw new TransportError(TransportErrorKind.cancel);
    const onCancel = () => abort.abort();
    callerSignal?.addEventListener('abort', onCancel, { once: true });
    try {
      let response: Response;
      try {
        response = await withDeadline(
          fetch(request.url, { method: request.method, headers: request.headers, body: request.body, signal: abort.signal }),
          request.timeouts.connectMs,
          abort,
        );
      } catch (error) {
        if (error === TIMED_OUT) throw new TransportError(TransportErrorKind.connectionTimeout);
        if (cancelled()) throw new TransportError(TransportErrorKind.cancel);
        throw new TransportError(TransportErrorKind.connectionError, new SocketError(reason(error)));
      }
      let body: string;
      try {
        body = await readBody(response, request.timeouts.receiveMs, abort);
      } catch (error) {
        if (error === TIMED_OUT) throw new TransportError(TransportErrorKind.receiveTimeout);
        if (cancelled()) throw new TransportError(TransportErrorKind.cancel);
        throw new TransportError(TransportErrorKind.connectionError, new HttpProtocolError(reason(error)));
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: response.status, headers, body };
    } finally {
      callerSignal?.removeEventListener('abort', onCancel);
    }
  },
};

const TIMED_OUT = Symbol('timed out');

function withDeadline<T>(work: Promise<T>, ms: number, abort: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(TIMED_OUT);
      abort.abort();
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readBody(response: Response, idleMs: number, abort: AbortController): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  try {
    for (;;) {
      const piece = await withDeadline(reader.read(), idleMs, abort);
      if (piece.done) break;
      text += decoder.decode(piece.value, { stream: true });
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
  return text + decoder.decode();
}

function reason(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? `${error.message} (${code})` : error.message;
}
