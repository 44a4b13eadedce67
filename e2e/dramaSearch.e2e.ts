import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DRAMA_KEYWORD } from '../standin/routes/drama.ts';
import { HOT_COUNT, SEARCH_RECOMMENDATIONS } from '../standin/routes/dramaSearch.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser, storedSetting } from './support/settings.ts';

// The drama search page, opened by route, against the stand-in's catalogue (45 dramas on the
// shelf hold the keyword).

// Screenshots for a person to look at, when asked for: QUORIN_SHOTS=<folder>.
const SHOTS = process.env['QUORIN_SHOTS'];

interface Nav {
  push(name: string, args?: unknown): void;
  stack(): string[];
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __quorinNav: Nav }).__quorinNav.stack());
const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __quorinNav: Nav }).__quorinNav.push(n), name);
const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};
/**
 * Also used after a reload, when the hook is absent for a moment; the optional chain then simply
 * keeps the wait going.
 */
const atHome = (page: Page) =>
  page.waitForFunction(() => JSON.stringify((window as unknown as { __quorinNav?: Nav }).__quorinNav?.stack()) === '["/main"]', undefined, { timeout: 15000 });

/**
 * fill replaces the whole text of the field, so a search needs no clearing first. Both ways of
 * submitting are covered by different callers.
 */
async function typeAndSearch(page: Page, keyword: string, how: 'enter' | 'button'): Promise<void> {
  const input = top(page).getByTestId('search-input');
  await input.fill(keyword);
  if (how === 'enter') await input.press('Enter');
  else await top(page).getByRole('button', { name: '搜索' }).click();
}

/**
 * The grid scrolls inside its own container, not with the window, and reaching its end is what
 * asks for the next page.
 */
const scrollToEnd = (page: Page) => top(page).locator('.search-grid-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * The list holds the requests since launch, so callers either take the last one or slice from a
 * count they noted before.
 */
const keywordRequests = (app: LaunchedApp) => app.standin.requests('/api/drama/dramaListByKeyword').map((r) => r.body);

describe('drama search at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({ beforeOpen: ({ page: p }) => returningUser(p, 'hw-search-1') });
    page = app.page;
    await atHome(page);
    await push(page, '/theater/search');
  });
  afterAll(() => app?.close());

  it('opens with the recommended keywords, hot ones marked "爆", and the hot dramas', async () => {
    const chips = top(page).getByTestId('recommend-chip');
    await expect.poll(() => chips.count(), { timeout: 15000 }).toBe(SEARCH_RECOMMENDATIONS.length);
    // textContent joins the name and its badge without a space, so a hot entry reads as the name
    // directly followed by 爆.
    expect(await chips.allTextContents()).toEqual(SEARCH_RECOMMENDATIONS.map((r) => (r.explode ? `${r.name}爆` : r.name)));
    expect(await top(page).getByTestId('hot-drama').count()).toBe(HOT_COUNT);
    expect(await top(page).getByTestId('search-history').count()).toBe(0);
    expect(app.standin.requests('/api/drama/searchRecommend').map((r) => r.body)).toEqual([null]);
    await expect.poll(() => top(page).locator('.hot-list img[data-load="loaded"]').count()).toBeGreaterThan(1);
    await shot(page, 'search-holder');
  });

  it('searching the keyword pages 20, 20 and 5, then shows that there is no more', async () => {
    await typeAndSearch(page, DRAMA_KEYWORD, 'enter');
    const cards = top(page).getByTestId('result-drama');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(20);
    await expect.poll(() => top(page).locator('.search-grid img[data-load="loaded"]').count()).toBeGreaterThan(3);
    await shot(page, 'search-results');
    await scrollToEnd(page);
    await expect.poll(() => cards.count()).toBe(40);
    await scrollToEnd(page);
    await expect.poll(() => cards.count()).toBe(45);
    // The third page brought 5 of a possible 20, so this scroll must show the end notice and send
    // nothing. The request list below stops at page 3.
    await scrollToEnd(page);
    await expect.poll(() => top(page).getByText('没有更多数据了').isVisible()).toBe(true);
    expect(keywordRequests(app)).toEqual([1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 20, keyword: DRAMA_KEYWORD })));
  });

  it('a new search reloads the results in the same view', async () => {
    // Keep a handle on the DOM node itself. If the new search rebuilt the view, this node would be
    // detached and isConnected would be false at the end.
    const view = await top(page).getByTestId('search-result').elementHandle();
    await typeAndSearch(page, '重生', 'button');
    const cards = top(page).getByTestId('result-drama');
    await expect.poll(() => cards.count()).toBe(8);
    expect(await cards.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('重生')]));
    expect(await view?.evaluate((el) => el.isConnected)).toBe(true);
    expect(keywordRequests(app).at(-1)).toEqual({ pageNumber: 1, pageSize: 20, keyword: '重生' });
  });

  it('no match shows the notice and the hot dramas, and a hot drama opens its detail page', async () => {
    // The keyword contains markup and an emoji, so it also shows that such text is kept literally:
    // the history test below expects the same characters on its chip.
    await typeAndSearch(page, '<b>没有这部剧</b>🎬', 'enter');
    const empty = top(page).getByTestId('search-empty');
    await empty.waitFor();
    // innerText is used because it renders a line break as a newline.
    expect(await empty.locator('.search-empty-text').innerText()).toBe('暂未搜索到此剧\n可能是版权原因导致下架，请等待后续更新。');
    expect(await top(page).getByTestId('result-drama').count()).toBe(0);
    await expect.poll(() => empty.locator('img[data-load="loaded"]').count()).toBeGreaterThan(1);
    await shot(page, 'search-empty');
    const first = empty.getByTestId('hot-drama').first();
    // Read the id before the click, while the search page is still on top, to compare it with the
    // detail request afterwards.
    const id = await first.getAttribute('data-drama-id');
    await first.click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/theater/detail');
    await expect.poll(() => app.standin.requests('/api/drama/dramaInfo').map((r) => r.body)).toEqual([{ dramaId: id }]);
    await top(page).getByTestId('detail-back').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/theater/search');
  });

  it('emptying the field brings the history back, newest first', async () => {
    await top(page).getByTestId('search-input').fill('');
    await top(page).getByTestId('search-history').waitFor();
    // These are the three keywords searched by the tests above, with the latest one in front.
    expect(await top(page).getByTestId('history-chip').allTextContents()).toEqual(['<b>没有这部剧</b>🎬', '重生', DRAMA_KEYWORD]);
    await shot(page, 'search-history');
  });

  it('a recommendation chip fills the field and searches its keyword', async () => {
    // The field was emptied by the test before, so the chips are on screen again.
    await top(page).getByTestId('recommend-chip').nth(2).click();
    await expect.poll(() => top(page).getByTestId('result-drama').count()).toBe(8);
    expect(await top(page).getByTestId('search-input').inputValue()).toBe(SEARCH_RECOMMENDATIONS[2]?.name);
  });

  it('the history survives a reload of the app, and clearing it removes the heading', async () => {
    // A reload drops what the page held in memory but keeps its storage, so the chips seen
    // afterwards must come from there. The app starts at /main again, which is why the search
    // route has to be pushed once more.
    await page.reload();
    await atHome(page);
    await push(page, '/theater/search');
    const chips = top(page).getByTestId('history-chip');
    // The chip pressed in the test before counts as a search, so its name now leads the three
    // older keywords.
    await expect.poll(() => chips.allTextContents(), { timeout: 15000 }).toEqual([SEARCH_RECOMMENDATIONS[2]?.name, '<b>没有这部剧</b>🎬', '重生', DRAMA_KEYWORD]);
    await top(page).locator('.search-clear').click();
    await expect.poll(() => top(page).getByTestId('search-history').count()).toBe(0);
    // Clearing stores an empty list instead of removing the setting.
    expect(await storedSetting(page, 'key_search_history')).toBe('[]');
  });

  it('a very long keyword searches and keeps its history chip inside the page', async () => {
    // The 400 extra characters make the keyword match no drama and far wider than the screen.
    const long = `${DRAMA_KEYWORD}${'长'.repeat(400)}`;
    await typeAndSearch(page, long, 'button');
    await top(page).getByTestId('search-empty').waitFor();
    expect(keywordRequests(app).at(-1)).toEqual({ pageNumber: 1, pageSize: 20, keyword: long });
    await top(page).getByTestId('search-input').fill('');
    const chip = top(page).getByTestId('history-chip').first();
    await chip.waitFor();
    // The chip may take at most 345 of the 375 pixels. The page width checked next would exceed
    // 375 if anything pushed the layout sideways.
    expect((await chip.boundingBox())?.width).toBeLessThanOrEqual(375 - 30);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
    await shot(page, 'search-long-keyword');
  });

  it('a failed load-more keeps the grid and asks for the same page again; a failed new search shows the error placeholder', async () => {
    const path = '/api/drama/dramaListByKeyword';
    const cards = top(page).getByTestId('result-drama');
    await typeAndSearch(page, DRAMA_KEYWORD, 'enter');
    await expect.poll(() => cards.count()).toBe(20);
    // Noted after page 1 has arrived, so everything beyond this count belongs to the load-more
    // attempts.
    const asked = keywordRequests(app).length;
    // The failure answers a single request; the attempt after it gets the normal answer again.
    app.standin.script(path, { body: { status: 1003, msg: '服务器异常' }, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => keywordRequests(app).length).toBe(asked + 1);
    // Once the loading text is gone the failed attempt is over, and the count of 20 cards shows
    // that the grid survived it.
    await expect.poll(() => top(page).getByText('正在加载...').count()).toBe(0);
    expect(await cards.count()).toBe(20);
    // The list already rests at its end, and scrolling to the same offset fires no scroll event.
    // Moving to the top first makes the next scroll count as a new one.
    await top(page).locator('.search-grid-list').evaluate((el) => el.scrollTo(0, 0));
    await scrollToEnd(page);
    await expect.poll(() => cards.count()).toBe(40);
    // Page 2 appears twice because a failed load must not advance the page number.
    expect(keywordRequests(app).slice(asked)).toEqual([2, 2].map((pageNumber) => ({ pageNumber, pageSize: 20, keyword: DRAMA_KEYWORD })));

    // The same failure now hits page 1 of a new search, where the old cards must give way to the
    // placeholder.
    app.standin.script(path, { body: { status: 1003, msg: '服务器异常' }, times: 1 });
    await typeAndSearch(page, '重生', 'enter');
    await expect.poll(() => top(page).locator('[data-state="error"]').isVisible()).toBe(true);
    expect(await cards.count()).toBe(0);
    await shot(page, 'search-error');
    // Searching the same keyword again must recover from the error without leaving the page.
    await typeAndSearch(page, '重生', 'button');
    await expect.poll(() => cards.count()).toBe(8);
  });
});
