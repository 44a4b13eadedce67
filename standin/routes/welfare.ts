import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { NEW_USER_COINS } from '../data.ts';
import { fail, ok, requestUser } from '../envelope.ts';
import { TOKEN_INVALID } from './user.ts';

/** The wallet and the new-user coin bonus. */
export function registerWelfare(app: Hono<StandinEnv>, ctx: StandinContext): void {
  app.post('/api/welfare/userWallet', (c) => ok(c, ctx, ctx.control.state().wallet));

  app.post('/api/welfare/newUserGiveCoins', (c) => {
    const user = requestUser(c, ctx);
    if (!user) return fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
    if (!ctx.control.claimBonus(user.id)) return fail(c, ctx, 1, '新人奖励已领取');
    const wallet = ctx.control.state().wallet;
    ctx.control.setState({ wallet: { ...wallet, coins: wallet.coins + NEW_USER_COINS } });
    return ok(c, ctx, { coins: NEW_USER_COINS });
  });
}
