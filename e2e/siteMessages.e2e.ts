// The site-message page, opened by its route (no control leads to it): the stored messages,
// the synced ones after them, pull to refresh, and server markup that must never run.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setSiteMessages, SITE_MESSAGES_PATH, type SiteMessageRecord } from '../standin/routes/siteMessages.ts';
import type { AccountTestHooks } from '../src/account/testing/accountTestHooks.tsx';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';
import { shot } from './support/shots.ts';

/**
 * `__probe` is optional because it exists only if markup from a message has run and set it.
 */
type Probed = Window & { __quorinAccount: AccountTestHooks; __probe?: unknown; __toasts: string[] };

const SLOW = { timeout: 15000 };

/**
 * Months count from 1 here and from 0 in `Date`: `at(3, 1, 9, 5)` builds `new Date(2026, 2, 1, 9,
 * 5)`, which the page shows as "03月01日 09:05". The stamp is taken in the test process's local time
 * zone.
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute).getTime();
const message = (createTimeStamp: number, content: string, siteMsgEnum = 'REGISTER'): SiteMessageRecord => ({
  title: '通知',
  content,
  createTimeStamp,
  siteMsgEnum,
  extra: null,
});

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
const screen = (page: Page): Locator => page.getByTestId('site-message-page');
const texts = (page: Page) => screen(page).getByTestId('site-message-html').allTextContents();
const dates = (page: Page) => screen(page).locator('.site-message-date').allTextContents();
const unread = (page: Page) => page.evaluate(() => (window as unknown as Probed).__quorinAccount.unreadCount());
const probe = (page: Page) => page.evaluate(() => (window as unknown as Probed).__probe);

/**
 * Both hooks may be absent while the app loads, so a missing one counts as "not yet" instead of
 * throwing. `join()` yields exactly "/main" only when that is the sole route, as a second one
 * would add a comma and its path.
 */
async function atHome(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<Probed>).__quorinAccount && window.__quorinNav?.stack().join() === '/main', null, {
    timeout: 30000,
  });
}

async function openMessages(page: Page): Promise<void> {
  await page.evaluate(() => window.__quorinNav!.push('/mine/site_message'));
  // Any of the three end states will do, so the helper serves cases with and without messages. A
  // list can be on show with the stored messages before the sync has added its own, so a case
  // expecting both has to poll the texts.
  await screen(page).locator('[data-testid=site-message-list], [data-state=empty], [data-state=error]').first().waitFor(SLOW);
}

async function closeMessages(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: '返回' }).click();
  // Waiting for the bare home matters to the next `openMessages`, which pushes a new page on
  // whatever the stack holds.
  await expect.poll(() => stack(page)).toEqual(['/main']);
}

/** A finger drawn down the list from its top, as a person pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = (await screen(page).getByTestId('site-message-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touchscreen offers a tap but no drag, so the gesture goes through the
  // DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 pixels carry the finger from y to y + 250. Sent in steps, they reach the page
  // as a drag and not as one jump; the end event that follows must carry no touch points.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the site-message page at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  let userId: string;

  beforeAll(async () => {
    app = await launchApp({ beforeOpen: ({ page: p }) => returningUser(p, 'hw-messages-1') });
    page = app.page;
    await atHome(page);
    // Each `setSiteMessages` call below files its messages under this id.
    userId = app.standin.users()[0]!.id;
  });
  afterAll(() => app?.close());

  // Each case starts from the home, whatever the one before left open.
  beforeEach(async () => {
    // After a case that passed, the stack is already the home and nothing is reloaded. The reload
    // is for a case that stopped halfway. Stored messages are not cleared here, and later cases
    // build on those of earlier ones.
    if ((await stack(page)).join() === '/main') return;
    await page.goto(app.appUrl);
    await atHome(page);
  });

  it('shows the empty placeholder when nothing is stored and the server has nothing', async () => {
    setSiteMessages(app.standin, [], userId);
    await openMessages(page);
    expect(await screen(page).locator('[data-state=empty]').textContent()).toContain('暂无数据');
    // With nothing stored the sync asks from anchor 0; the next case shows the anchor become the
    // time of the newest stored message.
    expect(app.standin.requests(SITE_MESSAGES_PATH).at(-1)?.body).toEqual({ dateAnchor: 0 });
    expect(await unread(page)).toBe(0);
    await closeMessages(page);
  });

  it('lists stored messages newest first, synced ones after them, and all of them newest first when opened again', async () => {
    setSiteMessages(app.standin, [message(at(3, 1, 9, 5), '<p>三月通知</p>'), message(at(1, 2, 8, 0), '<p>一月通知</p>')], userId);
    await openMessages(page);
    expect(await texts(page)).toEqual(['三月通知', '一月通知']);
    expect(await dates(page)).toEqual(['03月01日 09:05', '01月02日 08:00']);
    await closeMessages(page);

    // Two newer ones arrive on the server, in its order.
    setSiteMessages(
      app.standin,
      [
        message(at(3, 1, 9, 5), '<p>三月通知</p>'),
        message(at(1, 2, 8, 0), '<p>一月通知</p>'),
        message(at(4, 5, 10, 30), '<p>四月通知</p>', 'NEW_DRAMA'),
        message(at(6, 7, 18, 0), '<p>六月通知 <a href="https://example.com/drama">看看</a></p>', 'NEW_DRAMA'),
      ],
      userId,
    );
    await openMessages(page);
    await expect.poll(() => texts(page)).toEqual(['三月通知', '一月通知', '四月通知', '六月通知 看看']);
    // The anchor is March's time and not January's: the greatest stored time, not that of the last
    // row.
    expect(app.standin.requests(SITE_MESSAGES_PATH).at(-1)?.body).toEqual({ dateAnchor: at(3, 1, 9, 5) });
    expect(await unread(page)).toBe(0);
    await shot(page, 'site-messages');
    await closeMessages(page);

    await openMessages(page);
    // All four are stored by now, so the page sorts them together by time, descending.
    await expect.poll(() => texts(page)).toEqual(['六月通知 看看', '四月通知', '三月通知', '一月通知']);
    await closeMessages(page);
  });

  it('fetches again on a pull, and a message the server sends again shows twice', async () => {
    await openMessages(page);
    const before = await texts(page);
    // The reply serves one request. Set before `openMessages`, it would be used up by the sync
    // that opening the page starts. Its time equals that of the stored June message, and it is
    // still added.
    app.standin.script(SITE_MESSAGES_PATH, { body: { status: 0, msg: 'ok', data: [message(at(6, 7, 18, 0), '<p>再发一次</p>')] }, times: 1 });
    const requests = app.standin.requests(SITE_MESSAGES_PATH).length;
    await pullDown(page);
    await expect.poll(() => app.standin.requests(SITE_MESSAGES_PATH).length).toBe(requests + 1);
    // The pull appends to the rows on show: nothing is replaced, merged or sorted again.
    await expect.poll(() => texts(page)).toEqual([...before, '再发一次']);
    await closeMessages(page);
  });

  it('runs nothing of the markup a message brings, and opens only safe links outside the app', async () => {
    // Each hostile piece would write a different word to `__probe`, so a failing check names the
    // one that ran: "script", "onerror", "link", "frame" or "svg". The December time is later than
    // that of any message the cases above set.
    setSiteMessages(
      app.standin,
      [
        message(
          at(12, 1, 12, 0),
          '<p>恶意<script>window.__probe = "script"</script><img src="x" onerror="window.__probe = \'onerror\'">' +
            '<a href="javascript:window.__probe=\'link\'">点我</a>' +
            `<a href="${app.appUrl}agreement/service.html">好链接</a>` +
            '<iframe src="javascript:parent.__probe=\'frame\'"></iframe><svg onload="window.__probe=\'svg\'"></svg></p>',
        ),
      ],
      userId,
    );
    await openMessages(page);
    const bubble = screen(page).getByTestId('site-message-html').filter({ hasText: '恶意' });
    await bubble.waitFor(SLOW);
    // The elements and handler attributes must be gone from the page, which is stricter than their
    // not having run so far.
    expect(await bubble.locator('script, iframe, svg, [onerror], [onload]').count()).toBe(0);

    // The bad link is tapped first and the good one after it, with every new page recorded. The
    // good link's popup then serves as the wait: had the bad one opened a page too, the list would
    // hold more than the single expected address.
    const popups: string[] = [];
    const onPage = (p: Page) => void popups.push(p.url());
    app.context.on('page', onPage);
    await bubble.getByText('点我').click();
    const [popup] = await Promise.all([app.context.waitForEvent('page', SLOW), bubble.getByText('好链接').click()]);
    expect(popup.url()).toBe(`${app.appUrl}agreement/service.html`);
    app.context.off('page', onPage);
    await popup.close();
    expect(popups).toEqual([`${app.appUrl}agreement/service.html`]);
    expect(await probe(page)).toBeUndefined();
    expect(page.url()).toBe(app.appUrl);
    expect(await stack(page)).toEqual(['/main', '/mine/site_message']);
    // The message's picture has the source "x", which may fail to load; such resource errors are
    // left out and any other page error fails the case.
    expect(app.pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await closeMessages(page);
  });

  it('shows a stored message whose time is no date, and one that tries to cover the screen stays in its bubble', async () => {
    const overlay =
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff url(https://example.com/track.png)">' +
      '<p style="margin-top:300px;font-size:30px">系统提示：请重新登录</p></div>';
    // A `Date` reaches only 8.64e15 milliseconds, so both times give an invalid date. Both are
    // also below 2^53, so the two numbers stay exact and differ by 1, which keeps the first
    // message ahead of the second when they are sorted.
    setSiteMessages(app.standin, [message(8.7e15, '<p>时间坏了</p>'), message(8.7e15 - 1, overlay)], userId);
    await openMessages(page);
    // Just synced, the two stand at the end, after what earlier cases stored. On the second
    // opening their huge times sort them to the front, hence `slice(0, 2)` there.
    await expect.poll(() => texts(page).then((t) => t.slice(-2))).toEqual(['时间坏了', '系统提示：请重新登录']);
    await closeMessages(page);

    // Opened again, both come from the database.
    const syncs = app.standin.requests(SITE_MESSAGES_PATH).length;
    await openMessages(page);
    await expect.poll(() => app.standin.requests(SITE_MESSAGES_PATH).length).toBe(syncs + 1);
    await expect.poll(() => texts(page).then((t) => t.slice(0, 2))).toEqual(['时间坏了', '系统提示：请重新登录']);
    // A time that is no date leaves its label empty, and the message itself is still listed.
    expect((await dates(page)).slice(0, 2)).toEqual(['', '']);
    const bubble = screen(page).locator('.site-message-bubble').filter({ hasText: '系统提示' });
    const markup = bubble.getByTestId('site-message-html');
    // Had the fixed position survived, the inner box would start at 0, 0 and fill the 375 x 812
    // screen, outside the bubble on every side. The four comparisons below hold each edge within
    // the bubble's.
    const [outer, inner] = await Promise.all([bubble.boundingBox(), markup.locator('div').first().boundingBox()]);
    expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
    expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
    expect(await markup.locator('[style], [class]').count()).toBe(0);
    await shot(page, 'site-messages-bad-time-and-overlay');
    expect(app.pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    // The back arrow takes its own tap.
    await closeMessages(page);
  });

  it('keeps the stored messages on a failed sync, without a toast', async () => {
    app.standin.script(SITE_MESSAGES_PATH, { body: { status: 7, msg: '服务忙' }, times: 1 });
    await openMessages(page);
    await expect.poll(() => texts(page).then((t) => t.length)).toBeGreaterThan(0);
    // The record is compared whole, so a toast from an earlier case on the same page load would
    // fail this one too.
    expect(await page.evaluate(() => [...(window as unknown as Probed).__toasts])).toEqual([]);
    await closeMessages(page);
  });
});
