import { errorText } from '@/base/log/errorText';
import { HttpProtocolError, SocketError, TransportError, TransportErrorKind } from './netFailures';
import type { HttpTimeouts, ReplyLimits } from './transport';

export interface BoundedExchange {
  readonly url: string;
  /** Everything but the signal, which is the exchange's own. */
  readonly init: Omit<RequestInit, 'signal'>;
  readonly timeouts: HttpTimeouts;
  readonly limits: ReplyLimits;
  /** The caller's cancel. */
  readonly signal?: AbortSignal;
  /** browserFetch unless given. */
  readonly fetch?: typeof fetch;
}

/**
 * The browser's fetch, looked up at each call (tests stub the global). The one use of it below
 * the platform layer: it is handed only to bounded exchanges, which wrap it in their limits.
 */
export const browserFetch: typeof fetch = (input, init) => fetch(input, init);

/** Takes the body's chunks as they come, and makes the result once the body has ended. */
export interface BodySink<T> {
  take(chunk: Uint8Array): void;
  end(): T;
}

// fetch does not say when the connection stands, nor when the request has gone out. So:
// - no headers within connectMs (or the total time): connectionTimeout (waiting for the
//   server's first byte counts as connecting here; the native transport tells the two apart);
// - no chunk of the body within receiveMs after the headers or the last chunk, or the total
//   time over before the body's end: receiveTimeout;
// - fetch rejecting before the headers: connectionError around a SocketError;
// - the body breaking off after the headers, or growing past maxBytes: connectionError around
//   an HttpProtocolError;
// - a send timeout cannot be observed and is never reported.
/**
 * One fetch within the time-outs and the reply limits; past any of them the request is aborted.
 * Rejects with a TransportError, or with what `open` throws (it sees the headers first and may
 * refuse the reply).
 */
export async function boundedFetch<T>(exchange: BoundedExchange, open: (response: Response) => BodySink<T>): Promise<T> {
  const { signal, timeouts, limits } = exchange;
  const cancelled = () => signal?.aborted === true;
  if (cancelled()) throw new TransportError(TransportErrorKind.cancel);
  const abort = new AbortController();
  const onCancel = () => abort.abort();
  signal?.addEventListener('abort', onCancel, { once: true });
  const endsAt = Date.now() + limits.totalMs;
  const wait = (ms: number) => Math.max(0, Math.min(ms, endsAt - Date.now()));
  try {
    let response: Response;
    try {
      const send = exchange.fetch ?? browserFetch;
      response = await within(send(exchange.url, { ...exchange.init, signal: abort.signal }), wait(timeouts.connectMs), abort);
    } catch (error) {
      throw failure(error, cancelled, TransportErrorKind.connectionTimeout, (text) => new SocketError(text));
    }
    let sink: BodySink<T>;
    try {
      sink = open(response);
    } catch (error) {
      abort.abort();
      throw error;
    }
    try {
      await readChunks(response.body, limits.maxBytes, () => wait(timeouts.receiveMs), abort, (chunk) => sink.take(chunk));
    } catch (error) {
      throw failure(error, cancelled, TransportErrorKind.receiveTimeout, (text) => new HttpProtocolError(text));
    }
    return sink.end();
  } finally {
    signal?.removeEventListener('abort', onCancel);
  }
}

const TIMED_OUT = new Error('timed out');

function failure(error: unknown, cancelled: () => boolean, timeout: TransportErrorKind, broken: (text: string) => Error): TransportError {
  if (error === TIMED_OUT) return new TransportError(timeout);
  if (cancelled()) return new TransportError(TransportErrorKind.cancel);
  if (error instanceof HttpProtocolError) return new TransportError(TransportErrorKind.connectionError, error);
  return new TransportError(TransportErrorKind.connectionError, broken(reason(error)));
}

function within<T>(work: Promise<T>, ms: number, abort: AbortController): Promise<T> {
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

// Counted as the chunks come, decoded: a gzip bomb stops at the limit, not at its end.
async function readChunks(
  body: ReadableStream<Uint8Array> | null,
  maxBytes: number,
  idleMs: () => number,
  abort: AbortController,
  take: (chunk: Uint8Array) => void,
): Promise<void> {
  if (!body) return;
  const reader = body.getReader();
  let received = 0;
  try {
    for (;;) {
      const chunk = await within(reader.read(), idleMs(), abort);
      if (chunk.done) return;
      received += chunk.value.byteLength;
      if (received > maxBytes) throw new HttpProtocolError(`reply larger than ${maxBytes} bytes`);
      take(chunk.value);
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    abort.abort();
    throw error;
  }
}

/** The failure's message, with the system's code when the engine gives one ("fetch failed (ECONNREFUSED)"). */
function reason(error: unknown): string {
  const text = errorText(error, { name: false });
  const cause = error instanceof Error ? (error as { cause?: unknown }).cause : undefined;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? `${text} (${code})` : text;
}
