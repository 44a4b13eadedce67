export interface HttpTimeouts {
  /** Until the connection stands. */
  readonly connectMs: number;
  /** Between two chunks of the reply. */
  readonly receiveMs: number;
  /** Until the request has gone out. */
  readonly sendMs: number;
}

export const defaultTimeouts: HttpTimeouts = Object.freeze({ connectMs: 30_000, receiveMs: 30_000, sendMs: 20_000 });

/** What a reply may cost at most, whatever the per-read time-outs allow. */
export interface ReplyLimits {
  /** Bytes of the body as decoded (after any gzip); a longer reply is a broken one. */
  readonly maxBytes: number;
  /** From sending until the body's last byte; a reply still coming then has timed out. */
  readonly totalMs: number;
}

/** The application interface's JSON envelopes: a few kilobytes as a rule, never megabytes. */
export const envelopeLimits: ReplyLimits = Object.freeze({ maxBytes: 4 * 1024 * 1024, totalMs: 60_000 });

/**
 * Recognition replies. A photo translation brings back the translated picture of its upload,
 * base64 in JSON. The largest upload is 900 pixels wide (every picture is narrowed to that) and
 * 2000 high from a 20:9 phone picture: as a PNG that does not compress at all that is 5.4 MB
 * in RGB and 7.2 MB in RGBA, 7.2 MB and 9.6 MB as base64. 16 MiB holds the worst of them with
 * room for a taller picture and the reply's text.
 */
export const recognitionLimits: ReplyLimits = Object.freeze({ maxBytes: 16 * 1024 * 1024, totalMs: 60_000 });

/** Text, bytes as they are, or a form sent as multipart/form-data with its own boundary. */
export type RequestBody = string | Uint8Array | FormData;

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  /** No Content-Type with a form: the transport sets it with the boundary. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: RequestBody | null;
  readonly timeouts: HttpTimeouts;
  readonly limits: ReplyLimits;
  readonly signal?: AbortSignal;
}

export interface TransportReply {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/**
 * Sends one request; every HTTP status is a reply, only a transport failure rejects
 * (TransportError). A reply past its limits is such a failure: too long is a broken reply
 * (connectionError around an HttpProtocolError), too late a time-out.
 */
export interface Transport {
  send(request: TransportRequest): Promise<TransportReply>;
}
