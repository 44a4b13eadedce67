import type { Method } from './Method';
import type { TransportError } from './netFailures';

export interface HttpRequest {
  readonly method: Method;
  /** The path as the caller gave it, before joining with the base address. */
  readonly path: string;
  /** The full address, query included. */
  readonly url: string;
  headers: Record<string, string>;
  body: string | null;
}

export interface HttpReply {
  readonly request: HttpRequest;
  /** null when the transport could not say. */
  status: number | null;
  headers: Record<string, string>;
  body: string;
}

/**
 * A request and reply step (interceptor). Requests and replies pass the steps in the same
 * order; each step hands on the request or reply it was given, changed or not.
 */
export interface HttpStep {
  onRequest?(request: HttpRequest): Promise<HttpRequest> | HttpRequest;
  onResponse?(reply: HttpReply): Promise<HttpReply> | HttpReply;
  onError?(error: TransportError): Promise<TransportError> | TransportError;
}

/** Sets a header, replacing one of the same name in any letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

export function removeHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
}

export function getHeader(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === lower) return value;
  }
  return undefined;
}
