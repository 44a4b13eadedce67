/*
 * Runs the app's navigation in a real browser page and checks it from outside, through the hooks
 * the app puts on `window`, the flags on the document element and what is drawn. The first suite
 * shares one app, but a fresh load of `START` before each test brings the route stack back to
 * "/main" and the counters back to their start. Pushing does not wait for the new page, so reads
 * that follow a push mostly poll, while `back` is awaited and the stack can be read at once. Pages
 * shown in the web view are answered by the test itself. The second suite launches its own app, as
 * it needs another viewport.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './support/harness.ts';

// The e2e build opens its navigation test pages with "?e2e-nav".
const START = '/?e2e-nav';

declare global {
  // The hooks are optional because they exist only after the app has set them. The helpers below
  // use them with `!`, so a page must have started before they are called; `open` sees to that by
  // waiting for the page name.
  interface Window {
    __quorinNav?: { back(): Promise<void>; stack(): string[]; push(name: string, args?: unknown): void };
    __quorinWeb?: (title: string, url: string) => Promise<unknown>;
  }
}

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
/**
 * `evaluate` waits for the promise the hook returns, so the step back is finished when this
 * resolves.
 */
const back = (page: Page) => page.evaluate(() => window.__quorinNav!.back());
/**
 * `evaluate` hands over a single argument, so name and arguments travel as one tuple.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__quorinNav!.push(n, a), [name, args] as const);
/**
 * Covered pages stay in the document with `data-covered` set. Without the filter a test id present
 * on two pages would match twice, and Playwright refuses to act on such a locator.
 */
const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();
/**
 * A flag not set yet reads as an empty string, so polls compare strings from the first try on.
 */
const html = (page: Page, key: string) => page.evaluate((k) => document.documentElement.dataset[k] ?? '', key);

/**
 * The address is built on the page's current origin, so the app must already be open. Loading it
 * again drops all state held in the page.
 */
async function open(page: Page): Promise<void> {
  await page.goto(new URL(START, page.url()).href);
  await page.getByTestId('page-name').waitFor();
}

/** Same-origin web pages for the web page, served by the test itself. */
async function serveWebPages(page: Page): Promise<void> {
  // Registered on the page, the handler outlives the reload before each test, so one call for the
  // suite is enough.
  await page.route('**/__navweb/**', async (route) => {
    // `pathname` leaves the query out: "a.html?x=1" still gives "a.html". Every other name is
    // answered with page B.
    const name = new URL(route.request().url()).pathname.split('/').pop();
    const body =
      name === 'a.html'
        ? '<title>Page A</title><p id="where">a</p><a id="next" href="b.html">next</a><script>document.title="Page A"</script>'
        : '<title>Page B</title><p id="where">b</p>';
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
}

describe('navigation at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({ path: START });
    page = app.page;
    await serveWebPages(page);
  });
  // If the launch failed, `app` is unset and `?.` keeps the clean-up from adding a second error.
  afterAll(() => app?.close());
  beforeEach(() => open(page));

  it('pushes, replaces, pops and pops until "/main" with arguments, keeping covered pages', async () => {
    // This one click is read back as "1" at the end of the test. It survives only if "/main" stays
    // mounted under the other pages instead of being built anew.
    await page.getByTestId('count').click();
    await push(page, '/second', { path: ['/a.jpg'], scanType: 'Text' });
    await expect.poll(() => top(page).getByTestId('page-args').textContent()).toBe('{"path":["/a.jpg"],"scanType":"Text"}');
    await push(page, '/third', { n: 3 });
    await top(page).getByTestId('replace').click();
    expect(await stack(page)).toEqual(['/main', '/second', '/replaced']);
    expect(await top(page).getByTestId('page-args').textContent()).toBe('{"from":"/third"}');
    // "/replaced" took the place of "/third", so one step back lands on "/second" and not on
    // "/third".
    await back(page);
    expect(await stack(page)).toEqual(['/main', '/second']);
    await push(page, '/third');
    await top(page).getByTestId('back-until-main').click();
    expect(await stack(page)).toEqual(['/main']);
    expect(await top(page).getByTestId('count-value').textContent()).toBe('1');
  });

  it('hands a pop result back to the page that pushed', async () => {
    await page.getByTestId('push-pick').click();
    await top(page).getByTestId('pop-with-result').click();
    await expect.poll(() => top(page).getByTestId('picked').textContent()).toBe('picked on /pick');
  });

  it('opens the not-found page for an unmatched name', async () => {
    await push(page, '/no/such/page?x=1');
    await expect.poll(() => top(page).getByTestId('not-found-page').isVisible()).toBe(true);
    expect(await top(page).locator('h1').textContent()).toBe('页面不存在');
    await top(page).getByRole('button', { name: '返回' }).click();
    expect(await stack(page)).toEqual(['/main']);
  });

  it('hands "/webView" a title and an address holding & = ? / + and spaces unchanged', async () => {
    // The title and the address hold characters that a trip through a query string would change:
    // "+" could come back as a space, "&" could cut the value, and "%20" could be decoded once too
    // often.
    const title = 'a+b c&d=e?/《用户协议》';
    const url = new URL('/__navweb/a.html?x=1&y=a%20b&z=+&p=/q?', page.url()).href;
    // `void` drops the hook's promise, so `evaluate` returns without waiting for it to settle.
    await page.evaluate(([t, u]) => void window.__quorinWeb!(t!, u!), [title, url]);
    const frame = top(page).getByTestId('web-view-frame');
    expect(await frame.getAttribute('src')).toBe(url);
    expect(await top(page).locator('h1').textContent()).toBe(title);
    const loaded = page.frameLocator('[data-testid=web-view-frame]').locator('#where');
    expect(await loaded.textContent()).toBe('a');
    // A given title stays after the page has loaded.
    expect(await top(page).locator('h1').textContent()).toBe(title);
  });

  it('goes back through the web page history before closing, and takes the title of the page', async () => {
    await page.evaluate((u) => void window.__quorinWeb!('', u), new URL('/__navweb/a.html', page.url()).href);
    const inner = page.frameLocator('[data-testid=web-view-frame]');
    await expect.poll(() => top(page).locator('h1').textContent()).toBe('Page A');
    // The page inside must have loaded before its link is followed.
    await expect.poll(() => inner.locator('#where').textContent()).toBe('a');
    await inner.locator('#next').click();
    await expect.poll(() => inner.locator('#where').textContent()).toBe('b');
    // The first step back is spent on the frame's history, from b to a, and both routes stay. The
    // second finds no history left and closes the web page.
    await back(page);
    await expect.poll(() => inner.locator('#where').textContent()).toBe('a');
    expect((await stack(page)).length).toBe(2);
    await back(page);
    expect(await stack(page)).toEqual(['/main']);
  });

  it('leaves an address of another scheme unloaded', async () => {
    // Loaded in a frame, this address would run as script and could change a title. Both the
    // missing frame and the unchanged title are checked.
    await page.evaluate(() => void window.__quorinWeb!('x', 'javascript:document.title="owned"'));
    await top(page).getByTestId('web-view-page').waitFor();
    expect(await top(page).getByTestId('web-view-frame').count()).toBe(0);
    expect(await page.title()).not.toBe('owned');
  });

  it('reaches the exit layer with the back key at the root, by the hook and by Escape', async () => {
    // With only "/main" on the stack there is nothing to pop, so the key counts up `exitCount` and
    // leaves the stack alone.
    await back(page);
    expect(await html(page, 'exitCount')).toBe('1');
    await page.keyboard.press('Escape');
    expect(await html(page, 'exitCount')).toBe('2');
    expect(await stack(page)).toEqual(['/main']);
  });

  describe('dialog dismissal', () => {
    // The four combinations of the two ways to dismiss a dialog without its buttons.
    const cases = [
      { id: 'plain', outside: true, back: true },
      { id: 'no-outside', outside: false, back: true },
      { id: 'no-back', outside: true, back: false },
      { id: 'locked', outside: false, back: false },
    ];
    // `back` is renamed here because the test body also calls the `back` helper.
    it.each(cases)('$id: outside tap closes $outside, back key closes $back', async ({ id, outside, back: backCloses }) => {
      await page.getByTestId(`dialog-${id}`).click();
      const dialogs = page.locator('[data-route-kind=dialog]');
      await dialogs.waitFor();
      // A finger going down in the corner, outside the card.
      await page.mouse.move(5, 5);
      await page.mouse.down();
      // Read between press and release: the dialog has to go when the finger goes down, not at the
      // click that follows.
      expect(await dialogs.count()).toBe(outside ? 0 : 1);
      await page.mouse.up();
      // The back key is tried only where the tap left the dialog up, which is so for "no-outside"
      // and "locked".
      if (!outside) {
        await back(page);
        expect(await dialogs.count()).toBe(backCloses ? 0 : 1);
      }
      // Only "locked" is still open here, and its own button has to close it.
      if (await dialogs.count()) {
        await page.getByTestId('dialog-cancel').click();
        expect(await dialogs.count()).toBe(0);
      }
      expect(await stack(page)).toEqual(['/main']);
      // However the dialog was closed, it reports one showing and one dismissal.
      expect(await html(page, 'dialogEvents')).toBe('shown,dismissed');
    });

    it('dims the screen unless transparent, and a tap inside the card keeps it', async () => {
      await page.getByTestId('dialog-plain').click();
      // A locator is looked up anew at each use, so the same constant serves for the second dialog
      // further down.
      const barrier = page.getByTestId('dialog-barrier');
      expect(await barrier.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.5)');
      await page.getByTestId('dialog-content').click();
      expect(await page.locator('[data-route-kind=dialog]').count()).toBe(1);
      await page.getByTestId('dialog-confirm').click();
      // Confirming closes the dialog and then leaves "/confirmed" on the stack. The step back
      // uncovers "/main", whose button opens the next dialog.
      expect(await stack(page)).toEqual(['/main', '/confirmed']);
      await back(page);
      await page.getByTestId('dialog-locked').click();
      expect(await barrier.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    });
  });

  it('opens the progress dialog once and closes it by identity', async () => {
    await page.getByTestId('pb-twice').click();
    expect(await page.getByTestId('progress-dialog').count()).toBe(1);
    await back(page);
    expect(await page.getByTestId('progress-dialog').count()).toBe(1);
    // The modal dialog takes every touch; the screen's code closes it, as a finished request would.
    const close = () => page.getByTestId('pb-close').evaluate((b: HTMLElement) => b.click());
    await close();
    expect(await page.getByTestId('progress-dialog').count()).toBe(0);
    // The second close finds no dialog and must not pop the page below in its place.
    await close();
    expect(await stack(page)).toEqual(['/main']);

    // Here a page is pushed while the dialog is being closed. Closing whatever lies on top would
    // remove "/over-progress"; closing by identity removes the dialog and keeps that page.
    await page.getByTestId('pb-then-push').click();
    await expect.poll(() => page.getByTestId('progress-dialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['/main', '/over-progress']);
  });

  it('shows a toast and lets it go', async () => {
    await page.getByTestId('show-toast').click();
    const toast = page.locator('[data-testid=toast]');
    expect(await toast.textContent()).toBe('已保存到我的文档');
    await expect.poll(() => toast.count(), { timeout: 4000 }).toBe(0);
  });

  it('darkens the navigation bar over "/camera" only', async () => {
    // The bar follows the topmost page: "/second" over "/camera" turns it light, and going back to
    // "/camera" turns it dark again.
    await expect.poll(() => html(page, 'navBar')).toBe('light');
    await push(page, '/camera');
    await expect.poll(() => html(page, 'navBar')).toBe('dark');
    await push(page, '/second');
    await expect.poll(() => html(page, 'navBar')).toBe('light');
    await back(page);
    await expect.poll(() => html(page, 'navBar')).toBe('dark');
    await back(page);
    await expect.poll(() => html(page, 'navBar')).toBe('light');
  });
});

describe('navigation at 750 wide', () => {
  let app: LaunchedApp;
  afterAll(() => app?.close());

  it('doubles the dialog sizes in design units and keeps the bar rule', async () => {
    app = await launchApp({ path: START, viewport: { width: 750, height: 1218 } });
    const { page } = app;
    await page.getByTestId('page-name').waitFor();
    await page.getByTestId('dialog-plain').click();
    const button = await page.getByTestId('dialog-confirm').boundingBox();
    // With 0 digits `toBeCloseTo` accepts less than half a pixel of difference, which leaves room
    // for fractional layout sizes.
    expect(button?.height).toBeCloseTo(96, 0);
    const card = await page.getByTestId('base-dialog').boundingBox();
    expect(card?.width).toBeCloseTo(270, 0);
    // The dialog must be gone before "/camera" is pushed, so that the bar is judged for the page
    // alone.
    await back(page);
    await push(page, '/camera');
    await expect.poll(() => html(page, 'navBar')).toBe('dark');
  });
});
