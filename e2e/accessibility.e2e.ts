// The scan road without a pointer: axe-core finds no unnamed button, unlabelled field, control
// inside a control or unreachable scroller on the screens from the home to a saved document,
// and the keyboard alone goes from the home through the shutter to a saved text document.
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LaunchedApp } from './support/harness.ts';
import { launchOnGridCamera } from './support/gridCameraApp.ts';
import { shot } from './support/shots.ts';

const RULES = ['button-name', 'label', 'nested-interactive', 'scrollable-region-focusable', 'aria-toggle-field-name'];
const OCR_REPLY = { status: 0, msg: 'success', data: { words_result: [{ words: 'a' }, { words: 'b' }], words_result_num: 2, direction: 0, language: -1 } };
// A busy machine may take its time over any step.
const SLOW = { timeout: 15000 };

type WithAxe = Window & { axe?: typeof axe };

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __quorinNav: { stack(): string[] } }).__quorinNav.stack());
const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();
const documents = (page: Page) => page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=docs-screen]');

/** Each broken rule of the whole page, with the elements that break it. */
async function violations(page: Page): Promise<{ rule: string; nodes: string[] }[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async (rules) => {
    const results = await (window as WithAxe).axe!.run(document, { runOnly: { type: 'rule', values: rules } });
    return results.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html) }));
  }, RULES);
}

/** Tab (at most `limit` times) until `target` holds the focus; false when it never does. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<boolean> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return true;
  }
  return false;
}

describe('the scan road without a pointer, at 375 x 812', () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('breaks no naming, nesting or focus rule on the home, camera, preview, text result and documents tab', async () => {
    app = await launchOnGridCamera('hw-axe');
    const { page } = app;
    app.standin.script('/vqk/api/ocrBasic', { body: OCR_REPLY, times: 1 });
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    expect(await violations(page)).toEqual([]);

    await page.locator('[data-testid=scan-main] [data-tool="Text"]').click();
    await page.locator('[data-route="/camera"] [data-testid=camera-page][data-status=running]').waitFor(SLOW);
    expect(await violations(page)).toEqual([]);

    await page.locator('[data-route="/camera"]').getByTestId('capture-button').tap();
    await page.getByTestId('crop-gesture-area').waitFor(SLOW);
    expect(await violations(page)).toEqual([]);

    await page.getByTestId('preview-action').click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_scan_page']);
    await top(page).getByRole('textbox', { name: '识别结果' }).waitFor();
    expect(await violations(page)).toEqual([]);

    await page.getByTestId('result-save').click();
    await page.getByRole('button', { name: '去“我的文档”查看' }).click();
    await documents(page).locator('[data-listing=complete]').waitFor(SLOW);
    expect(await violations(page)).toEqual([]);
    // The grid layout too: each cell holds its name and its tick side by side.
    await documents(page).getByRole('button', { name: '网格' }).click();
    await documents(page).locator('.docs-cell').waitFor();
    await shot(page, 'documents-grid');
    expect(await violations(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('goes by keyboard alone from the home through the shutter to a saved text document, and opens it again', async () => {
    app = await launchOnGridCamera('hw-keyboard-road');
    const { page } = app;
    app.standin.script('/vqk/api/ocrBasic', { body: OCR_REPLY, times: 1 });
    await page.getByTestId('home').waitFor({ timeout: 20000 });

    // Home: the text tool.
    expect(await tabTo(page, page.locator('[data-testid=scan-main] [data-tool="Text"]'))).toBe(true);
    await page.keyboard.press('Enter');
    const camera = page.locator('[data-route="/camera"]');
    await camera.locator('[data-testid=camera-page][data-status=running]').waitFor(SLOW);

    // The mode strip: Tab reaches the chosen mode; the arrows choose its neighbour and back.
    const strip = camera.getByTestId('mode-strip');
    const chosen = () => strip.locator('[aria-pressed=true]').textContent();
    const first = await chosen();
    expect(await tabTo(page, strip.locator('[aria-pressed=true]'))).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect.poll(chosen, SLOW).not.toBe(first);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(chosen, SLOW).toBe(first);
    await shot(page, 'keyboard-camera-strip');

    // The shutter, named and pressed with Space.
    const shutter = camera.getByRole('button', { name: '拍照' });
    expect(await tabTo(page, shutter)).toBe(true);
    await shot(page, 'keyboard-camera-shutter', 0);
    await page.keyboard.press('Space');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/Previewcamera']);
    await page.getByTestId('crop-gesture-area').waitFor(SLOW);

    // The preview: "识别".
    expect(await tabTo(page, page.getByTestId('preview-action'))).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_scan_page']);
    const editor = top(page).getByRole('textbox', { name: '识别结果' });
    await expect.poll(() => editor.inputValue(), SLOW).toBe('a\nb\n');
    const name = await top(page).getByTestId('result-name').textContent();

    // The text page: the back arrow is reached by its Chinese name; "保存" saves once.
    expect(await tabTo(page, top(page).getByRole('button', { name: '返回' }))).toBe(true);
    expect(await tabTo(page, top(page).getByRole('button', { name: '保存' }))).toBe(true);
    await shot(page, 'keyboard-text-save', 0);
    await page.keyboard.press('Enter');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_Identification_completed']);

    // The completion page, then the documents tab with the saved document.
    expect(await tabTo(page, page.getByRole('button', { name: '去“我的文档”查看' }))).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
    await documents(page).locator('[data-listing=complete]').waitFor(SLOW);
    const row = documents(page).locator(`[data-testid=docs-entry][data-name="${name}"]`);
    expect(await row.getByRole('checkbox', { name: `选择：${name}` }).count()).toBe(1);

    // The document's name opens it: the saved text, under its name.
    expect(await tabTo(page, row.getByRole('button', { name: name! }))).toBe(true);
    await shot(page, 'keyboard-documents-row', 0);
    await page.keyboard.press('Enter');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/text_scan_page']);
    await expect.poll(() => top(page).getByTestId('result-name').textContent(), SLOW).toBe(name);
    expect(await top(page).getByRole('textbox', { name: '识别结果' }).inputValue()).toBe('a\nb\n');
    expect(app.standin.requests('/vqk/api/ocrBasic')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
