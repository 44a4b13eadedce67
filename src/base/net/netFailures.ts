// The failures the pipeline tells apart. Their messages are ours and never carry a reply body
// or a header value, so they are safe to log.

/** The reply text is not JSON. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The reply is JSON but not the shape the reader needs (one error for every JSON reader). */
export { ShapeError } from '@/base/json/ShapeError';

/** The connection broke after the server had started answering. */
export class HttpProtocolError extends Error {
  override readonly name = 'HttpProtocolError';
}

/** The server could not be reached (refused, reset, unknown host). */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

export const TransportErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  cancel: 'cancel',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

/** A failure of the transport itself, as opposed to an HTTP error status (which is a reply). */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    /** What the kind wraps, classified further for badCertificate, badResponse and connectionError. */
    readonly inner?: unknown,
  ) {
    super(inner instanceof Error ? `${kind}: ${inner.message}` : kind);
  }
}
