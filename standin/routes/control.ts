import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import type { UserRecord } from '../records.ts';

/**
 * Invalid JSON, null and plain values all become an empty object, so handlers test for missing
 * fields instead of catching errors. Arrays pass through, as their type is also "object".
 */
async function json(req: { json(): Promise<unknown> }): Promise<Record<string, unknown>> {
  try {
    const value = await req.json();
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The control interface over HTTP, outside the application interface's paths. */
export function registerControl(app: Hono<StandinEnv>, ctx: StandinContext): void {
  const control = ctx.control;
  app.post('/__standin/reset', (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  app.post('/__standin/script', async (c) => {
    // Everything in the body except path becomes the scripted reply, unchecked.
    const { path, ...reply } = await json(c.req);
    if (typeof path !== 'string' || path === '') return c.json({ ok: false, error: 'path is required' }, 400);
    control.script(path, reply);
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => c.json(control.requests(c.req.query('path'))));
  app.get('/__standin/state', (c) => c.json(control.state()));
  app.post('/__standin/state', async (c) => {
    control.setState(await json(c.req));
    return c.json({ ok: true });
  });
  // Tokens stay in process: the HTTP listing leaves them out.
  app.get('/__standin/users', (c) => c.json(control.users().map(({ token: _token, ...user }) => user)));
  app.post('/__standin/users', async (c) => {
    const user = await json(c.req);
    if (typeof user['id'] !== 'string' || typeof user['token'] !== 'string' || user['token'] === '') {
      return c.json({ ok: false, error: 'id and token are required' }, 400);
    }
    // Only id and token were checked; the cast vouches for the remaining fields, so callers should
    // send a complete record.
    control.addUser(user as unknown as UserRecord);
    return c.json({ ok: true });
  });
  // JSON cannot carry raw bytes, hence base64. The size counts the raw bytes: a 3-byte object has
  // size 3 and 4 base64 characters.
  app.get('/__standin/oss', (c) =>
    c.json(
      control.ossObjects().map((o) => ({
        bucket: o.bucket,
        key: o.key,
        contentType: o.contentType,
        size: o.bytes.length,
        base64: Buffer.from(o.bytes).toString('base64'),
        at: o.at,
      })),
    ),
  );
}
