import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { ok } from '../envelope.ts';

/** The update check and the package it points at. */
export function registerUpdate(app: Hono<StandinEnv>, ctx: StandinContext): void {
  app.post('/api/user/update/check', (c) => ok(c, ctx, ctx.control.state().update));

  app.get('/files/update/:name{.+\\.apk}', (c) => {
    const bytes = new Uint8Array(ctx.control.state().packageBytes);
    bytes.set([0x50, 0x4b, 0x03, 0x04]); // a ZIP signature, as an APK starts
    return c.body(bytes, 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length),
    });
  });
}
