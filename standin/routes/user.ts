import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { visitorRecord } from '../data.ts';
import { baseOf, bodyObject, fail, ok, requestUser } from '../envelope.ts';

export const TOKEN_INVALID = { status: 4, msg: '登录已失效，请重新登录' } as const;

function deviceOf(body: Record<string, unknown>): string {
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  const oaid = part(body['oaid']);
  const androidId = part(body['androidId']);
  return oaid || androidId ? `${oaid}|${androidId}` : '';
}

/** Visitor registration, user fetch, start report and the small user calls of the start. */
export function registerUser(app: Hono<StandinEnv>, ctx: StandinContext): void {
  app.post('/api/user/visitorRegister', (c) => {
    const device = deviceOf(bodyObject(c));
    // One visitor per device, as the production server keeps it; a device without any
    // identifier cannot be recognised again and gets a new visitor every time.
    const known = device && !ctx.control.state().newVisitorEachTime ? ctx.control.userByDevice(device) : undefined;
    if (known) return ok(c, ctx, known);
    const user = visitorRecord(ctx.control.nextUserId(), randomBytes(16).toString('hex'), baseOf(c));
    ctx.control.registerUser(user, device || `anonymous-${user.id}`);
    return ok(c, ctx, user);
  });

  app.post('/api/user/fetchUser', (c) => {
    const user = requestUser(c, ctx);
    return user ? ok(c, ctx, user) : fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
  });

  app.post('/api/user/startApp', (c) => ok(c, ctx));
  app.post('/api/visitor_record/save', (c) => ok(c, ctx));
  app.post('/api/user/redPacketCheck', (c) => ok(c, ctx, ctx.control.state().redPacket));
}
