import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { NEW_USER_COINS } from '../data.ts';
import { fail, ok, requestUser } from '../envelope.ts';
import { TOKEN_INVALID } from './user.ts';

/** Coins one opened treasure box grants. */
export const UNLOCK_TASK_COINS = 3000;

/** The wallet, the new-user coin bonus and the treasure box's task. */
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

  // The treasure box: the check before the rewarded video, then the task that grants the coins.
  app.post('/api/welfare/beforeUnlockTask', (c) => {
    if (!requestUser(c, ctx)) return fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
    return ok(c, ctx, {});
  });

  app.post('/api/welfare/unlockTask', (c) => {
    if (!requestUser(c, ctx)) return fail(c, ctx, TOKEN_INVALID.status, TOKEN_INVALID.msg);
    const wallet = ctx.control.state().wallet;
    ctx.control.setState({ wallet: { ...wallet, coins: wallet.coins + UNLOCK_TASK_COINS } });
    return ok(c, ctx, { coin: UNLOCK_TASK_COINS });
  });
}
