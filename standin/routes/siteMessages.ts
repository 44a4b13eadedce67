import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { standinSlot, type StandinControl } from '../control.ts';
import { bodyObject, fail, ok, requestUser } from '../envelope.ts';
import { TOKEN_INVALID } from './user.ts';

export const SITE_MESSAGES_PATH = '/api/user/getSiteMessages';

/** One site message as the server sends it. */
export interface SiteMessageRecord {
  title: string | null;
  content: string | null;
  createTimeStamp: number | null;
  siteMsgEnum: string | null;
  read?: number;
  extra: string | null;
}

/** The notice every visitor finds until a test sets other messages. */
export const WELCOME_MESSAGE: SiteMessageRecord = {
  title: '新用户注册通知',
  content: '<p>欢迎使用 <b>Quorin</b>！拍照即可识别文字、表格和证件。</p>',
  createTimeStamp: Date.UTC(2026, 0, 1, 1, 0),
  siteMsgEnum: 'REGISTER',
  extra: null,
};

interface Messages {
  /** Sent to every user without messages of their own. */
  common: SiteMessageRecord[];
  byUser: Map<string, SiteMessageRecord[]>;
}

const MESSAGES = standinSlot((): Messages => ({ common: [{ ...WELCOME_MESSAGE }], byUser: new Map() }));

/** Tests: the messages the server keeps, for one user or (without an id) for everyone else. */
export function setSiteMessages(control: StandinControl, messages: readonly SiteMessageRecord[], userId?: string): void {
  const store = control.slot(MESSAGES);
  const copy = messages.map((m) => ({ ...m }));
  if (userId === undefined) store.common = copy;
  else store.byUser.set(userId, copy);
}

/**
 * The user's messages newer than the anchor the app sends, the newest it holds. Strictly newer:
 * with ">=" every sync would send the newest stored message again and the app would store it twice.
 */
export function registerSiteMessages(app: Hono<StandinEnv>, ctx: StandinContext): void {
  const control = ctx.control;

  app.post(SITE_MESSAGES_PATH, (c) => {
    const user = requestUser(c, ctx);
    if (!user) return fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
    const anchor = bodyObject(c)['dateAnchor'];
    if (typeof anchor !== 'number' || !Number.isFinite(anchor)) return fail(c, ctx, 1, 'dateAnchor 参数错误');
    const store = control.slot(MESSAGES);
    const all = store.byUser.get(user.id) ?? store.common;
    return ok(c, ctx, all.filter((m) => (m.createTimeStamp ?? 0) > anchor));
  });

  app.post('/__standin/siteMessages', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const { userId, messages } = (body ?? {}) as { userId?: unknown; messages?: unknown };
    if (!Array.isArray(messages) || (userId !== undefined && typeof userId !== 'string')) {
      return c.json({ ok: false, error: 'messages (a list) is required; userId is optional text' }, 400);
    }
    setSiteMessages(control, messages as SiteMessageRecord[], userId);
    return c.json({ ok: true });
  });
}
