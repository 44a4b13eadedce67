import type { Context } from 'hono';
import type { StandinContext, StandinEnv } from './context.ts';
import { encryptBody } from './crypto.ts';
import type { Envelope, UserRecord } from './records.ts';

export type StandinCtx = Context<StandinEnv>;

export const OK_MSG = '操作成功';
export const JSON_TYPE = 'application/json; charset=utf-8';

/** The origin the request came in on, with a trailing "/": the base of every address sent. */
export function baseOf(c: StandinCtx): string {
  return `${new URL(c.req.url).origin}/`;
}

/** The envelope as JSON text, encrypted when the request was. */
export function envelopeText(c: StandinCtx, ctx: StandinContext, envelope: unknown): string {
  const text = JSON.stringify(envelope);
  return c.get('encrypted') ? encryptBody(text, ctx.key) : text;
}

export function replyEnvelope(c: StandinCtx, ctx: StandinContext, envelope: Envelope, httpStatus = 200): Response {
  return c.body(envelopeText(c, ctx, envelope), httpStatus as 200, { 'content-type': JSON_TYPE });
}

export function ok(c: StandinCtx, ctx: StandinContext, data?: unknown): Response {
  return replyEnvelope(c, ctx, data === undefined ? { status: 0, msg: OK_MSG } : { status: 0, msg: OK_MSG, data });
}

export function fail(c: StandinCtx, ctx: StandinContext, status: number, msg: string): Response {
  return replyEnvelope(c, ctx, { status, msg });
}

/** The body as a JSON object, or an empty one ("null" and other values carry no parameters). */
export function bodyObject(c: StandinCtx): Record<string, unknown> {
  const body = c.get('body');
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The user whose token came in `Authorization`; undefined when absent or unknown. */
export function requestUser(c: StandinCtx, ctx: StandinContext): UserRecord | undefined {
  const token = c.req.header('authorization');
  return token ? ctx.control.userByToken(token) : undefined;
}
