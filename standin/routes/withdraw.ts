import type { Hono } from 'hono';
import type { StandinStore } from '../control.ts';
import type { StandinContext, StandinEnv } from '../context.ts';
import { bodyObject, fail, ok, requestUser } from '../envelope.ts';
import type { WithdrawRecordEntry } from '../records.ts';
import { TOKEN_INVALID } from './user.ts';

/** One amount the server offers. */
export interface WithdrawOption {
  itemEnum: string;
  amount: string;
  tag: string;
}

export const WITHDRAW_OPTIONS: readonly WithdrawOption[] = [
  { itemEnum: 'WITHDRAW_0_3', amount: '0.3', tag: '新人专享' },
  { itemEnum: 'WITHDRAW_1', amount: '1', tag: '' },
  { itemEnum: 'WITHDRAW_5', amount: '5', tag: '' },
  { itemEnum: 'WITHDRAW_10', amount: '10', tag: '' },
];

export const WITHDRAW_DESC = '1. 每日可提现1次，提现金额以页面展示为准\n2. 提现前请先绑定支付宝账户\n3. 提现申请提交后1-3个工作日内到账';

/** The authorisation info the app hands to the Alipay SDK unchanged. */
export const ALIPAY_AUTH_INFO = 'apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&target_id=standin&sign_type=RSA2&sign=standin';

/** The auth codes the app's browser layer issues; any other code is refused. */
export const FAKE_AUTH_CODE = /^FAKE\w+$/;

const FEN_PER_YUAN = 100;
const COINS_PER_YUAN = 10000;

/** Seeds the withdrawal records every user sees, newest first; a reset clears them. */
export function seedWithdrawRecords(control: Pick<StandinStore, 'setState'>, records: WithdrawRecordEntry[]): void {
  control.setState({ withdrawRecords: records });
}

/** Yuan text to fen, exactly; undefined unless a positive amount with at most two decimals. */
function fenOf(amount: string): number | undefined {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!match) return undefined;
  const fen = Number(match[1]) * FEN_PER_YUAN + Number((match[2] ?? '').padEnd(2, '0'));
  return fen > 0 ? fen : undefined;
}

const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;
const stamp = (at: Date): string => at.toISOString().slice(0, 19).replace('T', ' ');

/**
 * Withdrawal and the Alipay binding. The app's checks are only advice: the withdrawal checks
 * the option, the binding and the balance itself, and settles each request in one step, so a
 * request is answered once and no two requests can spend the same cash.
 */
export function registerWithdraw(app: Hono<StandinEnv>, ctx: StandinContext): void {
  const { control } = ctx;

  app.post('/api/welfare/withdrawIndex', (c) => ok(c, ctx, { amountItems: WITHDRAW_OPTIONS, desc: WITHDRAW_DESC }));

  app.post('/api/welfare/withdraw', (c) => {
    const user = requestUser(c, ctx);
    if (!user) return fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
    const option = WITHDRAW_OPTIONS.find((o) => o.itemEnum === bodyObject(c)['itemEnum']);
    const fen = option ? fenOf(option.amount) : undefined;
    if (!option || fen === undefined) return fail(c, ctx, 1, '提现金额不存在');
    if (!user.alipayOpenId) return fail(c, ctx, 1, '请先绑定支付宝');
    const wallet = control.state().wallet;
    const cashFen = Math.round(wallet.cash * FEN_PER_YUAN);
    if (cashFen < fen) return fail(c, ctx, 1, '余额不足');
    control.setState({ wallet: { ...wallet, cash: (cashFen - fen) / FEN_PER_YUAN, withdrawNum: wallet.withdrawNum + 1 } });
    const entry: WithdrawRecordEntry = { amount: option.amount, coin: (fen * COINS_PER_YUAN) / FEN_PER_YUAN, withdrawStatus: 'SUCCESS', withdrawTime: stamp(new Date()) };
    control.setState({ withdrawRecords: [entry, ...control.state().withdrawRecords] });
    return ok(c, ctx);
  });

  app.post('/api/welfare/getAlipayAuthInfo', (c) => ok(c, ctx, ALIPAY_AUTH_INFO));

  app.post('/api/welfare/bindZfb', (c) => {
    const user = requestUser(c, ctx);
    if (!user) return fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
    const code = bodyObject(c)['authCode'];
    if (typeof code !== 'string' || !FAKE_AUTH_CODE.test(code)) return fail(c, ctx, 1, '支付宝授权失败');
    user.alipayOpenId = `2088${user.id.padStart(12, '0')}`;
    return ok(c, ctx, { openid: user.alipayOpenId, avatar: '' });
  });

  app.post('/api/welfare/withdrawPage', (c) => {
    const body = bodyObject(c);
    const pageNumber = isCount(body['pageNumber']) ? body['pageNumber'] : 1;
    const pageSize = isCount(body['pageSize']) ? body['pageSize'] : 20;
    const all = control.state().withdrawRecords;
    const start = (pageNumber - 1) * pageSize;
    return ok(c, ctx, { last: start + pageSize >= all.length, list: all.slice(start, start + pageSize) });
  });
}
