import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { fetchTransport, type Transport, type TransportReply, type TransportRequest } from '@/base/net/transport';
import { SocketError, TransportError, TransportErrorKind } from '@/base/net/netFailures';
import { errorMessage } from '@/platform/log/errorMessage';

// The native HTTP stack of the phone: no WebView CORS or mixed-content rules, and real connect
// and read timeouts. The plugin is called directly; the global fetch patch stays off.
export const capacitorTransport: Transport = {
  async send(request: TransportRequest): Promise<TransportReply> {
    if (request.signal?.aborted) throw new TransportError(TransportErrorKind.cancel);
    let response;
    try {
      response = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        ...(request.body !== null ? { data: request.body } : {}),
        responseType: 'text',
        connectTimeout: request.timeouts.connectMs,
        readTimeout: request.timeouts.receiveMs,
      });
    } catch (error) {
      throw mapNativeError(error);
    }
    if (request.signal?.aborted) throw new TransportError(TransportErrorKind.cancel);
    // A JSON content type makes the plugin hand back parsed data whatever responseType says.
    const data: unknown = response.data;
    const body = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
    return { status: response.status, headers: response.headers, body };
  },
};

/** The native transport on a phone, fetch elsewhere. */
export function platformTransport(): Transport {
  return Capacitor.isNativePlatform() ? capacitorTransport : fetchTransport;
}

function mapNativeError(error: unknown): TransportError {
  const text = errorMessage(error);
  if (/connect timed out|failed to connect.*timeout/i.test(text)) return new TransportError(TransportErrorKind.connectionTimeout);
  if (/read timed out|timeout/i.test(text)) return new TransportError(TransportErrorKind.receiveTimeout);
  if (/ssl|certificate|handshake/i.test(text)) return new TransportError(TransportErrorKind.badCertificate);
  if (/unknownhost|unable to resolve|refused|unreachable|reset|network|socket/i.test(text)) {
    return new TransportError(TransportErrorKind.connectionError, new SocketError(text));
  }
  return new TransportError(TransportErrorKind.unknown, error);
}
