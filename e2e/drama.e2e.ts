import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dramaCatalogue, seedDramaHistory } from '../standin/routes/drama.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser, storedSetting } from './support/settings.ts';
import { setHidden } from './support/visibility.ts';

// The watch history and the drama detail page, opened by route, against the stand-in's catalogue.

// Screenshots for a person to look at, when asked for: QUORIN_SHOTS=<folder>.
const SHOTS = process.env['QUORIN_SHOTS'];

interface Nav {
  push(name: string, args?: unknown): void;
  stack(): string[];
  back(): Promise<void>;
}
interface PostedNotice {
  id: number;
  title: string;
  body: string;
  at: string;
}

/**
 * Only ids and titles are read from this copy, so the base address is never requested.
 */
const CATALOGUE = dramaCatalogue('http://unused/');
// 25 records, the third at episode 3.
const SEED = CATALOGUE.slice(0, 25).map((d, i) => ({ dramaId: d.id, episode: i === 2 ? 3 : (i % 4) + 1 }));

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __quorinNav: Nav }).__quorinNav.stack());
/**
 * evaluate passes a single argument to the browser, so name and args travel together as a tuple.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { __quorinNav: Nav }).__quorinNav.push(n, a), [name, args] as const);
const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/**
 * Each date becomes an ISO string inside the page, so the test can compare it as plain text with
 * the expected time.
 */
const notices = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __quorinNotifications: { posted(): { at: Date }[] } }).__quorinNotifications
      .posted()
      .map((n) => ({ ...n, at: n.at.toISOString() })),
  ) as Promise<unknown> as Promise<PostedNotice[]>;

describe('dramas at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: async ({ page: p, standin }) => {
        seedDramaHistory(standin, SEED);
        await returningUser(p, 'hw-drama-1');
      },
    });
    page = app.page;
    await page.waitForFunction(() => JSON.stringify((window as unknown as { __quorinNav?: Nav }).__quorinNav?.stack()) === '["/main"]', undefined, {
      timeout: 15000,
    });
  });
  afterAll(() => app?.close());

  it('"/mine/history" pages 20 and 5, and a card opens the detail at the reached episode', async () => {
    await push(page, '/mine/history');
    const cards = top(page).getByTestId('history-card');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(20);
    await expect.poll(() => top(page).locator('.history-cover img[data-load="loaded"]').count()).toBeGreaterThan(2);
    await shot(page, 'history');
    expect(await cards.nth(2).getByTestId('history-reached').textContent()).toBe('观看至3集');

    await top(page).locator('.history-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(25);
    // The second page brought 5 records, fewer than the 20 asked for. Scrolling to the end again
    // shows the closing line, and the request list below must still hold two entries, so no third
    // page was fetched.
    await top(page).locator('.history-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => top(page).getByText('没有更多数据了').isVisible()).toBe(true);
    expect(app.standin.requests('/api/user/getHistoryRecord').map((r) => r.body)).toEqual([
      { pageNumber: 1, pageSize: 20 },
      { pageNumber: 2, pageSize: 20 },
    ]);

    const third = SEED[2]!.dramaId;
    await cards.nth(2).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/theater/detail');
    // The page shows the reached episode from the start, and the pager jumps to it.
    expect(await top(page).getByTestId('detail-episode').textContent()).toBe('第3集');
    // data-page counts from zero, so episode 3 is page '2'.
    await expect.poll(() => top(page).getByTestId('episode-pager').getAttribute('data-page')).toBe('2');
    expect(await storedSetting(page, `episode_${third}`)).toBe('3');
    await expect.poll(() => app.standin.requests('/api/user/addPlayHistory').length).toBe(2);
    expect(app.standin.requests('/api/user/addPlayHistory').map((r) => r.body)).toEqual([
      { dramaId: third, episode: 3 },
      { dramaId: third, episode: 3 },
    ]);
    expect(app.standin.requests('/api/drama/dramaInfo').map((r) => r.body)).toEqual([{ dramaId: third }]);
    await shot(page, 'detail');
  });

  it('swiping beyond the free episodes locks the pager, without an unlock button while advertising is off', async () => {
    const pager = top(page).getByTestId('episode-pager');
    // Each episode fills one pager height, so five heights down is page index 5, the sixth
    // episode.
    await pager.evaluate((el) => el.scrollTo(0, el.clientHeight * 5));
    await expect.poll(() => top(page).getByTestId('detail-episode').textContent()).toBe('第6集');
    await expect.poll(() => top(page).getByTestId('lock-overlay').isVisible()).toBe(true);
    expect(await top(page).getByTestId('unlock-button').count()).toBe(0);
    // The dimmed layer takes the swipe: the pager stays put.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, -800);
    // A fixed wait, because the expected value is already there: polling for '5' would pass before
    // a swipe had any time to move the pager.
    await new Promise((r) => setTimeout(r, 300));
    expect(await pager.getAttribute('data-page')).toBe('5');
    await shot(page, 'detail-locked');
  });

  it('going to the background after watching posts "观看至第N集" one second later', async () => {
    const watched = SEED[2]!.dramaId;
    const title = CATALOGUE.find((d) => d.id === watched)?.title;
    const now = new Date('2026-06-01T08:00:00.000Z');
    // With the page's clock pinned, the notice time can be checked exactly: 08:00:00 plus 1000 ms
    // is 08:00:01. The 6 in its text is the episode the previous test swiped to.
    await page.clock.setFixedTime(now);
    await setHidden(page, true);
    await expect.poll(async () => (await notices(page)).length).toBe(1);
    expect((await notices(page))[0]).toMatchObject({ id: 10000, title, body: '观看至第6集', at: new Date(now.getTime() + 1000).toISOString() });
    // Brought back to the foreground because the next test goes on using this same detail page.
    await setHidden(page, false);
  });

  it('the back button reports the visit once, without the 30-second view', async () => {
    await top(page).getByTestId('detail-back').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/mine/history');
    await expect.poll(() => app.standin.requests('/api/visitor_record/save').length).toBe(1);
    const body = app.standin.requests('/api/visitor_record/save')[0]?.body as Record<string, unknown>;
    // Comparing the whole set of keys, sorted since their order doesn't matter, also fails on an
    // additional field, which is how a 30-second view would be noticed.
    expect(Object.keys(body).sort()).toEqual(['dramaId', 'dramaName', 'showDrama', 'uid']);
    expect(await storedSetting(page, 'showDramaKey')).toBe('true');
  });

  it('a route without a drama shows the error placeholder and goes back', async () => {
    await push(page, '/theater/detail');
    await expect.poll(() => top(page).locator('[data-state="error"]').isVisible()).toBe(true);
    // The screenshot waits until no animation is left, so it doesn't catch the page in
    // mid-transition.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, 'detail-no-drama');
    await top(page).getByTestId('detail-back').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/mine/history');
  });
});
