import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { getHeader, removeHeader } from '@/base/net/HttpStep';
import { HttpProtocolError, SocketError, TransportError, TransportErrorKind } from '@/base/net/netFailures';
import type { RequestBody, Transport, TransportReply, TransportRequest } from '@/base/net/transport';
import { bytesToBase64 } from '@/platform/files/base64';
import { errorText } from '@/base/log/errorText';

/** The one call of the plugin used here; tests give their own. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * The native HTTP stack of the phone: no WebView CORS or mixed-content rules, and real connect
 * and read timeouts. The plugin is called directly; the global fetch patch stays off.
 */
export function createCapacitorTransport(http: NativeHttp): Transport {
  return {
    async send(request: TransportRequest): Promise<TransportReply> {
      const signal = request.signal;
      if (signal?.aborted) throw new TransportError(TransportErrorKind.cancel);
      const options = await nativeOptions(request);
      const response = await settleWithin(
        http.request(options).catch((error: unknown) => Promise.reject(mapNativeError(error))),
        request.limits.totalMs,
        signal,
      );
      // A JSON content type makes the plugin hand back parsed data whatever responseType says;
      // written out again, integer-like keys come first and integers past 2^53 are rounded.
      const data: unknown = response.data;
      const body = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
      // The plugin reads the whole body before handing it over; the limit at least keeps it from the parsing.
      const size = new TextEncoder().encode(body).byteLength;
      if (size > request.limits.maxBytes) {
        throw new TransportError(TransportErrorKind.connectionError, new HttpProtocolError(`reply larger than ${request.limits.maxBytes} bytes`));
      }
      return { status: response.status, headers: response.headers, body };
    },
  };
}

export const capacitorTransport: Transport = createCapacitorTransport(CapacitorHttp);

// The plugin cannot be stopped from here: past the total time, or on cancel, its reply is
// dropped when it comes.
function settleWithin<T>(work: Promise<T>, totalMs: number, signal: AbortSignal | undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    };
    const timer = setTimeout(() => {
      settle();
      reject(new TransportError(TransportErrorKind.receiveTimeout));
    }, totalMs);
    const onCancel = () => {
      settle();
      reject(new TransportError(TransportErrorKind.cancel));
    };
    signal?.addEventListener('abort', onCancel, { once: true });
    work.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

// On the phone the plugin takes text, or bytes as base64 with dataType "file"; it writes no
// body at all without a Content-Type. A form therefore goes as its multipart bytes.
async function nativeOptions(request: TransportRequest): Promise<HttpOptions> {
  const headers = { ...request.headers };
  const options: HttpOptions = {
    method: request.method,
    url: request.url,
    headers,
    responseType: 'text',
    connectTimeout: request.timeouts.connectMs,
    readTimeout: request.timeouts.receiveMs,
  };
  const body: RequestBody | null = request.body;
  if (body === null) return options;
  if (typeof body === 'string') return { ...options, data: body };
  let bytes: Uint8Array;
  if (body instanceof Uint8Array) {
    bytes = body;
    if (getHeader(headers, 'Content-Type') === undefined) headers['Content-Type'] = 'application/octet-stream';
  } else {
    // Only the recognition uploads send forms: their encoder is fetched with the first one.
    const { encodeMultipart } = await import('@/base/net/multipartBody');
    const form = await encodeMultipart(body);
    bytes = form.bytes;
    removeHeader(headers, 'Content-Type');
    headers['Content-Type'] = form.contentType;
  }
  return { ...options, data: bytesToBase64(bytes), dataType: 'file' };
}

function mapNativeError(error: unknown): TransportError {
  const text = errorText(error, { name: false });
  if (/connect timed out|failed to connect.*timeout/i.test(text)) return new TransportError(TransportErrorKind.connectionTimeout);
  if (/read timed out|timeout/i.test(text)) return new TransportError(TransportErrorKind.receiveTimeout);
  if (/ssl|certificate|handshake/i.test(text)) return new TransportError(TransportErrorKind.badCertificate);
  if (/unknownhost|unable to resolve|refused|unreachable|reset|network|socket/i.test(text)) {
    return new TransportError(TransportErrorKind.connectionError, new SocketError(text));
  }
  return new TransportError(TransportErrorKind.unknown, error);
}
