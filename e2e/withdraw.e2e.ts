import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { WithdrawRecordEntry } from '../standin/records.ts';
import { seedWithdrawRecords } from '../standin/routes/withdraw.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';

// The wallet, the withdrawal, the Alipay binding and the records, opened by route in the build
// that honours the server's switches, against the stand-in.

const SHOTS = process.env['QUORIN_SHOTS'];

interface Nav {
  push(name: string, args?: unknown): void;
  /**
   * Route names from bottom to top, so the last entry is the route on top.
   */
  stack(): string[];
}
/**
 * Types the window for casts inside `evaluate`; nothing checks at run time that the hooks are
 * there.
 */
interface Probed {
  __toasts: string[];
  __quorinNav: Nav;
  __quorinWithdraw: { fetchWallet(): void };
  __quorinNative: { script(channel: string, method: string, reply: { value: unknown }, times?: number): void };
}

/**
 * The records test expects only the exact 'SUCCESS' to be labelled as paid; the other four,
 * lower-case 'success' among them, read as failed.
 */
const STATUSES = ['SUCCESS', 'FAIL', 'success', 'PENDING', ''];
// 23 records; the statuses repeat, the first five show each of them.
const RECORDS: WithdrawRecordEntry[] = Array.from({ length: 23 }, (_, i) => ({
  amount: `${i + 1}.00`,
  coin: (i + 1) * 10000,
  withdrawStatus: STATUSES[i % STATUSES.length] ?? '',
  withdrawTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
}));

const stack = (page: Page) => page.evaluate(() => (window as unknown as Probed).__quorinNav.stack());
/**
 * The name travels as an argument because the callback runs in the browser, where this file's
 * variables don't exist.
 */
const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Probed).__quorinNav.push(n), name);
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as Probed).__toasts]);
/**
 * Empties the array in place, so code that holds it keeps adding to the one `toasts` reads.
 */
const clearToasts = (page: Page) => page.evaluate(() => void ((window as unknown as Probed).__toasts.length = 0));
/**
 * Locators resolve anew on each use, so a locator built on this follows whichever route is on top
 * at that moment.
 */
const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();
/**
 * Does nothing unless QUORIN_SHOTS names a folder.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/** The middle of `box` belongs to a dialog's route, and a tap there changes no route. */
async function expectCoveredByDialog(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = await stack(page);
  // `closest` climbs from the element that would take the tap. A point outside the viewport hits
  // no element and counts as not covered.
  expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('[data-route-kind="dialog"]'), [x, y])).toBe(true);
  // A tap's handlers have run when the click returns: a route it pushed would be on the stack.
  await page.mouse.click(x, y);
  expect(await stack(page)).toEqual(before);
}

describe('wallet and withdrawal at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  // Requests pile up from the launch on and no test clears them, so counts below include earlier
  // tests. '/api/welfare/withdraw' must not also match '/api/welfare/withdrawIndex', or the checks
  // for no withdrawal would fail.
  const sent = (path: string) => app.standin.requests(path);
  // `hasText` matches part of the text: '1' finds both '1元' and '10元', and `first()` takes '1元'
  // because it stands earlier in the list.
  const tile = (amount: string) => top(page).getByTestId('withdraw-tile').filter({ hasText: amount }).first();

  beforeAll(async () => {
    app = await launchApp({
      honourSwitches: true,
      beforeOpen: async ({ page: p, standin }) => {
        // Cash of 5 covers the option of 1 and leaves 4, too little for the 10 that opens the gap
        // dialog.
        standin.setState({ wallet: { coins: 0, cash: 5, withdrawNum: 0, withdrawAvatars: [] } });
        seedWithdrawRecords(standin, RECORDS);
        await returningUser(p, 'hw-withdraw-1');
      },
    });
    page = app.page;
    // Until the app has set its hook, `stringify` yields undefined and the wait goes on. The lone
    // `undefined` fills the argument slot, so that the timeout is read as an option.
    await page.waitForFunction(() => JSON.stringify((window as unknown as Partial<Probed>).__quorinNav?.stack()) === '["/main"]', undefined, { timeout: 15000 });
  });
  // `app` is still undefined if the launch failed; the `?.` keeps that first error the only one.
  afterAll(() => app?.close());

  it('"/withdraw" shows the options, the rules and the balance as last fetched', async () => {
    await push(page, '/withdraw');
    const tiles = top(page).getByTestId('withdraw-tile');
    await expect.poll(() => tiles.allTextContents(), { timeout: 15000 }).toEqual(['0.3元', '1元', '5元', '10元']);
    expect(await top(page).getByTestId('withdraw-balance').textContent()).toBe('0.00');
    expect(await top(page).getByTestId('withdraw-desc').textContent()).toContain('提现前请先绑定支付宝账户');
    expect(await top(page).getByTestId('withdraw-bind').textContent()).toBe('绑定');
    expect(sent('/api/welfare/withdrawIndex').map((r) => r.body)).toEqual([null]);

    await page.evaluate(() => (window as unknown as Probed).__quorinWithdraw.fetchWallet());
    await expect.poll(() => top(page).getByTestId('withdraw-balance').textContent()).toBe('5.0');
    await tile('1').click();
    await tile('0.3').click();
    // Two taps, one selection: choosing 0.3 has released 1.
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['true', 'false', 'false', 'false']);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, 'withdraw');
  });

  it('asks for the binding before any withdrawal request', async () => {
    await clearToasts(page);
    await tile('1').click();
    await top(page).getByTestId('withdraw-submit').click();
    await expect.poll(() => toasts(page)).toEqual(['请先绑定支付宝']);
    // Checked after the toast has appeared, when the tap has already been refused.
    expect(sent('/api/welfare/withdraw')).toEqual([]);
  });

  it('reports a missing Alipay app and a cancelled authorisation, and binds nothing', async () => {
    await clearToasts(page);
    // Scripted for one call only, so the second tap below gets past the installed check and
    // reaches the authorisation.
    await page.evaluate(() => (window as unknown as Probed).__quorinNative.script('alipay', 'isInstalled', { value: { installed: false } }, 1));
    await top(page).getByTestId('withdraw-bind').click();
    await expect.poll(() => toasts(page)).toEqual(['未安装支付宝']);
    await top(page).getByTestId('withdraw-bind').click();
    await page.getByTestId('alipay-cancel').click();
    await expect.poll(() => toasts(page)).toEqual(['未安装支付宝', '授权取消']);
    expect(sent('/api/welfare/bindZfb')).toEqual([]);
    expect(await top(page).getByTestId('withdraw-bind').textContent()).toBe('绑定');
  });

  it('"绑定" and Approve bind the account: "已绑定"', async () => {
    await clearToasts(page);
    await top(page).getByTestId('withdraw-bind').click();
    await expect.poll(() => page.getByTestId('alipay-auth').isVisible()).toBe(true);
    await shot(page, 'withdraw-alipay');
    await page.getByTestId('alipay-approve').click();
    await expect.poll(() => top(page).getByTestId('withdraw-bind').textContent()).toBe('已绑定');
    expect(await toasts(page)).toEqual(['支付宝绑定成功']);
    const bodies = sent('/api/welfare/bindZfb').map((r) => r.body as { authCode: string });
    expect(bodies).toHaveLength(1);
    // The code is kept from the request body so that the log can be searched for that very value.
    expect(bodies[0]?.authCode).toMatch(/^FAKE\d+$/);
    // The auth code stays out of the log.
    const lines = await page.evaluate(() => (window as unknown as { __quorinNative: { logLines(): string[] } }).__quorinNative.logLines());
    expect(lines.some((l) => l.includes('授权结果:9000'))).toBe(true);
    expect(lines.join('\n')).not.toContain(bodies[0]?.authCode ?? '-');
  });

  it('"立即提现" sends exactly the option, refreshes wallet and options and says "提现成功"', async () => {
    await clearToasts(page);
    // Counted before the tap, since both requests have been sent in earlier tests; only the
    // increase matters.
    const wallets = sent('/api/welfare/userWallet').length;
    const options = sent('/api/welfare/withdrawIndex').length;
    await tile('1').click();
    await top(page).getByTestId('withdraw-submit').click();
    await expect.poll(() => toasts(page)).toEqual(['提现成功']);
    // Comparing the JSON text also fails on an extra field, and the single entry shows that no
    // earlier test withdrew.
    expect(sent('/api/welfare/withdraw').map((r) => JSON.stringify(r.body))).toEqual(['{"itemEnum":"WITHDRAW_1"}']);
    await expect.poll(() => sent('/api/welfare/userWallet').length).toBe(wallets + 1);
    // Sent together with the wallet's request, it may reach the stand-in after it.
    await expect.poll(() => sent('/api/welfare/withdrawIndex').length).toBe(options + 1);
    await expect.poll(() => top(page).getByTestId('withdraw-balance').textContent()).toBe('4.0');
    expect(await top(page).locator('[data-testid="withdraw-tile"][data-selected="true"]').count()).toBe(0);
  });

  it('a short balance opens the coin gap dialog instead of a request', async () => {
    await tile('10').click();
    // Measured before the dialog opens, to know later where to tap on the page beneath it.
    const records = await top(page).getByText('提现记录').boundingBox();
    await top(page).getByTestId('withdraw-submit').click();
    const dialog = page.getByTestId('coin-gap-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // The wallet holds 0 coins, so the gap is the full price: 100000 for 10, the same rate as the
    // seeded records. The 4.0 in cash isn't deducted.
    expect(await dialog.getByTestId('coin-gap-value').textContent()).toBe('100000.0');
    expect(await dialog.textContent()).toContain('距离提现还差100000.0金币');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, 'withdraw-gap');
    // The page's raised "提现记录" lies under the dialog's barrier: a tap there opens nothing.
    await expectCoveredByDialog(page, records!);
    // A tap beside the panel leaves it open; "取消" closes it.
    await page.mouse.click(10, 790);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByText('取消').click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The one request is the previous test's withdrawal.
    expect(sent('/api/welfare/withdraw')).toHaveLength(1);
  });

  it('"提现记录" pages 20 and 3 with their status labels', async () => {
    await top(page).getByText('提现记录').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/withdrawRecord');
    const cards = top(page).getByTestId('withdraw-record');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(20);
    // The withdrawal made above comes first, then the seeded ones.
    const statuses = top(page).getByTestId('withdraw-record-status');
    expect((await statuses.allTextContents()).slice(0, 6)).toEqual(['提现成功', '提现成功', '提现失败', '提现失败', '提现失败', '提现失败']);
    // Compares colours with each other, not with fixed values: the two paid records match and the
    // failed one differs.
    const colours = await statuses.evaluateAll((els) => els.slice(0, 3).map((e) => getComputedStyle(e).color));
    expect(colours[0]).toBe(colours[1]);
    expect(colours[2]).not.toBe(colours[0]);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, 'withdraw-records');

    await top(page).locator('.withdraw-record-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // One withdrawal made here plus 23 seeded gives 24, so the second page brings the remaining 4.
    await expect.poll(() => cards.count()).toBe(24);
    await top(page).locator('.withdraw-record-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => top(page).getByText('没有更多数据了').isVisible()).toBe(true);
    // The second scroll to the end must show the closing note without asking for a third page.
    expect(sent('/api/welfare/withdrawPage').map((r) => JSON.stringify(r.body))).toEqual(['{"pageNumber":1,"pageSize":20}', '{"pageNumber":2,"pageSize":20}']);
  });
});
