// The customer-service and feedback pages, opened by route as the app never links them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUserWithClipboard } from './support/settings.ts';
import { shot } from './support/shots.ts';

declare global {
  interface Window {
    __toasts: string[];
  }
}

const SLOW = { timeout: 15000 };
/**
 * The spread copies the record inside the page, so a result already read never grows; assertions
 * that expect a new toast poll this function.
 */
const toasts = (page: Page) => page.evaluate(() => [...window.__toasts]);
const weChatCalls = (page: Page) => page.evaluate(() => window.__quorinWeChat!.calls());

describe('customer service and feedback at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: (app) => returningUserWithClipboard(app, 'hw-service'),
    });
    page = app.page;
    await page.getByTestId('home').waitFor(SLOW);
  });
  // If the launch throws, `app` stays unset and `?.` keeps the teardown from adding an error of
  // its own.
  afterAll(() => app?.close());

  it('"/mine/service" lists the configured contacts in order; copy brings WeChat up; the service row opens the chat', async () => {
    await page.evaluate(() => window.__quorinNav!.push('/mine/service'));
    await page.getByTestId('service-page').waitFor(SLOW);
    const rows = page.getByTestId('service-row');
    // A row's text includes its button label, so "复制" ends only the rows that have a copy chip,
    // the first and the third.
    expect((await rows.allTextContents()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '公众号：Quorin扫描复制关注公众号，获取扫描识别使用技巧和最新活动',
      '电话：400-820-6688',
      '邮箱：kefu@quorin.cn复制',
      '微信客服：点击咨询',
    ]);
    // Emptied first, because the check after the copy compares the whole list of calls, order
    // included.
    await page.evaluate(() => window.__quorinWeChat!.clear());
    await rows.first().getByTestId('service-copy').click();
    await expect.poll(() => toasts(page)).toContain('复制成功');
    // At the top centre, 75 below the top edge (a design unit is a pixel at this width).
    const toast = page.getByTestId('toast').filter({ hasText: '复制成功' });
    const box = (await toast.boundingBox())!;
    expect(Math.round(box.y)).toBe(75);
    // Half of 375 is 187.5. A toast 100 wide at x 137 has its centre at 187, which is 0.5 off and
    // passes.
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
    await shot(page, 'service-copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Quorin扫描');
    await expect.poll(async () => (await weChatCalls(page)).map((c) => c.method)).toEqual(['canOpenUrl', 'openUrl']);

    await rows.last().getByRole('button', { name: '微信客服：点击咨询' }).click();
    const base = app.appUrl;
    // The list still holds the copy's two calls, so only the last one is compared; until the chat
    // call arrives that is `openUrl`, and the poll goes on.
    await expect.poll(async () => (await weChatCalls(page)).at(-1)).toEqual({
      method: 'openCustomerServiceChat',
      options: { corpId: 'ww5c3e9a1f0b7d2e48', url: `${base}agreement/service.html` },
    });
  });

  // Nothing here navigates: this case and the next run on the service page the first case pushed,
  // so their order matters.
  it('the QR dialog saves the picture to the gallery, and tells when the gallery fails', async () => {
    await page.getByTestId('service-qr-icon').click();
    const dialog = page.getByTestId('service-qr-dialog');
    await dialog.waitFor();
    // An image has a natural width of 0 until it has loaded, so this waits for a real picture
    // before saving it.
    await expect.poll(() => page.getByTestId('service-qr-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    // The wait for the download is registered before the click; the other way round, a quick
    // download could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('service-qr-save').click()]);
    expect(download.suggestedFilename()).toMatch(/^service_\d+\.jpg$/);
    await expect.poll(() => toasts(page)).toContain('保存成功');

    await page.evaluate(() => window.__quorinNative!.script('gallery', 'saveImage', { value: { isSuccess: false } }, 1));
    await page.getByTestId('service-qr-save').click();
    await expect.poll(() => toasts(page)).toContain('保存失败');
    await page.getByTestId('service-qr-close').click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('the QR dialog covers the raised "复制" chips: a tap there closes the dialog and copies nothing', async () => {
    const chips = page.getByTestId('service-copy');
    // Measured before the dialog opens. The last chip is the e-mail row's, and the raw click below
    // uses its centre.
    const email = (await chips.last().boundingBox())!;
    await page.getByTestId('service-qr-icon').click();
    const dialog = page.getByTestId('service-qr-dialog');
    await dialog.waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const [x, y] = [email.x + email.width / 2, email.y + email.height / 2];
    // An element cannot come back from `evaluate` by value, so `!!` turns the hit into a boolean
    // inside the page.
    expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('[data-route-kind="dialog"]'), [x, y])).toBe(true);
    const shown = (await toasts(page)).length;
    // A locator's click would wait for the chip to be uncovered; the bare mouse click lands on
    // whatever is on top at that point.
    await page.mouse.click(x, y);
    await expect.poll(() => dialog.count()).toBe(0);
    // A copy made now comes after any the covered tap had started: only this one may be seen.
    await chips.first().click();
    // An earlier test's copy left its toast in the record: wait for one after `shown`.
    const since = async () => (await toasts(page)).slice(shown);
    await expect.poll(since).toContain('复制成功');
    // Had the covered tap copied as well, two such toasts would follow `shown`.
    expect((await since()).filter((t) => t === '复制成功')).toHaveLength(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Quorin扫描');
  });

  it('"/mine/feed_back" opens the configured customer-service address from either topic', async () => {
    await page.evaluate(() => window.__quorinNav!.push('/mine/feed_back'));
    await page.getByTestId('feedback-page').waitFor(SLOW);
    const rows = page.getByTestId('feedback-row');
    expect(await rows.allTextContents()).toEqual(['找不到想看的剧？', '投诉客服']);
    for (const index of [0, 1]) {
      const [opened] = await Promise.all([app.context.waitForEvent('page'), rows.nth(index).click()]);
      // A new page can still be at a blank address when its event fires, so its load is awaited
      // before the URL is read.
      await opened.waitForLoadState();
      expect(opened.url()).toBe(`${app.appUrl}agreement/service.html`);
      await opened.close();
    }
  });
});
