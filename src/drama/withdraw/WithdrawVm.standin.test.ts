// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withStandinScenario } from '@/app/testing/standinScenario';
import { untilAnswered } from '@/app/testing/standinServer';
import type { UserManager } from '@/app/user/UserManager';
import { AliPayManager, alipayPlugin } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/alipay/testing/FakeAlipay';
import { WithdrawItem } from './WithdrawItem';
import { BIND_ZFB_PATH, WITHDRAW_INDEX_PATH, WITHDRAW_PATH, WithdrawVm } from './WithdrawVm';
import { forgetSingleton, resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * Counted before and after a withdrawal to show that the wallet is fetched again.
 */
const WALLET = '/api/welfare/userWallet';

/**
 * Checks before its first pause, so a condition already met returns at once. After 200 tries 10 ms
 * apart, about two seconds, it throws and names what was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the withdrawal model against the stand-in', () => {
  const s = withStandinScenario();
  const sent = (path: string) => s.standin.control.requests(path);
  let users: UserManager;
  let vm: WithdrawVm;
  let sdk: FakeAlipay;
  let gaps: string[];
  // Collects the coin gaps in a list where the page would open its dialog.
  const withdraw = () => vm.withdraw((gap) => gaps.push(gap));

  /** A registered visitor with `cash` yuan and `coins` in the wallet, the options loaded. */
  async function ready({ cash = 5, coins = 0, bound = false } = {}): Promise<void> {
    // The visitor is registered first, then the wallet is set on the server and fetched, so the
    // client sees the amounts the test chose. The model comes last, with the wallet already there.
    users = s.start().users;
    await users.checkVisitorRegister();
    s.standin.control.setState({ wallet: { coins, cash, withdrawNum: 0, withdrawAvatars: [] } });
    users.fetchUserWallet();
    await until(() => users.wallet !== undefined, 'the wallet');
    // Binds on the client alone. The server knows nothing of it, which one test below uses to
    // provoke a refusal.
    if (bound) users.updateAlipay('2088001', '');
    vm = new WithdrawVm();
    vm.getWithdrawData();
    await until(() => vm.withdrawIndex !== null, 'the options');
  }
  // Searches the options held at the moment of the call, so after a new fetch it returns a
  // different object for the same amount.
  const option = (amount: string) => {
    const found = vm.withdrawIndex?.amountItems?.find((item) => item.amount === amount);
    if (!found) throw new Error(`no option of ${amount}`);
    return found;
  };

  // The fake plugin goes in before the manager is reset, so that the next manager works with the
  // fake.
  beforeEach(() => {
    sdk = new FakeAlipay();
    resetSingleton(alipayPlugin, sdk);
    resetSingleton(AliPayManager._instance);
    gaps = [];
  });
  afterEach(() => forgetSingleton(alipayPlugin));

  it('selects by identity: the last tile tapped alone, even beside an equal amount', async () => {
    await ready();
    vm.selectWithdrawItem(option('1'));
    vm.selectWithdrawItem(option('0.3'));
    // Tapping 1 and then 0.3 leaves only the first of the four options selected: a new tap takes
    // the mark from the old one.
    expect(vm.withdrawIndex?.amountItems?.map((i) => i.selected)).toEqual([true, false, false, false]);
    // A second option of 1 yuan: if selection compared amounts, both would be marked.
    const twin = new WithdrawItem({ itemEnum: 'TWIN', amount: '1' });
    vm.withdrawIndex?.amountItems?.push(twin);
    vm.selectWithdrawItem(twin);
    expect(vm.withdrawIndex?.amountItems?.map((i) => i.selected)).toEqual([false, false, false, false, true]);
    // The first option was selected a moment ago, yet its written form has no `selected`, which is
    // local to the client.
    expect(vm.withdrawIndex?.toJson().amountItems?.[0]).toEqual({ itemEnum: 'WITHDRAW_0_3', amount: '0.3', tag: '新人专享' });
  });

  // The checks run in a fixed order: without a selection the amount is asked for, and only with
  // one does the missing binding matter.
  it('asks for an amount, then for the binding, without a request', async () => {
    await ready();
    withdraw();
    vm.selectWithdrawItem(option('1'));
    withdraw();
    await untilAnswered();
    expect([s.toasts, gaps, sent(WITHDRAW_PATH)]).toEqual([['请选择提现金额', '请先绑定支付宝'], [], []]);
  });

  // A yuan counts as 10000 coins: 0.3 - 0.2 = 0.1 yuan is 1000.0, and the 2000 coins in the wallet
  // do not lower it. In floating point that difference falls just below 0.1, so the row also fixes
  // the rounding to one decimal.
  it.each([
    { name: 'cash 0.2, 2000 coins, option 0.3', cash: 0.2, coins: 2000, amount: '0.3', gap: '1000.0' },
    { name: 'no cash, option 0.57', cash: 0, coins: 0, amount: '0.57', gap: '5700.0' },
  ])('opens the coin gap for $name, with no request', async ({ cash, coins, amount, gap }) => {
    await ready({ cash, coins, bound: true });
    // The option is added by hand, which allows amounts the server does not offer.
    const item = new WithdrawItem({ itemEnum: 'X', amount });
    vm.withdrawIndex?.amountItems?.push(item);
    vm.selectWithdrawItem(item);
    withdraw();
    await untilAnswered();
    expect([gaps, s.toasts, sent(WITHDRAW_PATH)]).toEqual([[gap], [], []]);
  });

  // Number() would read '' as 0 and '1e3' as 1000, so the model's reading of amounts has to be
  // stricter: a value of 1000 against 5 yuan in cash would have opened the coin gap.
  it.each(['abc', '', 'NaN', '1e3'])('does nothing at all for the amount text %j', async (amount) => {
    await ready({ cash: 5, bound: true });
    // Changes the loaded option in place, so the lookup on the next line finds it by its new text.
    option('1').amount = amount;
    vm.selectWithdrawItem(option(amount));
    withdraw();
    await untilAnswered();
    expect([gaps, s.toasts, sent(WITHDRAW_PATH)]).toEqual([[], [], []]);
  });

  it('withdraws once with exactly the option, then fetches wallet and options and says so', async () => {
    await ready({ cash: 5, bound: true });
    // The server's own record of the binding, which it checks.
    for (const user of s.standin.control.users()) s.standin.control.addUser({ ...user, alipayOpenId: '2088001' });
    vm.selectWithdrawItem(option('1'));
    // ready has already fetched wallet and options, so only the difference from these counts
    // belongs to the withdrawal.
    const walletsBefore = sent(WALLET).length;
    const optionsBefore = sent(WITHDRAW_INDEX_PATH).length;
    withdraw();
    // The second tap comes before the first is answered and must send nothing, or the user would
    // withdraw twice.
    withdraw();
    await until(() => s.toasts.includes('提现成功'), 'the withdrawal');
    // 5 yuan less the 1 withdrawn leaves 4, a figure the client gets from the server's wallet.
    await until(() => users.wallet?.cash === 4, 'the new wallet');
    // The body names the option only; the amount is not sent.
    expect(sent(WITHDRAW_PATH).map((r) => r.body)).toEqual([{ itemEnum: 'WITHDRAW_1' }]);
    expect([sent(WALLET).length - walletsBefore, sent(WITHDRAW_INDEX_PATH).length - optionsBefore]).toEqual([1, 1]);
    // The options read from the new reply start with `selected` false, so the fetch also ends the
    // selection.
    await until(() => vm.withdrawIndex?.amountItems?.every((i) => !i.selected) === true, 'fresh options');
    expect(users.wallet?.cashStr).toBe('4.0');
  });

  it('toasts a refusal and keeps wallet, options and selection', async () => {
    // Bound here only: the server finds no binding and refuses.
    await ready({ cash: 5, bound: true });
    vm.selectWithdrawItem(option('5'));
    // Kept to compare by identity: a refused withdrawal must not replace the options, even with
    // equal ones.
    const before = vm.withdrawIndex;
    withdraw();
    await until(() => s.toasts.length > 0, 'the refusal');
    // Gives a follow-up request time to show itself before the counts are taken.
    await untilAnswered();
    expect([s.toasts, sent(WITHDRAW_PATH).length, users.wallet?.cash, vm.withdrawIndex === before, option('5').selected]).toEqual([['请先绑定支付宝'], 1, 5, true, true]);
  });

  it('toasts options of the wrong shape and keeps the grid', async () => {
    await ready();
    // The amount is the number 0.3 where the record expects text, so the reply cannot be read.
    // With times: 1 only this next answer is scripted.
    s.standin.control.script(WITHDRAW_INDEX_PATH, { body: { status: 0, msg: 'ok', data: { amountItems: [{ amount: 0.3 }] } }, times: 1 });
    const before = vm.withdrawIndex;
    vm.getWithdrawData();
    await until(() => s.toasts.length > 0, 'the toast');
    expect([s.toasts, vm.withdrawIndex === before]).toEqual([['数据解析错误！'], true]);
  });

  it('binds through the Alipay authorisation: "已绑定" follows the user', async () => {
    await ready();
    vm.bindAlipay();
    // The second call to the plugin is the authorisation; its argument is checked below.
    await until(() => sdk.calls.length === 2, 'the authorisation');
    expect(sdk.calls[1]).toMatch(/^auth apiname=com\.alipay\.account\.auth&.+ true$/);
    // The plugin's result is a query string, and only its auth_code, FAKE77, travels on to the
    // server.
    sdk.emit({ resultStatus: 9000, result: 'success=true&auth_code=FAKE77&user_id=1' });
    await until(() => s.toasts.length > 0, 'the binding');
    expect([s.toasts, sent(BIND_ZFB_PATH).map((r) => r.body), users.user?.isBindAlipay()]).toEqual([['支付宝绑定成功'], [{ authCode: 'FAKE77' }], true]);
    // Once bound, another tap asks for no authorisation info: the count stays at the one request
    // made before.
    vm.bindAlipay();
    await untilAnswered();
    expect(sent('/api/welfare/getAlipayAuthInfo')).toHaveLength(1);
  });

  // With Alipay missing there is no authorisation and thus no event to emit; the other two rows
  // end with a result code from the plugin.
  it.each([
    { name: 'Alipay missing', setUp: () => (sdk.installed = false), emit: undefined, toast: '未安装支付宝' },
    { name: 'a cancel', setUp: () => {}, emit: { resultStatus: 6001 }, toast: '授权取消' },
    { name: 'a failure', setUp: () => {}, emit: { resultStatus: 4000 }, toast: '授权失败' },
  ])('sends nothing to bind after $name', async ({ setUp, emit, toast }) => {
    await ready();
    setUp();
    vm.bindAlipay();
    if (emit) {
      // An event emitted before the model's side listens would reach nobody, and the test would
      // wait for a toast in vain.
      await until(() => sdk.listening === 1 && sdk.calls.length === 2, 'the authorisation');
      sdk.emit(emit);
    }
    await until(() => s.toasts.length > 0, 'the toast');
    await untilAnswered();
    expect([s.toasts, sent(BIND_ZFB_PATH), users.user?.isBindAlipay()]).toEqual([[toast], [], false]);
  });

  // The first row answers with status 0 and still fails, since a binding without an openid cannot
  // be read. The second shows the server's own message.
  it.each([
    { name: 'without an openid', data: { avatar: 'a.png' }, toast: '数据解析错误！' },
    { name: 'refused', status: 1, msg: '支付宝授权失败', toast: '支付宝授权失败' },
  ])('keeps "绑定" when the binding comes back $name', async ({ data, status = 0, msg = 'ok', toast }) => {
    await ready();
    s.standin.control.script(BIND_ZFB_PATH, { body: { status, msg, data }, times: 1 });
    // Starts from an authorisation code directly, leaving the plugin out of the test.
    vm.bindAliPay('FAKE1');
    await until(() => s.toasts.length > 0, 'the toast');
    expect([s.toasts, users.user?.isBindAlipay()]).toEqual([[toast], false]);
  });

  it('ends the binding silently when the authorisation info is no text', async () => {
    await ready();
    s.standin.control.script('/api/welfare/getAlipayAuthInfo', { body: { status: 0, msg: 'ok', data: { info: 'x' } }, times: 1 });
    vm.bindAlipay();
    // The request is waited for first, so the empty lists below describe what follows its answer
    // and not a binding that has yet to start.
    await until(() => sent('/api/welfare/getAlipayAuthInfo').length === 1, 'the request');
    await untilAnswered();
    expect([s.toasts, sdk.calls]).toEqual([[], []]);
  });
});
