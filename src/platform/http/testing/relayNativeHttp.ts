// Test support: the native HTTP plugin as it behaves on Android, relayed over fetch. It writes
// no body without a Content-Type, decodes dataType "file" from base64, and hands a JSON reply
// back parsed.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { getHeader } from '@/base/net/HttpStep';
import { base64ToBytes } from '@/platform/files/base64';
import type { NativeHttp } from '../CapacitorTransport';

export interface RelayNativeHttp extends NativeHttp {
  /** Every call's options, in order. */
  readonly calls: HttpOptions[];
}

export function relayNativeHttp(): RelayNativeHttp {
  const calls: HttpOptions[] = [];
  return {
    calls,
    async request(options) {
      calls.push(options);
      const headers = options.headers ?? {};
      const data: unknown = options.data;
      let body: BodyInit | undefined;
      if (data !== undefined && getHeader(headers, 'Content-Type')) {
        const text = typeof data === 'string' ? data : JSON.stringify(data);
        body = options.dataType === 'file' ? (base64ToBytes(text) as Uint8Array<ArrayBuffer>) : text;
      }
      const response = await fetch(options.url, { method: options.method ?? 'GET', headers, ...(body === undefined ? {} : { body }) });
      const text = await response.text();
      const reply: HttpResponse = {
        status: response.status,
        headers: Object.fromEntries(response.headers.entries()),
        data: (response.headers.get('content-type') ?? '').includes('application/json') ? parsedOrText(text) : text,
        url: options.url,
      };
      return reply;
    },
  };
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
