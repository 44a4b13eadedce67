// The structured result pages as a person reaches them in the built app against the stand-in:
// a tool on the home, a photo, its crop and "识别", then the page with the stand-in's reply,
// its exports, a save, and the document opened again from the documents tab.
import { readFile } from 'node:fs/promises';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { DocumentsTestHooks } from '../src/documents/testing/documentsTestHooks.ts';
import type { LaunchedApp } from './support/harness.ts';
import { pdfPageTexts } from './support/pdfText.ts';
import { launchOnGridCamera } from './support/gridCameraApp.ts';
import { shot } from './support/shots.ts';

type WithHooks = Window & { __quorinDocs: DocumentsTestHooks; __toasts: string[] };

// A busy machine may take its time over any step.
const SLOW = { timeout: 20000 };

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
/**
 * Routes underneath stay in the page marked as covered. The locator is resolved at each use, so
 * the same call points to another route once the stack has changed.
 */
const top = (page: Page): Locator => page.locator('.q-route:not([data-covered])').last();
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();

async function storedText(page: Page, path: string): Promise<string> {
  // The file crosses from the page as base64, which keeps its bytes intact, and is decoded as
  // UTF-8 only here.
  const data = await page.evaluate((p) => (window as unknown as WithHooks).__quorinDocs.readBase64(p), path);
  return Buffer.from(data, 'base64').toString('utf8');
}

/** From the home: the tool's tile (in its tab), the camera, a photo, the crop and "识别". */
async function recognise(page: Page, tool: string, tab?: string): Promise<void> {
  // The case before ended by opening a document from the documents tab. Its stack is back to
  // "/main", but that says nothing about which tab the home shows.
  await page.getByTestId('home-bottom-bar').getByRole('button', { name: '首页' }).click();
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await page.locator(`[data-testid=scan-main] [data-tool="${tool}"]`).click();
  // Counting asks for the kind of item before the camera opens; the first kind is taken.
  if (tool === 'Count') {
    await page.getByText('计数物品类型').waitFor();
    await page.getByTestId('count-cell').first().click();
    await page.getByRole('button', { name: '确定' }).click();
  }
  // The page can be there before the camera delivers a picture, so the shutter waits for the
  // running state.
  await page.locator('[data-route="/camera"] [data-testid=camera-page][data-status=running]').waitFor(SLOW);
  await page.locator('[data-route="/camera"]').getByTestId('capture-button').tap();
  await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/Previewcamera']);
  await page.getByTestId('crop-gesture-area').waitFor(SLOW);
  // Returns without waiting for the reply; each caller polls the stack for the result route it
  // expects.
  await page.getByTestId('preview-action').click();
}

/**
 * `click` is passed as a function so that it runs after the wait for the download has been
 * registered. Passing a promise already under way would lose that order.
 */
async function exported(page: Page, click: () => Promise<void>): Promise<Buffer> {
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30000 }), click()]);
  return readFile(await download.path());
}

async function exportedFromPopup(page: Page, entry: 'export-pdf' | 'export-word'): Promise<Buffer> {
  await top(page).getByRole('button', { name: '转格式' }).click();
  await shot(page, `popup-${await top(page).locator('[data-testid$=-page]').first().getAttribute('data-testid')}`, 0);
  const file = await exported(page, () => top(page).getByTestId(entry).click());
  // Checked once, without polling: by the time the file has been read the popup must be gone.
  expect(await page.getByTestId('format-popup').count()).toBe(0);
  return file;
}

function wordFile(bytes: Buffer): { paragraphs: string[]; media: number } {
  // A Word file is a ZIP archive: its text is in word/document.xml and its pictures are under
  // word/media/.
  const word = unzipSync(new Uint8Array(bytes));
  // One entry for each text element, empty ones included, so a final newline in the exported text
  // shows up as a last entry of "".
  const paragraphs = [...strFromU8(word['word/document.xml']!).matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1] ?? '');
  return { paragraphs, media: Object.keys(word).filter((f) => f.startsWith('word/media/')).length };
}

/** Renames, saves, goes from the completion page to the documents tab and opens the document again. */
async function saveAndReopen(page: Page, route: string, title: string): Promise<void> {
  // The rename has to come before the save, since the document is later looked up in the list by
  // this title.
  await top(page).getByTestId('result-rename').click();
  await page.getByTestId('rename-dialog').getByRole('textbox').fill(title);
  await page.getByTestId('rename-confirm').click();
  await top(page).getByTestId('result-save').click();
  await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_Identification_completed']);
  // The picture the result page showed, though the save has moved its file.
  await expect.poll(() => page.getByTestId('completed-picture').locator('[data-state]').getAttribute('data-state'), SLOW).toBe('shown');
  await shot(page, `completed-${title}`);
  await page.getByRole('button', { name: '去“我的文档”查看' }).click();
  await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
  const documents = page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=docs-screen]');
  // The entry is clicked only once the listing is complete, not while rows may still be arriving.
  await documents.locator('[data-listing=complete]').waitFor(SLOW);
  await documents.locator(`[data-testid=docs-entry][data-name="${title}"]`).click();
  // The reopened document lies directly on the home, with no camera between them, which is what
  // lets `leave` get home with one step back.
  await expect.poll(() => stack(page), SLOW).toEqual(['/main', route]);
  await expect.poll(() => top(page).getByTestId('result-name').textContent(), SLOW).toBe(title);
}

async function leave(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
}

/**
 * The value is read from the textarea's property, because text typed into it does not appear in
 * its text content. A missing part reads as "", so a malformed row shows up in the comparison
 * instead of throwing.
 */
const editorRows = (page: Page) =>
  top(page).getByTestId('editor-row').evaluateAll((rows) =>
    rows.map((row) => [row.querySelector('[data-testid=row-leading]')?.textContent ?? '', row.querySelector('textarea')?.value ?? '']),
  );
const candidates = (page: Page) =>
  top(page).getByTestId('candidate').evaluateAll((lines) => lines.map((l) => [...l.children].map((c) => c.textContent ?? '')));

describe('the structured result pages at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchOnGridCamera('hw-structured');
    page = app.page;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
  });
  beforeEach(async () => {
    // Each road starts at the home, whatever the road before it left.
    await page.evaluate(() => (window as unknown as WithHooks).__quorinDocs.home());
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('IDCard: the fields page with the stand-in\'s fields, exported, saved and reopened', async () => {
    await recognise(page, 'IDCard', '识别工具');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/id_card_scanning_results_page']);
    const rows = [['姓名', '张三'], ['民族', '汉'], ['住址', '北京市海淀区中关村大街1号'], ['公民身份号码', '110101199001011234'], ['出生', '19900101'], ['性别', '男']];
    await expect.poll(() => editorRows(page), SLOW).toEqual(rows);
    await top(page).getByRole('textbox').first().fill('李四');
    const edited = [['姓名', '李四'], ...rows.slice(1)];
    // Built from the edited rows, so each export has to carry the change made on the page. A row
    // gives a line such as "民族: 汉", and the last line ends in a newline too.
    const text = edited.map(([label, value]) => `${label}: ${value}\n`).join('');
    await top(page).getByRole('button', { name: '复制' }).click();
    await expect.poll(() => snackBar(page), SLOW).toBe('文本已复制到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await shot(page, 'fields', 0);

    const pdf = await pdfPageTexts(await exportedFromPopup(page, 'export-pdf'));
    expect(pdf).toHaveLength(2);
    // The copy keeps the final newline; the PDF's second page has the text without it.
    expect(pdf[1]).toBe(text.slice(0, -1));
    const word = wordFile(await exportedFromPopup(page, 'export-word'));
    expect(word.media).toBe(1);
    // Splitting six lines that each end in a newline gives seven entries, the last one empty, and
    // the Word file has that empty paragraph as well.
    expect(word.paragraphs).toEqual(text.split('\n'));

    await saveAndReopen(page, '/id_card_scanning_results_page', '身份证');
    expect(await editorRows(page)).toEqual(edited);
    expect(await storedText(page, '/data/img/身份证.&&#&#/content.txt')).toBe(JSON.stringify(edited.map(([title, value]) => ({ title, value }))));
    await leave(page);
  });

  it('QRCode: the numbered list with one item per code; its Word file holds the text only', async () => {
    await recognise(page, 'QRCode', '识别工具');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/sort_scanning_results']);
    // An item spans two lines. In the Word file the two items therefore make five paragraphs: four
    // lines and the empty one after the last newline.
    const items = ['类型:QR_CODE\n内容:https://example.com/item/42', '类型:EAN_13\n内容:6901234567892'];
    await expect.poll(() => editorRows(page), SLOW).toEqual(items.map((item, i) => [String(i + 1), item]));
    await shot(page, 'numbered', 0);

    const text = items.map((item) => `${item}\n`).join('');
    const pdf = await pdfPageTexts(await exportedFromPopup(page, 'export-pdf'));
    expect(pdf).toHaveLength(2);
    expect(pdf[1]).toBe(text.slice(0, -1));
    const word = wordFile(await exportedFromPopup(page, 'export-word'));
    expect(word.media).toBe(0);
    expect(word.paragraphs).toEqual(text.split('\n'));

    await saveAndReopen(page, '/sort_scanning_results', '二维码');
    expect(await editorRows(page)).toEqual(items.map((item, i) => [String(i + 1), item]));
    // Stored as a plain array of strings; the numbers 1 and 2 on the page are not part of the
    // file.
    expect(await storedText(page, '/data/img/二维码.&&#&#/content.txt')).toBe(JSON.stringify(items));
    await leave(page);
  });

  it('Plant: every candidate, each real score in its shortest form, saved and reopened alike', async () => {
    // Written out as text because `JSON.stringify` could not produce it: 1.0 and 1 are the same
    // number in JavaScript, and 0.80 would lose its zero before it was sent.
    const entries = '[{"name":"玫瑰","score":0.80},{"name":"月季","score":1.0},{"name":"菊花","score":1},{"name":"兰","score":1E-7},{"name":"梅","score":true}]';
    const reply = `{"status":0,"msg":"success","data":{"result":{"plant":{"result":${entries}}}}}`;
    app.standin.script('/vqk/api/imgCombination', { plain: reply, times: 1 });
    await recognise(page, 'Plant', '物品识别');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/vegetables_fruits_page']);
    // 0.80 drops its trailing zero and 1E-7 becomes 1e-7, while 1.0 and 1 stay different. A score
    // that is no number, `true`, is shown as it is.
    const shown = [['玫瑰', '0.8'], ['月季', '1.0'], ['菊花', '1'], ['兰', '1e-7'], ['梅', 'true']];
    await expect.poll(() => candidates(page), SLOW).toEqual(shown);
    await top(page).getByRole('button', { name: '复制' }).click();
    await expect.poll(() => snackBar(page), SLOW).toBe('文本已复制到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('玫瑰        0.8\n月季        1.0\n菊花        1\n兰        1e-7\n梅        true\n');
    await shot(page, 'objects', 0);

    await saveAndReopen(page, '/vegetables_fruits_page', '植物');
    await expect.poll(() => candidates(page), SLOW).toEqual(shown);
    // Compared as text, not parsed, since parsing would make 1.0 and 1 equal again and hide a lost
    // ".0".
    expect(await storedText(page, '/data/img/植物.&&#&#/content.txt')).toBe('[{"玫瑰":0.8},{"月季":1.0},{"菊花":1},{"兰":1e-7},{"梅":true}]');
    await leave(page);
  });

  it('Count: the dotted photo and "共计N个"; the share icon\'s PDF holds the count alone', async () => {
    await recognise(page, 'Count');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/count_page']);
    await expect.poll(() => top(page).getByTestId('count-total').textContent(), SLOW).toBe('共计2个');
    const photo = top(page).getByTestId('count-photo');
    await expect.poll(() => photo.getAttribute('data-state'), SLOW).toBe('shown');
    // The picture on show has the stand-in's first box dotted in the scan blue.
    const dot = await photo.locator('img').evaluate(async (img: HTMLImageElement) => {
      // The picture is decoded again from its source and drawn at its own size, so the point 20, 6
      // is in the picture's pixels and does not depend on how large the page shows it.
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(20, 6, 1, 1).data.slice(0, 3)];
    });
    // The three channel differences are added up. A pixel of 40, 120, 250 against 34, 119, 255
    // gives 6 + 1 + 5 = 12 and passes; the margin leaves room for colours shifted by compression.
    expect(Math.abs(dot[0]! - 0x22) + Math.abs(dot[1]! - 0x77) + Math.abs(dot[2]! - 0xff)).toBeLessThan(40);
    await shot(page, 'count', 0);

    // The share icon starts the download itself, without the format popup, and its PDF has a
    // single page.
    const shared = await pdfPageTexts(await exported(page, () => top(page).getByTestId('count-share').click()));
    expect(shared).toEqual(['共计2个']);
    // The date depends on when the test runs, so it is read from the page and then expected in the
    // PDF.
    const date = await top(page).getByTestId('count-date').textContent();
    const pdf = await pdfPageTexts(await exportedFromPopup(page, 'export-pdf'));
    expect(pdf).toHaveLength(2);
    expect(pdf[1]).toBe(`${date}    共计2个`);

    await saveAndReopen(page, '/count_page', '计数');
    await expect.poll(() => top(page).getByTestId('count-total').textContent(), SLOW).toBe('共计2个');
    await expect.poll(() => top(page).getByTestId('count-photo').getAttribute('data-state'), SLOW).toBe('shown');
    // The file holds the bare number; the words around it are added when the page is shown.
    expect(await storedText(page, '/data/img/计数.&&#&#/content.txt')).toBe('2');
    await leave(page);
    // All the cases share one app, so this last check covers errors from the earlier ones as well.
    expect(app.pageErrors).toEqual([]);
  });
});
