import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { standinSlot } from '../control.ts';
import { bodyObject, fail, ok, requestUser, type StandinCtx } from '../envelope.ts';
import { qrPicturePng } from './qrPicture.ts';
import { TOKEN_INVALID } from './user.ts';

/** The code every SMS carries here: the stand-in is never the production server. */
export const STANDIN_SMS_CODE = '246810';
/** The number behind the browser layer's one-tap tokens ("fake-..."), shown there as 138****8000. */
export const ONE_TAP_MOBILE = '13800138000';

const RESEND_MS = 60_000;
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_WRONG_CODES = 5;
const MOBILE = /^1\d{10}$/;

interface IssuedCode {
  sentAt: number;
  wrong: number;
}

const SMS = standinSlot(() => ({
  /** The last code sent to each number. */
  codes: new Map<string, IssuedCode>(),
  /** One-tap tokens already spent. */
  usedTokens: new Set<string>(),
}));

/** SMS codes, the two ways of binding a number, and the official account's QR picture. */
export function registerSms(app: Hono<StandinEnv>, ctx: StandinContext): void {
  const bind = (c: StandinCtx, mobile: string): Response => {
    const user = requestUser(c, ctx);
    if (!user) return fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
    const bound = { ...user, mobile };
    ctx.control.addUser(bound);
    return ok(c, ctx, bound);
  };

  // One code per number a minute, as the production server limits it.
  app.post('/api/user/getSmsCode', (c) => {
    const mobile = bodyObject(c)['mobile'];
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail(c, ctx, 1, '手机号格式不正确');
    const { codes } = ctx.control.slot(SMS);
    const now = Date.now();
    const last = codes.get(mobile);
    if (last && now - last.sentAt < RESEND_MS) return fail(c, ctx, 1, '验证码发送过于频繁，请稍后再试');
    codes.set(mobile, { sentAt: now, wrong: 0 });
    ctx.log(`sms code for ${mobile.slice(0, 3)}****${mobile.slice(-4)}: ${STANDIN_SMS_CODE}`);
    return ok(c, ctx);
  });

  app.post('/api/user/bindMobileBySmsCode', (c) => {
    const { mobile, smsCode } = bodyObject(c);
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail(c, ctx, 1, '手机号格式不正确');
    const { codes } = ctx.control.slot(SMS);
    const issued = codes.get(mobile);
    if (!issued || Date.now() - issued.sentAt > CODE_LIFETIME_MS) return fail(c, ctx, 1, '验证码已失效，请重新获取');
    if (smsCode !== STANDIN_SMS_CODE) {
      issued.wrong += 1;
      if (issued.wrong >= MAX_WRONG_CODES) codes.delete(mobile);
      return fail(c, ctx, 1, '验证码错误');
    }
    codes.delete(mobile);
    return bind(c, mobile);
  });

  // The browser layer's tokens, each good once.
  app.post('/api/user/bindMobileByDypnsToken', (c) => {
    const token = bodyObject(c)['token'];
    const { usedTokens } = ctx.control.slot(SMS);
    if (typeof token !== 'string' || !token.startsWith('fake-') || usedTokens.has(token)) return fail(c, ctx, 1, '号码认证失败，请使用其他方式登录');
    usedTokens.add(token);
    return bind(c, ONE_TAP_MOBILE);
  });

  const qr = qrPicturePng();
  app.get('/files/qrcode/:name{.+\\.png}', (c) => c.body(new Uint8Array(qr), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }));
}
