// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { visitorRecord } from '../data.ts';
import { DEV_BODY_KEY, createStandin, type Standin } from '../server.ts';
import { callApi } from '../testClient.ts';
import { seedWithdrawRecords, WITHDRAW_OPTIONS } from './withdraw.ts';

let standin: Standin;
const TOKEN = 'tok-withdraw';
/**
 * Unwraps the envelope, so tests compare status, msg and data directly. A null token sends no
 * authorization header.
 */
const call = async (path: string, body: unknown, token: string | null = TOKEN) =>
  (await callApi(standin.app, path, { key: DEV_BODY_KEY, body: JSON.stringify(body), headers: token ? { authorization: token } : {} })).envelope;
/**
 * Replaces the whole wallet. Cash is in yuan, and the withdrawal turns it into whole fen before
 * comparing.
 */
const wallet = (cash: number) => standin.control.setState({ wallet: { coins: 0, cash, withdrawNum: 0, withdrawAvatars: [] } });
/**
 * Any code of FAKE followed by word characters passes; the handler then sets alipayOpenId on the
 * signed-in user, which withdraw requires.
 */
const bind = () => call('/api/welfare/bindZfb', { authCode: 'FAKE123' });

beforeEach(() => {
  standin = createStandin({ bodyKey: DEV_BODY_KEY });
  standin.control.addUser(visitorRecord('100001', TOKEN, 'http://localhost/'));
});

describe('stand-in withdrawal', () => {
  it('offers its options and rules', async () => {
    const data = (await call('/api/welfare/withdrawIndex', null)).data as { amountItems: unknown[]; desc: string };
    expect(data.amountItems).toEqual(WITHDRAW_OPTIONS);
    expect(data.desc).not.toBe('');
  });

  it('checks the option, the binding and the balance itself', async () => {
    // One fen short of the smallest option: 0.29 rounds to 29 fen against 30. The calls below
    // follow the handler's order of checks (user, option, binding, balance), each passing one more
    // than the last.
    wallet(0.29);
    expect(await call('/api/welfare/withdraw', { itemEnum: 'WITHDRAW_0_3' }, null)).toMatchObject({ status: 4 });
    expect(await call('/api/welfare/withdraw', { itemEnum: 'NONE' })).toMatchObject({ status: 1, msg: '提现金额不存在' });
    expect(await call('/api/welfare/withdraw', { itemEnum: 'WITHDRAW_0_3' })).toMatchObject({ status: 1, msg: '请先绑定支付宝' });
    // The id is 2088 followed by the user id padded to 12 digits: 100001 becomes 000000100001.
    expect((await bind()).data).toEqual({ openid: '2088000000100001', avatar: '' });
    expect(await call('/api/welfare/withdraw', { itemEnum: 'WITHDRAW_0_3' })).toMatchObject({ status: 1, msg: '余额不足' });
    expect(standin.control.state().wallet.cash).toBe(0.29);
  });

  it('spends each request once, to the fen, and records it', async () => {
    wallet(1.3);
    await bind();
    // The handler reads and writes the wallet without awaiting in between, so the second request
    // sees 30 fen left and is refused. The statuses are sorted because either request may come
    // first.
    const replies = await Promise.all([1, 2].map(() => call('/api/welfare/withdraw', { itemEnum: 'WITHDRAW_1' })));
    expect(replies.map((r) => r.status).sort()).toEqual([0, 1]);
    // Subtracting in fen gives 130 - 100 = 30, stored as exactly 0.3; 1.3 - 1 in floating point
    // would leave a tiny excess.
    expect(standin.control.state().wallet).toMatchObject({ cash: 0.3, withdrawNum: 1 });
    // A balance equal to the amount is enough: 30 fen against 30 leaves 0.
    expect(await call('/api/welfare/withdraw', { itemEnum: 'WITHDRAW_0_3' })).toMatchObject({ status: 0 });
    expect(standin.control.state().wallet.cash).toBe(0);
    const page = (await call('/api/welfare/withdrawPage', { pageNumber: 1, pageSize: 20 })).data as { last: boolean; list: { amount: string; coin: number }[] };
    // Newest first. Coins are fen * 10000 / 100, so 30 fen gives 3000 and 100 fen gives 10000.
    expect([page.last, page.list.map((r) => [r.amount, r.coin])]).toEqual([true, [['0.3', 3000], ['1', 10000]]]);
  });

  it('binds only the codes the browser layer issues', async () => {
    expect(await call('/api/welfare/bindZfb', { authCode: 'real-code' })).toMatchObject({ status: 1 });
    expect(await call('/api/welfare/bindZfb', {})).toMatchObject({ status: 1 });
    expect(typeof (await call('/api/welfare/getAlipayAuthInfo', null)).data).toBe('string');
  });

  it('pages the seeded records 20 at a time; a reset clears them', async () => {
    seedWithdrawRecords(standin.control, Array.from({ length: 23 }, (_, i) => ({ amount: `${i}`, coin: 0, withdrawStatus: 'SUCCESS', withdrawTime: '' })));
    // Page 2 starts at index 20, leaving 3 of the 23 records; 20 + 20 reaches past the end, so
    // last is true.
    const second = (await call('/api/welfare/withdrawPage', { pageNumber: 2, pageSize: 20 })).data as { last: boolean; list: unknown[] };
    expect([second.last, second.list.length]).toEqual([true, 3]);
    standin.control.reset();
    // Without a stored list the records read as empty, and an empty list still counts as the last
    // page.
    expect((await call('/api/welfare/withdrawPage', { pageNumber: 1, pageSize: 20 })).data).toEqual({ last: true, list: [] });
  });
});
