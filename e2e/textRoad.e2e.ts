// The whole text road as a person goes it, in the built app against the stand-in: the text
// tool, a picture, crop and "识别", the recognised text edited, copied, translated, exported,
// renamed and saved, the documents tab, and the document opened again.
import { readFile } from 'node:fs/promises';
import { unzipSync, strFromU8 } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LaunchedApp } from './support/harness.ts';
import { pdfPageTexts } from './support/pdfText.ts';
import { drawableCharacters, loadPdf } from '../src/documents/export/testing/readPdf.ts';
import { launchOnGridCamera } from './support/gridCameraApp.ts';

declare global {
  interface Window {
    __toasts: string[];
    Capacitor: { Plugins: Record<string, Record<string, (options: object) => Promise<Record<string, unknown>>>> };
  }
}

const OCR_REPLY = { status: 0, msg: 'success', data: { words_result: [{ words: 'a' }, { words: 'b' }], words_result_num: 2, direction: 0, language: -1 } };
const TRANSLATION_REPLY = {
  status: 0, msg: 'success',
  data: { result: { from: 'zh', to: 'en', trans_result: [{ src: 'a', dst: 'A' }, { src: 'b', dst: 'B' }, { src: '已核对', dst: 'checked' }] } },
};
// A busy machine may take its time over any step.
const SLOW = { timeout: 15000 };
const EDITED = 'a\nb\n已核对';
const TITLE = '会议纪要';

/** The app's virtual path as the Filesystem plugin names it. */
function pluginPath(path: string): { directory: string; path: string } {
  const [, root, ...rest] = path.split('/');
  return { directory: root === 'data' ? 'DATA' : 'CACHE', path: rest.join('/') };
}

function appFileExists(page: Page, path: string): Promise<boolean> {
  return page.evaluate((at) => window.Capacitor.Plugins.Filesystem!.stat!(at).then(() => true, () => false), pluginPath(path));
}

async function appDirectory(page: Page, path: string): Promise<string[]> {
  const listed = await page.evaluate((at) => window.Capacitor.Plugins.Filesystem!.readdir!(at), pluginPath(path));
  return (listed.files as { name: string }[]).map((f) => f.name).sort();
}

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();
const toasts = (page: Page) => page.evaluate(() => [...window.__toasts]);
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
const editor = (page: Page) => page.getByTestId('text-scan-page').getByRole('textbox');
const pictureLoaded = (page: Page, area: string) =>
  page.getByTestId(area).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

async function exported(page: Page, entry: 'export-pdf' | 'export-word'): Promise<Buffer> {
  await page.getByRole('button', { name: '转格式' }).click();
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30000 }), page.getByTestId(entry).click()]);
  expect(await page.getByTestId('format-popup').count()).toBe(0);
  return readFile(await download.path());
}

describe('the text road at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    // The fake camera films a known picture.
    app = await launchOnGridCamera('hw-text-road');
    page = app.page;
  });
  afterAll(async () => {
    await app?.close();
  });

  it('goes from the text tool to a saved, reopened and exported document', async () => {
    app.standin.script('/vqk/api/ocrBasic', { body: OCR_REPLY, times: 1 });
    app.standin.script('/vqk/api/text_trans', { body: TRANSLATION_REPLY, times: 1 });
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // The PDF font (megabytes) is fetched by the first export, not by the start.
    const fontFetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\.ttf(\?|$)/.test(e.name)));
    expect(await fontFetched()).toBe(false);

    // Home: the text tool, a photo, its crop.
    await page.locator('[data-testid=scan-main] [data-tool="Text"]').click();
    await page.locator('[data-route="/camera"] [data-testid=camera-page][data-status=running]').waitFor({ timeout: 15000 });
    await page.locator('[data-route="/camera"]').getByTestId('capture-button').tap();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/Previewcamera']);
    await page.getByTestId('crop-gesture-area').waitFor({ timeout: 15000 });
    await page.getByTestId('preview-action').click();

    // The text page: the stand-in's "a\nb" under a fresh name on the 24-hour clock.
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_scan_page']);
    await expect.poll(() => editor(page).inputValue(), SLOW).toBe('a\nb\n');
    const name = await page.getByTestId('result-name').textContent();
    const now = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}`;
    });
    expect(name).toMatch(/^新建文档\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(name?.slice(4, 17)).toBe(now);
    await expect.poll(() => pictureLoaded(page, 'text-scan-pictures'), SLOW).toBe(true);
    const captured = await page.evaluate(() => (window.__quorinNavTopArgs!() as { path: string[] }).path[0]!);

    // The keyboard: the panel moves over the picture, the bar stays above the keyboard.
    const panel = page.getByTestId('result-panel');
    expect(await panel.getAttribute('data-up')).toBe('true');
    await editor(page).click();
    await page.setViewportSize({ width: 375, height: 480 });
    await expect.poll(() => panel.getAttribute('data-up'), SLOW).toBe('false');
    const bar = (await page.getByTestId('result-bar').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(480);
    await page.setViewportSize({ width: 375, height: 812 });
    await page.getByTestId('panel-toggle').click();
    expect(await panel.getAttribute('data-up')).toBe('true');

    // Edit and copy.
    await editor(page).fill(EDITED);
    await page.getByRole('button', { name: '复制' }).click();
    await expect.poll(() => snackBar(page), SLOW).toBe('文本已复制到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(EDITED);

    // Translate: the edited text from "自动检测" to English at once, then to Japanese.
    await page.getByRole('button', { name: '翻译' }).click();
    const translation = page.getByTestId('translation-panel').getByRole('textbox');
    await expect.poll(() => translation.inputValue(), SLOW).toBe('A\nB\nchecked\n');
    const [first] = app.standin.requests('/vqk/api/text_trans');
    expect(first?.body).toEqual({ from: null, to: 'en', query: EDITED });
    expect(first?.headers['content-type']).toBe('application/json; charset=utf-8');
    await page.getByTestId('target-language').click();
    await page.getByTestId('language-picker').getByRole('button', { name: '日语' }).click();
    await expect.poll(() => app.standin.requests('/vqk/api/text_trans').length, SLOW).toBe(2);
    expect(app.standin.requests('/vqk/api/text_trans')[1]?.body).toEqual({ from: null, to: 'jp', query: EDITED });
    await top(page).getByRole('button', { name: '返回' }).click();
    expect(await stack(page)).toEqual(['/main', '/camera', '/text_scan_page']);
    expect(await editor(page).inputValue()).toBe(EDITED);

    // Exports: a PDF of the picture and a text page a reader can read, and a Word file.
    expect(await fontFetched()).toBe(false);
    const pdf = await exported(page, 'export-pdf');
    expect(await fontFetched()).toBe(true);
    const pages = await pdfPageTexts(pdf);
    expect(pages).toHaveLength(2);
    expect(pages[1]).toBe(EDITED);
    const word = unzipSync(new Uint8Array(await exported(page, 'export-word')));
    const paragraphs = [...strFromU8(word['word/document.xml']!).matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]);
    expect(paragraphs).toEqual(EDITED.split('\n'));
    expect(Object.keys(word).filter((f) => f.startsWith('word/media/'))).toHaveLength(1);

    // Rename and save: the completion page shows the picture that the save moved.
    await page.getByTestId('result-rename').click();
    await page.getByTestId('rename-dialog').getByRole('textbox').fill(TITLE);
    await page.getByTestId('rename-confirm').click();
    expect(await page.getByTestId('result-name').textContent()).toBe(TITLE);
    await page.getByTestId('result-save').click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_Identification_completed']);
    expect(await toasts(page)).toEqual(['保存成功']);
    expect(await appFileExists(page, captured)).toBe(false);
    await expect.poll(() => pictureLoaded(page, 'completed-picture'), SLOW).toBe(true);

    // The documents tab lists the renamed document; a tap opens it again.
    await page.getByRole('button', { name: '去“我的文档”查看' }).click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
    const documents = page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=docs-screen]');
    await documents.locator('[data-listing=complete]').waitFor({ timeout: 15000 });
    expect(await documents.locator('[data-testid=docs-entry]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.name))).toEqual([TITLE]);
    expect(await appDirectory(page, `/data/img/${TITLE}.&&#&#`)).toEqual([expect.stringMatching(/^\d+\.jpg$/), 'content.txt', 'scanType.txt']);
    await documents.locator(`[data-testid=docs-entry][data-name="${TITLE}"]`).click();

    // Opened again: its title and the saved text; the back arrow leaves without asking.
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/text_scan_page']);
    await expect.poll(() => page.getByTestId('result-name').textContent(), SLOW).toBe(TITLE);
    expect(await editor(page).inputValue()).toBe(EDITED);
    await expect.poll(() => pictureLoaded(page, 'text-scan-pictures'), SLOW).toBe(true);
    await top(page).getByRole('button', { name: '返回' }).click();
    expect(await stack(page)).toEqual(['/main']);
    expect(app.pageErrors).toEqual([]);
  });

  it('exports Korean, traditional Chinese and symbols to a PDF whose text reads back whole', async () => {
    const lines = ['안녕하세요, 영수증 합계', '繁體中文：臺灣統一發票', '合计 €12.50 ≈ ¥98 ① ★ ※'];
    const reply = { ...OCR_REPLY, data: { ...OCR_REPLY.data, words_result: lines.map((words) => ({ words })), words_result_num: lines.length } };
    app.standin.script('/vqk/api/ocrBasic', { body: reply, times: 1 });
    // The first road ended on the documents tab.
    await page.getByTestId('home-bottom-bar').getByRole('button', { name: '首页' }).click();
    await page.locator('[data-testid=scan-main] [data-tool="Text"]').click();
    await page.locator('[data-route="/camera"] [data-testid=camera-page][data-status=running]').waitFor({ timeout: 15000 });
    await page.locator('[data-route="/camera"]').getByTestId('capture-button').tap();
    await page.getByTestId('crop-gesture-area').waitFor({ timeout: 15000 });
    await page.getByTestId('preview-action').click();
    await expect.poll(() => editor(page).inputValue(), SLOW).toBe(lines.map((line) => `${line}\n`).join(''));

    const pdf = await exported(page, 'export-pdf');
    const pages = await pdfPageTexts(pdf);
    expect(pages[1]).toBe(lines.join('\n'));
    // Each character is drawn, not only mapped: a glyph the font lacks shows nothing.
    const drawable = drawableCharacters(await loadPdf(new Uint8Array(pdf)));
    expect([...new Set(lines.join('').replace(/\s/g, ''))].filter((char) => !drawable.has(char))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
