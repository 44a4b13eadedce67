import type { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

// A 1 x 1 PNG: the avatar and QR-code pictures the records point at.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Pictures the default records point at. */
export function registerFiles(app: Hono<StandinEnv>): void {
  app.get('/files/:folder/:name{.+\\.png}', (c) =>
    c.body(new Uint8Array(PIXEL_PNG), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }),
  );
}
