// The photo translation result page in the built app against the stand-in: a stored
// translation reopened from the documents tab, paged, switched, copied, exported, translated
// again and saved; and a fresh result as the batch page hands it over, saved as a document.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { DocumentsTestHooks, SeedFile } from '../src/documents/testing/documentsTestHooks.ts';
import { recognitionUploads } from '../standin/routes/recognition.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { pdfPageTexts } from './support/pdfText.ts';
import { returningUserWithClipboard } from './support/settings.ts';
import { shot } from './support/shots.ts';

/**
 * Describes what the app puts on window, for the casts below. It is a compile-time view, so code
 * that may run before the hooks exist uses Partial<Hooks> and checks them.
 */
type Hooks = Window & { __quorinDocs: DocumentsTestHooks; __quorinNav: { stack(): string[]; push(name: string, args?: unknown): void }; __toasts: string[] };

const SLOW = { timeout: 15000 };
const ROUTE = '/TranslateAndTakePhotosResultPage';
/**
 * A document is a folder named by its title plus the ending ".&&#&#". The list shows the title
 * alone, which is why reopen() is given "旅行".
 */
const DOC = '/data/img/旅行.&&#&#';

const stack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__quorinNav.stack());
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as Hooks).__toasts]);
const readText = (page: Page, path: string) => page.evaluate((p) => (window as unknown as Hooks).__quorinDocs.readText(p), path);
const pathsBelow = (page: Page, dir: string) => page.evaluate((d) => (window as unknown as Hooks).__quorinDocs.paths(d), dir);
const seed = (page: Page, files: SeedFile[]) => page.evaluate((f) => (window as unknown as Hooks).__quorinDocs.seed(f), files);
/**
 * Pages lower in the stack can stay in the DOM marked data-covered, so they are excluded. The
 * locator is looked up anew at each use and therefore stays valid after the reload in reopen().
 */
const photoPage = (page: Page): Locator => page.locator('[data-route-kind=page]:not([data-covered])').getByTestId('photo-translate-page');
const counter = (page: Page) => photoPage(page).getByTestId('page-counter').textContent();
const panelText = (page: Page) => photoPage(page).getByTestId('photo-text').inputValue();

/** A PNG of one colour as the server sends translated pictures: base64 behind a data-URL head. */
function translatedPicture(page: Page, width: number, color: string): Promise<string> {
  // Drawn in the browser, which has the canvas. The callback cannot see this module's variables,
  // so width and colour go in as an argument. The width is what identifies a picture later,
  // through shownWidths().
  return page.evaluate(
    ([w, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = 30;
      const context = canvas.getContext('2d')!;
      context.fillStyle = c;
      context.fillRect(0, 0, w, 30);
      return canvas.toDataURL('image/png');
    },
    [width, color] as const,
  );
}

/** Natural widths of the pictures shown in the pager's built pages, in page order. */
function shownWidths(page: Page): Promise<number[]> {
  // A picture still loading counts as 0, so callers poll until the real widths appear. Pages the
  // pager has not built are missing from the list: [40] before a swipe, [40, 41] after it.
  return photoPage(page)
    .locator('[data-testid=photo-pager] img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => (img.complete ? img.naturalWidth : 0)));
}

/** A sideways swipe of one page, as a touch drag the browser turns into a scroll. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await photoPage(page).getByTestId('photo-pager').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const client = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, so the x passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // The finger goes down at 85% of the width and moves left in 8 steps of 9%, ending at 13%. That
  // is 72% of a page, in small moves as in a real drag.
  await touch('touchStart', box.x + box.width * 0.85);
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width * (0.85 - step * 0.09));
  await touch('touchEnd', 0);
  await client.detach();
}

/**
 * Opens the list on one side, waits until the button reports it open, and taps the label. The
 * optional picture is taken between the two, while the list is visible. It does not wait for the
 * translation that follows; callers do that.
 */
async function chooseLanguage(page: Page, side: 'source-language' | 'target-language', label: string, shotName?: string): Promise<void> {
  await photoPage(page).getByTestId(side).click();
  await expect.poll(() => photoPage(page).getByTestId(side).getAttribute('data-open'), SLOW).toBe('true');
  if (shotName) await shot(page, shotName);
  // The exact match keeps a label from also hitting a longer one that contains it.
  await page.getByTestId('language-list').getByRole('button', { name: label, exact: true }).click();
}

/** The stand-in's photo translation of any picture. */
function standinTranslation(): { sumDst: string; pasteImg: string } {
  // Reading the fixture here keeps the expected text and picture in step with the file when it is
  // edited.
  const fixture = JSON.parse(readFileSync(new URL('../standin/fixtures/recognition/pic_trans.json', import.meta.url), 'utf8')) as {
    data: { data: { sumDst: string; pasteImg: string } };
  };
  return fixture.data.data;
}

/**
 * Goes back to the home and reloads, so that the list is read afresh and includes files just
 * seeded or saved. The reload discards the old window, hence the wait for the hooks to return and
 * for the stack to be "/main" alone.
 */
async function openDocumentsTab(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Hooks).__quorinDocs.home());
  await page.reload();
  await page.waitForFunction(() => {
    const w = window as unknown as Partial<Hooks>;
    return w.__quorinDocs && w.__quorinNav?.stack().join() === '/main';
  }, null, { timeout: 30000 });
  await page.getByTestId('home-bottom-bar').getByRole('button', { name: '文档' }).click();
  // Waiting for the finished listing keeps a caller from looking for an entry in a half-filled
  // list.
  await page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=docs-screen] [data-listing=complete]').waitFor(SLOW);
}

/**
 * Expects "1/2" at the end, so it suits documents of exactly two pages.
 */
async function reopen(page: Page, title: string): Promise<void> {
  await openDocumentsTab(page);
  await page.locator(`[data-testid=docs-entry][data-name="${title}"]`).click();
  await expect.poll(() => stack(page), SLOW).toEqual(['/main', ROUTE]);
  await expect.poll(() => counter(page), SLOW).toBe('1/2');
}

// Both tests use the same app. The second therefore resets the documents and looks just at the
// errors added since its own start.
describe('the photo translation result page at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: (app) => returningUserWithClipboard(app, 'hw-photo-translate'),
    });
    page = app.page;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // The home can be visible before the hooks are set, and seed() would throw without them.
    await page.waitForFunction(() => (window as unknown as Partial<Hooks>).__quorinDocs !== undefined, null, SLOW);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reopens a stored translation, pages, switches, copies, exports, translates again and saves', async () => {
    // Widths tell the pictures apart: 40 and 41 are the translated ones, 60 and 61 the page
    // pictures seeded below.
    const pictures = [await translatedPicture(page, 40, '#d33'), await translatedPicture(page, 41, '#36c')];
    const content = JSON.stringify({ inLanguage: '英语', outLanguage: '日语', text_Content: ['t1', 't2'], img_Content: pictures });
    await seed(page, [
      { path: `${DOC}/content.txt`, text: content },
      { path: `${DOC}/scanType.txt`, text: 'TranslateAndTakePhotos' },
      { path: `${DOC}/1000.jpg`, png: { width: 60, height: 80, color: '#3a3' } },
      { path: `${DOC}/1001.jpg`, png: { width: 61, height: 80, color: '#c63' } },
    ]);
    await reopen(page, '旅行');
    const photo = photoPage(page);
    expect([await photo.getByTestId('source-language').textContent(), await photo.getByTestId('target-language').textContent()]).toEqual(['英语', '日语']);
    // A single width shows that the second page is not built until it is swiped to.
    await expect.poll(() => shownWidths(page), SLOW).toEqual([60]);
    await shot(page, 'photo-translate-pages');

    // Copy the page on show; a swipe to the second page, and its text is what is copied then.
    await photo.getByRole('button', { name: '复制' }).click();
    // The reload in reopen() started a new window, so the copy toast can be required to be the
    // sole one.
    await expect.poll(() => toasts(page), SLOW).toEqual(['文本已复制到剪贴板']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('t1');
    await swipeLeft(page);
    await expect.poll(() => counter(page), SLOW).toBe('2/2');
    await photo.getByRole('button', { name: '复制' }).click();
    // Polls the clipboard and not the toasts, as the same toast text is already in the list from
    // the first copy.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), SLOW).toBe('t2');

    // 译图: the decoded translated pictures, from page 1; 原图 goes back to the page pictures.
    await photo.getByTestId('pic-button').click();
    expect(await photo.getByTestId('pic-button').textContent()).toBe('原图');
    expect(await counter(page)).toBe('1/2');
    await expect.poll(() => shownWidths(page), SLOW).toEqual([40]);
    // Decoded in the picture worker, off the UI thread.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('translatedPictureWorker')))).toBe(true);
    await swipeLeft(page);
    await expect.poll(() => shownWidths(page), SLOW).toEqual([40, 41]);
    await shot(page, 'photo-translate-translated');
    await photo.getByTestId('pic-button').click();
    expect(await photo.getByTestId('pic-button').textContent()).toBe('译图');

    // 文本 from the second page: text mode starts again at page 1; the picture button does nothing there.
    await swipeLeft(page);
    await expect.poll(() => counter(page), SLOW).toBe('2/2');
    await photo.getByRole('button', { name: '文本' }).click();
    expect(await counter(page)).toBe('1/2');
    expect(await panelText(page)).toBe('t1');
    // Grey and marked disabled: a tap lands and changes nothing.
    await photo.getByTestId('pic-button').click({ force: true });
    expect(await photo.getByTestId('photo-pager').getAttribute('data-kind')).toBe('pages');
    await shot(page, 'photo-translate-text');
    await swipeLeft(page);
    await expect.poll(() => panelText(page), SLOW).toBe('t2');
    await photo.getByTestId('strip-toggle').click();
    expect(await photo.getByTestId('strip-toggle').textContent()).toBe('显示图片');
    // Hiding the picture strip must change neither the page nor its text.
    expect([await counter(page), await panelText(page)]).toEqual(['2/2', 't2']);
    await photo.getByTestId('strip-toggle').click();
    await photo.getByRole('button', { name: '图片' }).click();
    expect(await counter(page)).toBe('1/2');

    // Export: the translated pictures as PNG files of distinct names, then a PDF of 5 pages.
    await photo.getByRole('button', { name: '转格式' }).click();
    await shot(page, 'photo-translate-export');
    // The wait for the download starts together with the click; started afterwards it could miss
    // the event.
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30000 }), page.getByTestId('export-pdf').click()]);
    await expect.poll(() => page.getByTestId('export-dialog').count(), SLOW).toBe(0);
    const pngs = (await pathsBelow(page, '/cache/temp')).filter((p) => /\/scan_image_\d+\.png$/.test(p));
    // If both pictures got the same number in their name, the second would overwrite the first and
    // one path would be left.
    expect(new Set(pngs).size).toBe(2);
    const pdf = new Uint8Array(await readFile(await download.path()));
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(5);
    // The reader sees the shown lines; the blank lines of "t1\n\nt2\n\n" draw no string.
    expect((await pdfPageTexts(pdf))[4]).toBe('t1\nt2');

    // Again to Korean: every page goes up with "en" and "kor", and the stand-in's translation shows.
    const before = recognitionUploads(app.standin).length;
    await chooseLanguage(page, 'target-language', '韩语', 'photo-translate-languages');
    await expect.poll(() => photo.getByTestId('target-language').textContent(), SLOW).toBe('韩语');
    // One upload per page: two pages, two more uploads.
    await expect.poll(() => recognitionUploads(app.standin).length, SLOW).toBe(before + 2);
    const sent = recognitionUploads(app.standin).slice(before);
    expect(sent.map((u) => [u.path, Object.fromEntries(u.fields)])).toEqual([
      ['pic_trans', { to: 'kor', from: 'en' }], ['pic_trans', { to: 'kor', from: 'en' }],
    ]);
    await expect.poll(() => page.getByTestId('waiting-dialog').count(), SLOW).toBe(0);
    await photo.getByRole('button', { name: '文本' }).click();
    await expect.poll(() => panelText(page), SLOW).toBe(standinTranslation().sumDst);
    await photo.getByRole('button', { name: '图片' }).click();

    // A failed upload: the former label and texts stay.
    app.standin.script('/vqk/api/pic_trans', { status: 500, plain: 'down', times: 2 });
    const requested = app.standin.requests('/vqk/api/pic_trans').length;
    await chooseLanguage(page, 'target-language', '中文');
    // Scripted failures are answered before the upload is read, so the request log counts them.
    await expect.poll(() => app.standin.requests('/vqk/api/pic_trans').length, SLOW).toBe(requested + 2);
    await expect.poll(() => page.getByTestId('waiting-dialog').count(), SLOW).toBe(0);
    // The label could read "韩语" before the answers arrive too, so this check means something only
    // after both requests were counted and the dialog has gone.
    await expect.poll(() => photo.getByTestId('target-language').textContent(), SLOW).toBe('韩语');

    // Save: the exact content under the same name, and back to the documents.
    await photo.getByTestId('result-save').click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
    const { pasteImg, sumDst } = standinTranslation();
    // Written out by hand to fix the order of the keys and the absence of spaces. It holds as long
    // as the fixture's text and picture need no JSON escaping. The output language is "韩语" because
    // the failed change to "中文" must not be saved.
    expect(await readText(page, `${DOC}/content.txt`)).toBe(
      `{"inLanguage":"英语","outLanguage":"韩语","text_Content":["${sumDst}","${sumDst}"],"img_Content":["${pasteImg}","${pasteImg}"]}`,
    );
    expect(await toasts(page)).toContain('保存成功');

    // Reopened: the same labels, texts and pictures.
    await reopen(page, '旅行');
    expect([await photo.getByTestId('source-language').textContent(), await photo.getByTestId('target-language').textContent()]).toEqual(['英语', '韩语']);
    await photo.getByTestId('pic-button').click();
    // The fixture's picture is 2 pixels wide, so this cannot be the seeded picture of width 40.
    await expect.poll(() => shownWidths(page), SLOW).toEqual([2]);
    await photo.getByRole('button', { name: '文本' }).click();
    expect(await panelText(page)).toBe(standinTranslation().sumDst);
    // Only the failure scripted above reached the console.
    expect(app.pageErrors.filter((line) => !/status of 500|HTTP 500/.test(line))).toEqual([]);
  });

  it('translates a fresh result again behind a dialog the user closed, saves it, and closes on content it cannot read', async () => {
    // Clears the first test's document, so the folder found under /data/img after saving is the
    // new one.
    await page.evaluate(() => (window as unknown as Hooks).__quorinDocs.reset());
    const errors = app.pageErrors.length;
    const paths = ['/cache/temp/p1.jpg', '/cache/temp/p2.jpg'];
    await seed(page, paths.map((path, i) => ({ path, png: { width: 50 + i, height: 70, color: '#888' } })));
    // The second translated picture is no base64: its page shows the error mark.
    const img = [await translatedPicture(page, 20, '#0a0'), 'not base64!'];
    await page.evaluate(
      ([route, args]) => (window as unknown as Hooks).__quorinNav.push(route, args),
      [ROUTE, { text_Content: ['t1', 't2'], img_Content: img, paths, scanType: 'TranslateAndTakePhotos', inLanguage: '英语', outLanguage: '日语' }] as const,
    );
    await expect.poll(() => counter(page), SLOW).toBe('1/2');
    expect(await photoPage(page).getByTestId('target-language').textContent()).toBe('日语');
    await photoPage(page).getByTestId('pic-button').click();
    await expect.poll(() => shownWidths(page), SLOW).toEqual([20]);
    await swipeLeft(page);
    // data-page counts from 0, so "1" is the second page, the one with the undecodable picture.
    await photoPage(page).locator('[data-page="1"] [data-state=broken]').waitFor(SLOW);
    await shot(page, 'photo-translate-broken');
    await photoPage(page).getByTestId('pic-button').click();

    // The waiting dialog closed by the user: the page stays usable, and the late answers still apply.
    const late = { status: 0, msg: 'success', data: { error_code: '0', data: { sumDst: '晚到', pasteImg: img[0] } } };
    // The delay of 2.5 seconds has to outlast the steps below up to the check for "t1"; a shorter
    // one would let the answers in first.
    app.standin.script('/vqk/api/pic_trans', { body: late, delayMs: 2500, times: 2 });
    await chooseLanguage(page, 'target-language', '中文');
    await page.getByTestId('waiting-dialog').waitFor(SLOW);
    // Sends the event straight to the barrier, with no pointer position, so nothing lying over the
    // barrier can catch it.
    await page.getByTestId('dialog-barrier').dispatchEvent('pointerdown');
    await expect.poll(() => page.getByTestId('waiting-dialog').count(), SLOW).toBe(0);
    await photoPage(page).getByRole('button', { name: '文本' }).click();
    // Read once, without polling: the old text must still be there after the dialog has closed and
    // before the answers come.
    expect(await panelText(page)).toBe('t1');
    await expect.poll(() => panelText(page), SLOW).toBe('晚到');
    expect(await photoPage(page).getByTestId('target-language').textContent()).toBe('中文');
    await photoPage(page).getByRole('button', { name: '图片' }).click();
    await photoPage(page).getByTestId('result-save').click();
    // Saving a fresh result puts the completed page in place of the result page, whereas saving
    // the reopened document went back to "/main".
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/text_Identification_completed']);
    const [dir] = (await pathsBelow(page, '/data/img')).filter((p) => p.endsWith('.&&#&#'));
    // The name holds the time of saving, which the test cannot know, so just its form is checked.
    expect(dir).toMatch(/^\/data\/img\/新建文档\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.&&#&#$/);
    // "not base64!" is gone from the saved content: the late answer's picture stands on both
    // pages.
    expect(await readText(page, `${dir}/content.txt`)).toBe(
      JSON.stringify({ inLanguage: '英语', outLanguage: '中文', text_Content: ['晚到', '晚到'], img_Content: [img[0], img[0]] }),
    );
    // One page picture is stored for each of the two paths handed over.
    expect((await pathsBelow(page, dir!)).filter((p) => p.endsWith('.jpg'))).toHaveLength(2);

    await page.evaluate(() => (window as unknown as Hooks).__quorinDocs.home());
    // The toast list is not cleared between steps; cutting it at this length leaves the toasts of
    // the next step.
    const before = (await toasts(page)).length;
    // The text is JSON cut off after the colon, so it cannot be parsed. The page must answer with
    // one toast and close itself.
    await page.evaluate(([route]) => (window as unknown as Hooks).__quorinNav.push(route, { text_Content: '{"text_Content":', paths: [] }), [ROUTE] as const);
    await expect.poll(async () => (await toasts(page)).slice(before), SLOW).toEqual(['识别失败']);
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
    // Neither the broken picture nor the unreadable content may surface as a page error; both are
    // handled in the page.
    expect(app.pageErrors.slice(errors)).toEqual([]);
  });
});
