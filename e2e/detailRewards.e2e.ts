import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { adConfigRecord } from '../standin/data.ts';
import { dramaCatalogue } from '../standin/routes/drama.ts';
import { UNLOCK_TASK_COINS } from '../standin/routes/welfare.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { hooks, settledAnimations, SHOTS } from './support/rewards.ts';
import { returningUser } from './support/settings.ts';

// In the build that honours the server's switches the drama page carries the coin counter,
// the treasure box and the banner; the counter's "提现" leads to the withdrawal page, whose
// feed advertisement the browser layer draws.

interface Probed {
  __quorinNav: { push(name: string, args?: unknown): void; stack(): string[] };
  __quorinNative: { script(channel: string, method: string, reply: { value: unknown }, times?: number): void };
}

const DRAMA = dramaCatalogue('http://unused/')[0]!;
/**
 * Scripted as the reply to the feed request and then sought in the drawn advertisement's text,
 * which ties the two together.
 */
const FEED_AD_ID = 5001;
const BEFORE = '/api/welfare/beforeUnlockTask';
const TASK = '/api/welfare/unlockTask';
const UNLOCK = '/api/drama/unlockDrama';

/**
 * Covered routes stay in the document, so without the filter a test id could match a page lying
 * underneath.
 */
const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();

/** The video the box asks for, watched to the end; the coins' dialog, closed. */
async function watchAndCollect(page: Page): Promise<void> {
  await page.getByTestId('reward-video-panel').waitFor();
  await page.getByTestId('reward-video-watch').click();
  await expect.poll(() => page.getByTestId('bonus-success-amount').textContent()).toBe(`+${UNLOCK_TASK_COINS}`);
  await page.getByTestId('bonus-success-button').click();
  // The dialog must be gone before the callers go on, since closing it sets off the wallet fetch
  // the counter depends on.
  await page.getByTestId('bonus-success-dialog').waitFor({ state: 'detached' });
}

describe('the drama page\'s rewards with the switches honoured', () => {
  let app: LaunchedApp;
  let page: Page;
  const sent = (path: string) => app.standin.requests(path);

  beforeAll(async () => {
    app = await launchApp({ honourSwitches: true, beforeOpen: ({ page: p }) => returningUser(p, 'hw-detail-rewards') });
    page = app.page;
    // The stack is compared as JSON text because two arrays are never equal by identity. Until the
    // hook exists the expression is undefined, so the wait goes on instead of throwing.
    await page.waitForFunction(() => JSON.stringify((window as unknown as Partial<Probed>).__quorinNav?.stack()) === '["/main"]', undefined, { timeout: 15000 });
    await page.evaluate((d) => (window as unknown as Probed).__quorinNav.push('/theater/detail', d), DRAMA);
  });
  afterAll(() => app?.close());

  it('shows the counter, the box and the banner; a box tap grants the coins and the counter counts to them', async () => {
    const counter = top(page).getByTestId('coin-counter');
    await counter.waitFor({ timeout: 15000 });
    await top(page).getByTestId('open-box').waitFor();
    await top(page).getByTestId('banner-strip').getByTestId('fake-banner-ad').waitFor();
    expect(await top(page).getByTestId('banner-strip').textContent()).toContain(String(adConfigRecord()['adBannerSmall']));
    expect(await counter.getByTestId('int-number-text').textContent()).toBe('0');
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/detail-rewards.png` });

    await top(page).getByTestId('open-box-tap').click();
    await page.getByTestId('bonus-chest-open').click();
    await watchAndCollect(page);
    // A box opened on a free episode goes through the welfare task alone. The zero also matters to
    // the next test, which expects exactly one unlock request.
    expect([sent(BEFORE).length, sent(TASK).length, sent(UNLOCK).length]).toEqual([1, 1, 0]);
    // Closing the dialog fetched the wallet: the counter counts up to the grant.
    await expect.poll(() => counter.getByTestId('int-number-text').textContent(), { timeout: 5000 }).toBe(String(UNLOCK_TASK_COINS));
  });

  it('unlocks a locked episode through the box, without the offer', async () => {
    const pager = top(page).getByTestId('episode-pager');
    // Five pager heights down is the sixth episode when each fills the pager.
    await pager.evaluate((el) => el.scrollTo(0, el.clientHeight * 5));
    await top(page).getByTestId('unlock-button').click();
    await watchAndCollect(page);
    expect(await page.getByTestId('bonus-chest-dialog').count()).toBe(0);
    const unlockAdCount = adConfigRecord()['adAwardUnlockCount'] as number;
    // The body carries the new total of open episodes, not the increment: with 5 free and 3 per
    // advertisement it would be 8.
    expect(sent(UNLOCK).map((r) => r.body)).toEqual([{ dramaId: DRAMA.id, freeNum: DRAMA.freeNum + unlockAdCount }]);
    await top(page).getByTestId('lock-overlay').waitFor({ state: 'detached' });
  });

  it('the counter\'s "提现" opens the withdrawal page with the feed advertisement in its slot', async () => {
    // The outer value is the hook's reply wrapper, the inner one the channel's own result with its
    // list of ids. It has to be scripted before the tap that opens the page.
    await page.evaluate((id) => (window as unknown as Probed).__quorinNative.script('ad', 'loadFeedAd', { value: { value: [id] } }, 1), FEED_AD_ID);
    await top(page).getByTestId('coin-counter').getByText('提现', { exact: true }).click();
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/withdraw');
    const slot = top(page).getByTestId('withdraw-ad');
    await slot.getByTestId('fake-feed-ad').waitFor({ timeout: 15000 });
    expect(await slot.getByTestId('fake-feed-ad').textContent()).toContain(String(FEED_AD_ID));
    const box = await slot.getByTestId('ad-feed-widget').boundingBox();
    // That is 343 wide, the screen less 32, and 187.5 high.
    expect([box?.width, box?.height]).toEqual([375 - 32, 375 / 2]);
    await expect.poll(() => top(page).getByTestId('withdraw-tile').count(), { timeout: 15000 }).toBe(4);
    // The screenshot takes only the visible part of the page, so the slot has to be scrolled into
    // it.
    await slot.scrollIntoViewIfNeeded();
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/withdraw-feed-ad.png` });
  });
});
