// The text road where the server lets it down, as a person meets it in the built app: the text
// tool, a photo whose crop view has loaded while the preview still zooms in, "识别", then the
// translation page against a server that refuses, answers HTML or unreadable data, or stalls.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ScriptedReply } from '../standin/control.ts';
import { animationsAt, cropFit, fitsCentred, pageOpened } from './support/cropFit.ts';
import { launchOnGridCamera } from './support/gridCameraApp.ts';
import type { LaunchedApp } from './support/harness.ts';
import { shot } from './support/shots.ts';

declare global {
  interface Window {
    __toasts: string[];
  }
}

/**
 * Leaves ample room over the slowest wait scripted here, the 1500 ms receive time-out of the
 * stalled reply.
 */
const SLOW = { timeout: 20000 };
const OCR_REPLY = { status: 0, msg: 'success', data: { words_result: [{ words: '你好' }], words_result_num: 1 } };
/**
 * A successful reply with one source and target pair. The page shows each pair on its own line, so
 * translated('Hello') reads back as 'Hello\n'.
 */
const translated = (dst: string) => ({ status: 0, msg: 'success', data: { result: { from: 'zh', to: 'en', trans_result: [{ src: '你好', dst }] } } });

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
const toasts = (page: Page) => page.evaluate(() => [...window.__toasts]);
/**
 * Empties the array in place, so whoever holds a reference to it keeps adding to the same list.
 * Tests that compare the whole toast list need this first, since the page is shared.
 */
const clearToasts = (page: Page) => page.evaluate(() => void (window.__toasts.length = 0));
/**
 * The lookups below go through this page, so a like-named element on a page under it in the stack
 * cannot match.
 */
const translatePage = (page: Page) => page.getByTestId('text-translate-page');
const translation = (page: Page) => translatePage(page).getByTestId('translation-panel').getByRole('textbox').inputValue();
const target = (page: Page) => translatePage(page).getByTestId('target-language').textContent();
/**
 * A locator rather than a value: waitFor sees the work start, and a count of 0 means it has ended.
 */
const busy = (page: Page) => translatePage(page).getByTestId('translation-panel').getByRole('status');

/** From the home: the text tool, a photo and its preview. */
async function photograph(page: Page): Promise<void> {
  // Expects the stack to be back at /main, so each test that calls this has to leave the app
  // there.
  await page.getByTestId('home-bottom-bar').getByRole('button', { name: '首页' }).click();
  await page.locator('[data-testid=scan-main] [data-tool="Text"]').click();
  await page.locator('[data-route="/camera"] [data-testid=camera-page][data-status=running]').waitFor(SLOW);
  await page.locator('[data-route="/camera"]').getByTestId('capture-button').tap();
  await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/Previewcamera']);
  await page.getByTestId('crop-gesture-area').waitFor(SLOW);
}

describe('the text road against a failing server at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchOnGridCamera('hw-text-failures');
    page = app.page;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
  });
  afterAll(() => app?.close());

  it('shows the photo whole and centred in the preview once it has zoomed in, however early the picture loaded', async () => {
    // Set before the photo is taken, so the preview's zoom is already slowed when it starts and
    // the picture can load during it.
    const normalSpeed = await animationsAt(page, 0.1);
    try {
      await photograph(page);
      await pageOpened(page);
    } finally {
      // The later tests use the same page, so the speed is restored even when a step above fails.
      await normalSpeed();
    }
    expect(await cropFit(page.getByTestId('previewcamera'))).toSatisfy(fitsCentred);
    // The back key, twice: the camera too.
    await page.evaluate(() => window.__quorinNav!.back());
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera']);
    await page.evaluate(() => window.__quorinNav!.back());
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
  });

  it('says "未识别到需要的内容！" and goes back to the camera when the reply\'s data cannot be read', async () => {
    await clearToasts(page);
    // The status reports success while data is a string instead of an object, so it is reading the
    // result that fails, not the request.
    app.standin.script('/vqk/api/ocrBasic', { body: { status: 0, msg: 'success', data: '<html><body>busy</body></html>' }, times: 1 });
    await photograph(page);
    await page.getByTestId('preview-action').click();
    await expect.poll(() => toasts(page), SLOW).toEqual(['未识别到需要的内容！']);
    // Read once, without polling: the preview must already be gone when the toast is seen.
    expect(await stack(page)).toEqual(['/main', '/camera']);
    await page.evaluate(() => window.__quorinNav!.back());
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
  });

  // These tests run in order on one open page: the first leaves 'Hello\n' with English as the
  // target, and the failure cases rely on finding both unchanged.
  describe('the translation page', () => {
    it('opens from the text page with its first translation', async () => {
      app.standin.script('/vqk/api/ocrBasic', { body: OCR_REPLY, times: 1 });
      app.standin.script('/vqk/api/text_trans', { body: translated('Hello'), times: 1 });
      await photograph(page);
      await page.getByTestId('preview-action').click();
      await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_scan_page']);
      await page.getByRole('button', { name: '翻译' }).click();
      await expect.poll(() => translation(page), SLOW).toBe('Hello\n');
      await expect.poll(() => busy(page).count()).toBe(0);
      // A stall ends at the receive time-out, as any recognition request's does.
      await page.evaluate(() => window.__quorinPreview!.setRecognitionTimeoutMs(1500));
    });
    afterAll(() => page.evaluate(() => window.__quorinPreview!.setRecognitionTimeoutMs(30000)));

    // The 600 ms delays keep the busy state visible long enough to be seen, yet stay under the
    // 1500 ms time-out. The stall of 10000 ms exceeds it, so only that case ends by timing out.
    it.each<[string, ScriptedReply]>([
      ['a refusal', { status: 500, delayMs: 600, body: { status: 500, msg: '服务器内部错误' } }],
      ['an HTML page', { delayMs: 600, plain: '<html><body>502 Bad Gateway</body></html>' }],
      ['a reply without a translation', { delayMs: 600, body: { status: 1002, msg: '翻译失败', data: null } }],
      ['a stalled reply', { stallBodyMs: 10000 }],
    ])('after %s: busy while it runs, then "翻译失败" over the text and label it kept', async (name, reply) => {
      await clearToasts(page);
      app.standin.script('/vqk/api/text_trans', { ...reply, times: 1 });
      // Each failure puts the label back to English, so choosing Chinese is a real change in every
      // case and sends a new request.
      await translatePage(page).getByTestId('target-language').click();
      await page.getByTestId('language-picker').getByRole('button', { name: '中文' }).click();
      await busy(page).waitFor(SLOW);
      expect(await translatePage(page).getByTestId('translation-panel').getAttribute('aria-busy')).toBe('true');
      // The name is compared with the table's first column, so renaming a case there silently
      // drops its picture.
      if (name === 'a refusal') await shot(page, 'text-translate-busy', 0);
      await expect.poll(() => toasts(page), SLOW).toEqual(['翻译失败']);
      // Label, text and busy mark are read together right after the toast, so all three must have
      // settled by then.
      expect([await target(page), await translation(page), await busy(page).count()]).toEqual(['英语', 'Hello\n', 0]);
      if (name === 'a stalled reply') await shot(page, 'text-translate-failed', 0);
    });

    it('translates once the server answers again, and keeps the new label', async () => {
      app.standin.script('/vqk/api/text_trans', { body: translated('你好'), times: 1 });
      await translatePage(page).getByTestId('target-language').click();
      await page.getByTestId('language-picker').getByRole('button', { name: '中文' }).click();
      await expect.poll(() => translation(page), SLOW).toBe('你好\n');
      expect(await target(page)).toBe('中文');
      // The failed attempts are in the request list too, hence the last entry. The query is the
      // recognised text with its line break, not the 'Hello\n' that was on show.
      expect(app.standin.requests('/vqk/api/text_trans').at(-1)?.body).toEqual({ from: null, to: 'zh', query: '你好\n' });
    });
  });
});
