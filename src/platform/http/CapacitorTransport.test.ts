// @vitest-environment node
import type { HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SocketError, TransportError } from '@/base/net/netFailures';
import { startScriptedServer, type ScriptedServer } from '@/base/net/testing/scriptedServer';
import { envelopeLimits, type RequestBody, type TransportRequest } from '@/base/net/transport';
import { createCapacitorTransport, type NativeHttp } from './CapacitorTransport';
import { relayNativeHttp, type RelayNativeHttp } from './testing/relayNativeHttp';

/**
 * The connect and receive values differ so that a mix-up between the plugin's connectTimeout and
 * readTimeout would show. The send value has no counterpart in the options passed to the plugin.
 */
const TIMEOUTS = { connectMs: 1200, receiveMs: 900, sendMs: 500 };

let server: ScriptedServer;
let native: RelayNativeHttp;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
// The request log is emptied in place and the answer put back to a plain "ok", so what one test
// scripted cannot leak into the next. Index 0 of both `server.seen` and `native.calls` is
// therefore the current test's own first request.
beforeEach(() => {
  server.seen.length = 0;
  server.answer(() => ({ body: 'ok' }));
  native = relayNativeHttp();
});

/**
 * `extra` is spread last, so a test can replace the method, limits or signal set before it.
 */
function request(body: RequestBody | null, headers: Record<string, string> = {}, extra: Partial<TransportRequest> = {}): TransportRequest {
  return { method: 'POST', url: `${server.url}up`, headers, body, timeouts: TIMEOUTS, limits: envelopeLimits, ...extra };
}

/**
 * Turns a rejection into a comparable pair: the error kind and the name of the wrapped error. Work
 * that succeeds becomes null, which fails the instanceof check and throws, so an unexpected
 * success cannot pass for a failure.
 */
async function failure(work: Promise<unknown>): Promise<[string, string | undefined]> {
  const error = await work.then(() => null, (thrown: unknown) => thrown);
  if (!(error instanceof TransportError)) throw new Error(`not a TransportError: ${String(error)}`);
  return [error.kind, error.inner instanceof Error ? error.inner.name : undefined];
}

describe('the native transport hands the plugin what it can send', () => {
  it('text as it is, with the time-outs', async () => {
    const reply = await createCapacitorTransport(native).send(request('{"a":1}', { 'Content-Type': 'application/json' }));
    expect(native.calls[0]).toMatchObject({ method: 'POST', data: '{"a":1}', responseType: 'text', connectTimeout: 1200, readTimeout: 900 });
    // Text must go without a dataType: marked as "file", it would be decoded from base64 by the
    // relay.
    expect(native.calls[0]?.dataType).toBeUndefined();
    expect([server.seen[0]?.body, reply.status, reply.body]).toEqual(['{"a":1}', 200, 'ok']);
  });

  it.each([
    ['with its own type', { 'Content-Type': 'application/zip' }, 'application/zip'],
    ['with none, as octet-stream', {}, 'application/octet-stream'],
  ])('bytes as base64 of dataType "file", %s', async (_case, headers, type) => {
    // 0, 255, 13 encode to "AP8N" and 10, 128, 7 to "CoAH". 255 and 128 are not valid UTF-8 here,
    // so a detour through text would change the bytes the server sees.
    const bytes = new Uint8Array([0, 255, 13, 10, 128, 7]);
    await createCapacitorTransport(native).send(request(bytes, headers, { method: 'PUT' }));
    expect(native.calls[0]).toMatchObject({ method: 'PUT', dataType: 'file', data: 'AP8NCoAH' });
    expect(server.seen[0]?.headers['content-type']).toBe(type);
    expect([...(server.seen[0]?.bytes ?? [])]).toEqual([...bytes]);
  });

  it('a form as its multipart bytes, under its own boundary', async () => {
    const form = new FormData();
    form.append('scene', 'plant');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), '图 1.jpg');
    // The lower-case text/plain header must give way to the form's own type whatever its case;
    // left in place, it would carry no boundary to split the body by.
    await createCapacitorTransport(native).send(request(form, { 'content-type': 'text/plain' }));
    const seen = server.seen[0]!;
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=-+QuorinFormBoundary[0-9a-f]{24}$/);
    // Parsing the received bytes with the received header proves that the boundary in the header
    // is the one used in the body, and that the non-ASCII file name survives.
    const back = await new Response(seen.bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': seen.headers['content-type']! } }).formData();
    const file = back.get('file') as File;
    expect([[...back.keys()], back.get('scene'), file.name, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([['scene', 'file'], 'plant', '图 1.jpg', [1, 2, 3]]);
  });

  // The relay parses this reply into an object and the transport writes it out again. The text
  // comes back identical because it has no extra whitespace and no integer-like keys that would be
  // reordered.
  it('takes a JSON reply the plugin parsed back as text', async () => {
    server.answer(() => ({ body: '{"status":0,"msg":"好"}', headers: { 'Content-Type': 'application/json' } }));
    expect((await createCapacitorTransport(native).send(request(null))).body).toBe('{"status":0,"msg":"好"}');
  });
});

describe('the native transport bounds the reply', () => {
  // A plugin call that never settles, so only the transport's own deadline or cancellation can end
  // the wait.
  const never: NativeHttp = { request: () => new Promise<HttpResponse>(() => {}) };

  it('counts the UTF-8 bytes of the body against the size limit', async () => {
    // Each character takes 3 bytes in UTF-8, so 400 of them make 1200 bytes although the string
    // length is 400. A limit of 1200 passes because only a larger size is refused; 1199 fails.
    server.answer(() => ({ body: '好'.repeat(400) }));
    const transport = createCapacitorTransport(native);
    const withLimit = (maxBytes: number) => request(null, {}, { limits: { maxBytes, totalMs: 5000 } });
    expect((await transport.send(withLimit(1200))).body).toHaveLength(400);
    expect(await failure(transport.send(withLimit(1199)))).toEqual(['connectionError', 'HttpProtocolError']);
  });

  it('gives up at the total deadline when the plugin never answers', async () => {
    const started = Date.now();
    const send = createCapacitorTransport(never).send(request(null, {}, { limits: { maxBytes: 1000, totalMs: 150 } }));
    expect(await failure(send)).toEqual(['receiveTimeout', undefined]);
    // The bound is loose to allow for a slow machine; it only shows that the 150 ms deadline ended
    // the wait.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('stops waiting when cancelled', async () => {
    const cancel = new AbortController();
    const send = createCapacitorTransport(never).send(request(null, {}, { signal: cancel.signal }));
    // The abort comes after send has started, so it exercises the listener set up for the wait,
    // not the check for an already aborted signal.
    setTimeout(() => cancel.abort(), 20);
    expect(await failure(send)).toEqual(['cancel', undefined]);
  });
});

describe('native failures map to the transport kinds', () => {
  // The kind is picked by matching the message text, so these strings are the contract. Connection
  // failures wrap the text in a SocketError, time-outs and certificate failures carry no inner
  // error, and an unmatched message keeps the original Error as its inner one.
  it.each([
    ['failed to connect to /10.0.0.1 (port 80) after 30000ms: connect timed out', 'connectionTimeout', undefined],
    ['Read timed out', 'receiveTimeout', undefined],
    ['javax.net.ssl.SSLHandshakeException: Chain validation failed', 'badCertificate', undefined],
    ['java.net.UnknownHostException: Unable to resolve host "x"', 'connectionError', SocketError.name],
    ['java.net.ConnectException: Connection refused', 'connectionError', SocketError.name],
    ['something else', 'unknown', 'Error'],
  ])('%s', async (message, kind, inner) => {
    const failing: NativeHttp = { request: () => Promise.reject(new Error(message)) };
    expect(await failure(createCapacitorTransport(failing).send(request(null)))).toEqual([kind, inner]);
  });
});
