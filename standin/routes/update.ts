import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { ok } from '../envelope.ts';

const CHUNK_BYTES = 16 * 1024;

function packageBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0x50, 0x4b, 0x03, 0x04].slice(0, size)); // a ZIP signature, as an APK starts
  return bytes;
}

// Sends the bytes in chunks, `pauseMs` apart, so a client sees its progress move.
function slowStream(bytes: Uint8Array<ArrayBuffer>, pauseMs: number): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    async pull(controller) {
      if (at > 0) await new Promise((r) => setTimeout(r, pauseMs));
      controller.enqueue(bytes.slice(at, at + CHUNK_BYTES));
      at += CHUNK_BYTES;
      if (at >= bytes.length) controller.close();
    },
  });
}

/**
 * The update check and the package it points at. The package address takes two test options:
 * `length=none` leaves out Content-Length, `chunkMs=N` streams it in 16 KiB chunks N ms apart.
 */
export function registerUpdate(app: Hono<StandinEnv>, ctx: StandinContext): void {
  app.post('/api/user/update/check', (c) => ok(c, ctx, ctx.control.state().update));

  app.get('/files/update/:name{.+\\.apk}', (c) => {
    const bytes = packageBytes(ctx.control.state().packageBytes);
    const headers: Record<string, string> = { 'content-type': 'application/vnd.android.package-archive' };
    const withLength = c.req.query('length') !== 'none';
    if (withLength) headers['content-length'] = String(bytes.length);
    const pauseMs = Math.max(0, Number(c.req.query('chunkMs') ?? '0') || 0);
    // A stream has no length of its own, so without the header the reply goes out chunked.
    if (pauseMs > 0 || !withLength) return new Response(slowStream(bytes, pauseMs), { status: 200, headers });
    return c.body(bytes, 200, headers);
  });
}
