import { boundedFetch, type BoundedExchange } from './boundedFetch';

export interface BytesReply {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
}

/**
 * One plain request's reply with its body whole, within the exchange's time-outs and limits:
 * reading stops once the body grows past the limit. Rejects with a TransportError.
 */
export function fetchBytes(exchange: BoundedExchange): Promise<BytesReply> {
  return boundedFetch(exchange, (response) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    return {
      take(chunk) {
        chunks.push(chunk);
        size += chunk.byteLength;
      },
      end() {
        const bytes = new Uint8Array(size);
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.byteLength;
        }
        return { status: response.status, ok: response.ok, headers: response.headers, bytes };
      },
    };
  });
}
