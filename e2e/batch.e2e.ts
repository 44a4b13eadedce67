// The batch road as a person goes it, in the built app against the stand-in: the batch tool,
// three gallery pictures, the edit page (counter, arrows, a turn), the progress page with its
// badge, and the merged text; failures, empty replies, a double tap, pictures to PDF, photo
// translation's hand-over and a stored document without text on the completion page.
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentsTestHooks, SeedFile } from '../src/documents/testing/documentsTestHooks.ts';
import { recognitionUploads } from '../standin/routes/recognition.ts';
import { pngSize, scriptRecognitionByPicture, type PictureRule } from '../standin/routes/recognitionByPicture.ts';
import { writePictures, type PictureFiles } from './support/batchPictures.ts';
import { animationsAt, cropFit, fitsCentred, pageOpened } from './support/cropFit.ts';
import { contrastWithWhite } from './support/drawnContrast.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';
import { shot } from './support/shots.ts';

const EDIT = '/batch_recognition_edit_page';
/**
 * The progress page takes the edit page's place on the stack, so a batch that ends or is closed
 * lands on the camera and not on the edit page.
 */
const PROGRESS = '/batch_recognition_page';
/**
 * The three heights differ so that a picture can be told by its size alone. The scripted replies
 * and the upload checks rely on it, and a quarter turn shows up as width and height swapped: 300 x
 * 210 becomes 210 x 300.
 */
const SIZES = [{ width: 300, height: 200 }, { width: 300, height: 210 }, { width: 300, height: 220 }];
const SLOW = { timeout: 20000 };

/**
 * watchBatch sets up only the last two fields. __toasts and __quorinDocs must already exist when
 * beforeEach runs, because it uses both without a check.
 */
type BatchWindow = Window & { __quorinDocs: DocumentsTestHooks; __toasts: string[]; __badges: string[]; __ocrAnswered: number };

/**
 * Builds a successful reply with one entry per line: ok('a', 'b') carries two entries and the
 * count 2. With no arguments it is still a success, but with an empty list, which is how a picture
 * without text is played.
 */
const ok = (...lines: string[]) => ({ status: 0, msg: 'success', data: { words_result: lines.map((words) => ({ words })), words_result_num: lines.length } });
const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
/**
 * This and the readers below return a copy of the page's state at one moment. A value that is
 * still changing has to be read through expect.poll, not once.
 */
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as BatchWindow).__toasts]);
const badges = (page: Page) => page.evaluate(() => [...(window as unknown as BatchWindow).__badges]);
const answered = (page: Page) => page.evaluate(() => (window as unknown as BatchWindow).__ocrAnswered);
const pushed = (page: Page) => page.evaluate(() => (window as unknown as BatchWindow).__quorinDocs.pushed());
const shares = (page: Page) => page.evaluate(() => (window as unknown as BatchWindow).__quorinDocs.shares());
/**
 * The bytes cross from the page as a base64 string, since the result of evaluate is serialised on
 * its way to the test, and are decoded again on this side.
 */
const readBytes = async (page: Page, path: string) =>
  Buffer.from(await page.evaluate((p) => (window as unknown as BatchWindow).__quorinDocs.readBase64(p), path), 'base64');
/**
 * Covered pages stay in the document with a data-covered mark, so they are filtered out first. The
 * locator is resolved again at each use, so it follows the navigation and must not be taken for
 * one fixed page.
 */
const top = (page: Page) => page.locator('[data-route-kind=page]:not([data-covered])').last();
const edit = (page: Page) => page.locator(`[data-route="${EDIT}"]`);
/**
 * Reads the text once without waiting for a change, so the counter must already be right when the
 * click before it has returned.
 */
const counter = (page: Page) => edit(page).getByTestId('batch-counter').textContent();

/** Page by page, the size of each picture the stand-in received. */
const uploadedSizes = (app: LaunchedApp) => recognitionUploads(app.standin).map((u) => (u.file ? pngSize(u.file.bytes) : null));

/** Records every badge text shown, every toast and every answered recognition upload. */
function watchBatch(): void {
  // This function is passed to addInitScript, which sends its source to the page and runs it there
  // at every load before the page's own scripts. It may therefore use nothing from this module,
  // and both records start afresh after a reload.
  const w = window as unknown as BatchWindow;
  w.__badges = [];
  w.__ocrAnswered = 0;
  // The whole document is observed because the badge does not exist yet when this runs. A text is
  // stored only when it differs from the last one stored, so redraws of the same percentage add
  // nothing and the list reads as the sequence of steps.
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid=batch-badge]')?.textContent;
    if (text && w.__badges[w.__badges.length - 1] !== text) w.__badges.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const reply = await send(input, init);
    // fetch accepts a string, a URL or a Request, and each keeps its address in a different place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // A body can be read only once, so a clone is read and the page keeps the original. The count
    // rises when the body has ended, even if reading it failed, and nobody waits for it, so the
    // page gets its reply without delay. A request that rejects never reaches this point and is
    // not counted.
    if (url.includes('/vqk/api/')) void reply.clone().text().finally(() => (w.__ocrAnswered += 1));
    return reply;
  };
}

/** From the home: the tool's tile in its tab, the camera, then the gallery with the files. */
async function pickOnCamera(page: Page, tool: string, tab: string, files: readonly string[]): Promise<void> {
  // Needs the home page in front. The stack check further down is exact, so a page left over from
  // an earlier test would make it fail.
  await page.getByRole('tab', { name: tab }).click();
  await page.locator(`[data-testid=scan-main] [data-tool="${tool}"]`).click();
  const camera = page.locator('[data-route="/camera"]');
  await camera.locator('[data-testid=camera-page][data-status=running]').waitFor(SLOW);
  // The wait for the file chooser is started before the tap. Tapping first could let the event
  // pass before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), camera.getByTestId('gallery-button').tap()]);
  await chooser.setFiles([...files]);
  await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', EDIT]);
  await edit(page).getByTestId('crop-gesture-area').first().waitFor(SLOW);
}

/** Drags with a finger, in small steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Points are spaced evenly between the ends. From x = 100 to x = 40, step 1 is at 90 and step 6
  // at exactly 40, so the last move already reaches the target before the finger lifts.
  const steps = 6;
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  // A touch end lists the fingers still down, which is none here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function tapAction(page: Page): Promise<void> {
  await edit(page).getByTestId('preview-action').click();
}

// These tests share one running app and one page, so whatever a test changes in the page, such as
// the animation speed, it must put back itself.
describe('the batch road at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  let pictures: PictureFiles;

  // Reads app at the time of the call, because beforeAll assigns it only after this line has run.
  const script = (rules: PictureRule[]) => scriptRecognitionByPicture(app.standin, rules);

  beforeAll(async () => {
    pictures = writePictures(SIZES);
    app = await launchApp({
      fakeCamera: true,
      // Runs before the app is opened. An init script added later would miss the first load, and
      // the badge and reply records would not exist.
      beforeOpen: async ({ page: p }) => {
        await returningUser(p, 'hw-batch-road');
        await p.addInitScript(watchBatch);
      },
    });
    page = app.page;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
  });
  // The optional calls cover a beforeAll that failed halfway, when app or pictures was never
  // assigned; without them a second error would join the real one.
  afterAll(async () => {
    await app?.close();
    pictures?.remove();
  });
  // Each test here begins at a tab of the home, wherever the one before it ended, so the state
  // must be cleared every time and not just once.
  beforeEach(async () => {
    await page.evaluate(() => (window as unknown as BatchWindow).__quorinDocs.reset());
    await page.evaluate(() => {
      const w = window as unknown as BatchWindow;
      // The arrays are emptied in place, so code that holds on to them keeps writing to the ones
      // the tests read. __ocrAnswered is left alone, which is why tests compare it with a value
      // taken just before the action.
      w.__toasts.length = 0;
      w.__badges.length = 0;
    });
    // Several tests expect an exact number of uploads, so none may remain from the test before.
    app.standin.reset();
  });

  it('counts, pages, turns and crops, then merges replies that come back in reverse order in page order', async () => {
    // The delays turn the order round: the third reply comes at once, the second after 1400 ms and
    // the first after 2400 ms. The merged text must still begin with the first page. The second
    // rule names 210 x 300 because that picture is turned before it is uploaded.
    script([
      { ...SIZES[0]!, delayMs: 2400, body: ok('a', 'b') },
      { width: 210, height: 300, delayMs: 1400, body: ok('c', 'd') },
      // The third picture is cut smaller: no rule, so the stand-in's own lines answer it at once.
    ]);
    await pickOnCamera(page, 'Batch', '识别工具', pictures.paths);
    expect(await edit(page).getByTestId('batch-prompt').textContent()).toBe('请框出要识别的范围');
    expect(await counter(page)).toBe('1/3');
    // The arrows stop at both ends and do not wrap: left on the first page stays at 1/3, and of
    // the two right clicks further down the second has no effect at 3/3.
    await edit(page).getByTestId('batch-left').click();
    expect(await counter(page)).toBe('1/3');
    await edit(page).getByTestId('batch-right').click();
    expect(await counter(page)).toBe('2/3');
    // The second picture turned a quarter clockwise once its crop view has loaded.
    await edit(page).locator('[data-page="1"]').getByTestId('crop-gesture-area').waitFor(SLOW);
    await edit(page).getByTestId('preview-new_right_icon').click();
    await edit(page).getByTestId('batch-right').click();
    await edit(page).getByTestId('batch-right').click();
    expect(await counter(page)).toBe('3/3');
    // data-page counts from 0 while the counter shown to the user counts from 1, so "2" is the
    // page at 3/3.
    const third = edit(page).locator('[data-page="2"]');
    await third.getByTestId('crop-gesture-area').waitFor(SLOW);
    // The pager's slide has ended, so the corner is where it is drawn.
    const pagerX = (await edit(page).getByTestId('batch-pager').boundingBox())!.x;
    await expect.poll(async () => Math.round((await third.boundingBox())!.x - pagerX), SLOW).toBe(0);
    const box = (await third.getByTestId('crop-outline').boundingBox())!;
    // Two pixels inside the outline, so the touch lands on the corner and not beside it. Moving it
    // in by a quarter each way leaves three quarters of the picture: 300 x 220 becomes about 225 x
    // 165, a size no rule names.
    const corner = { x: box.x + box.width - 2, y: box.y + box.height - 2 };
    await drag(page, corner, { x: corner.x - box.width / 4, y: corner.y - box.height / 4 });
    await shot(page, 'batch-edit');

    await tapAction(page);
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', PROGRESS]);
    // The badge shows the share of answered pictures without rounding, so one reply of three gives
    // this long number. The delayed replies keep the page open long enough for the picture and the
    // status text to be read.
    await expect.poll(() => badges(page), SLOW).toContain('33.333333333333336%');
    await shot(page, 'batch-progress');
    expect(await top(page).getByTestId('batch-status').textContent()).toBe('正在批量识别中，请稍后...');
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_scan_page']);
    // Exactly three steps: the last reply never appears as 100%, since the text page replaces this
    // one instead.
    expect(await badges(page)).toEqual(['0.0%', '33.333333333333336%', '66.66666666666667%']);
    await expect.poll(() => top(page).getByTestId('text-scan-page').getByRole('textbox').inputValue(), SLOW).toBe(
      'a\nb\nc\nd\n关于召开年度总结会议的通知\n时间：2025年1月2日 14:00\nLocation: Room 301\n',
    );
    const sizes = uploadedSizes(app);
    expect(sizes).toHaveLength(3);
    // The pictures are compared in any order, and the swapped 210 x 300 shows that the turn is
    // applied to the picture that is sent, not just to its display.
    expect(sizes).toEqual(expect.arrayContaining([{ width: 300, height: 200 }, { width: 210, height: 300 }]));
    const cut = sizes.find((s) => s && s.width < 300)!;
    expect([cut.width, cut.height]).toEqual([expect.closeTo(225, -1.5), expect.closeTo(165, -1.5)]);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the first picture whole and centred once the page has zoomed in, and a badge that holds one third', async () => {
    // The first picture is answered at once and the other two only after 2500 ms, which holds the
    // badge at one third while it is measured.
    script([
      { ...SIZES[0]!, body: ok('a') },
      { ...SIZES[1]!, delayMs: 2500, body: ok('b') },
      { ...SIZES[2]!, delayMs: 2500, body: ok('c') },
    ]);
    // Slowed, the page's opening zoom still runs when the first picture has loaded.
    const normalSpeed = await animationsAt(page, 0.1);
    try {
      await pickOnCamera(page, 'Batch', '识别工具', pictures.paths);
      await pageOpened(page);
    } finally {
      // Restored even when a step above throws, since the later tests use the same page and would
      // otherwise run with slowed animations.
      await normalSpeed();
    }
    expect(await cropFit(edit(page).locator('[data-page="0"]'))).toSatisfy(fitsCentred);
    await shot(page, 'batch-edit-first-picture');

    await tapAction(page);
    await expect.poll(() => top(page).getByTestId('batch-badge').textContent(), SLOW).toBe('33.333333333333336%');
    // Both boxes at one moment: the badge slides along the bar.
    const [badge, text] = await top(page).getByTestId('batch-badge').evaluate((el) =>
      [el, el.querySelector('.batch-badge-text')!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    // The largest distance by which the text sticks out of the badge on any of the four sides.
    // With the badge's left edge at 100 and the text's at 98 it is 2; zero or less means the text
    // lies wholly inside.
    const spill = Math.max(badge!.left - text!.left, text!.right - badge!.right, badge!.top - text!.top, text!.bottom - badge!.bottom);
    expect(spill).toBeLessThanOrEqual(0);
    await shot(page, 'batch-progress-one-third', 0);
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_scan_page']);
  });

  /** Picks the three pictures, taps the action, and waits for the batch's one failure and all three replies. */
  async function failsAfterAllReplies(): Promise<void> {
    await pickOnCamera(page, 'Batch', '识别工具', pictures.paths);
    // Taken after the picking and before the action, so that only this batch's three replies are
    // counted.
    const before = await answered(page);
    await tapAction(page);
    await expect.poll(() => toasts(page), SLOW).toEqual(['识别失败']);
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera']);
    // The failure does not end the wait: the replies still under way must arrive too. Only then do
    // the callers' checks of the stack and toasts show that a late reply changed nothing.
    await expect.poll(() => answered(page), SLOW).toBe(before + 3);
  }

  it('fails the batch at a reply it cannot read, as at a refused one: "识别失败" and the page closed', async () => {
    // The second reply reports success, but its data is a string of markup instead of a list of
    // words, so the failure has to come from reading it and not from its status.
    script([
      { ...SIZES[0]!, body: ok('a') },
      { ...SIZES[1]!, delayMs: 300, body: { status: 0, msg: 'success', data: '<html><body>busy</body></html>' } },
      { ...SIZES[2]!, delayMs: 600, body: ok('c') },
    ]);
    await failsAfterAllReplies();
    expect(await stack(page)).toEqual(['/main', '/camera']);
  });

  it('ends at the failing second reply once: one toast, the page closed, the late third reply opening nothing', async () => {
    // The batch fails at about 600 ms, while the third reply is still almost two seconds away.
    // This is the gap in which a late success could wrongly open a result page.
    script([
      { ...SIZES[0]!, delayMs: 200, body: ok('a') },
      { ...SIZES[1]!, delayMs: 600, body: { status: 500, msg: '服务器内部错误' } },
      { ...SIZES[2]!, delayMs: 2500, body: ok('c') },
    ]);
    await failsAfterAllReplies();
    expect(await toasts(page)).toEqual(['识别失败']);
    expect(await stack(page)).toEqual(['/main', '/camera']);
  });

  it('opens nothing and says nothing when the page is closed while the uploads run', async () => {
    // The delay leaves time to press the back arrow while all three uploads are open.
    script(SIZES.map((size) => ({ ...size, delayMs: 1500, body: ok('x') })));
    await pickOnCamera(page, 'Batch', '识别工具', pictures.paths);
    const before = await answered(page);
    await tapAction(page);
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', PROGRESS]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera']);
    // The replies still arrive after the page is closed, so the two checks below are made once
    // they had their chance to open a page or show a toast.
    await expect.poll(() => answered(page), SLOW).toBe(before + 3);
    expect(await stack(page)).toEqual(['/main', '/camera']);
    expect(await toasts(page)).toEqual([]);
  });

  it('turns back with "未识别到需要的内容！" when every reply is empty', async () => {
    // Each reply is a success with no lines. That is told apart from a failure by its own message,
    // though both lead back to the camera.
    script(SIZES.map((size) => ({ ...size, body: ok() })));
    await pickOnCamera(page, 'Batch', '识别工具', pictures.paths);
    await tapAction(page);
    await expect.poll(() => toasts(page), SLOW).toEqual(['未识别到需要的内容！']);
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera']);
  });

  it('uploads each picture once for a double tap on the action', async () => {
    script(SIZES.map((size, i) => ({ ...size, delayMs: 300, body: ok(`p${i + 1}`) })));
    await pickOnCamera(page, 'Batch', '识别工具', pictures.paths);
    await edit(page).getByTestId('preview-action').dblclick();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_scan_page']);
    await expect.poll(() => top(page).getByRole('textbox').inputValue(), SLOW).toBe('p1\np2\np3\n');
    // A second run of the action would show up here as six uploads, even if the merged text looked
    // right.
    expect(uploadedSizes(app)).toHaveLength(3);
  });

  it('hands a photo translation to its result page with the exact argument map and the labels', async () => {
    // The translation camera takes one picture from the gallery.
    await pickOnCamera(page, 'TranslateAndTakePhotos', '翻译工具', pictures.paths.slice(0, 1));
    expect(await edit(page).getByTestId('batch-prompt').textContent()).toBe('请框出要翻译的范围');
    // The arrow between the two languages stands out from the white bar.
    await pageOpened(page);
    expect(await contrastWithWhite(page, edit(page).getByTestId('batch-language-bar').locator('[data-asset*="s_change1"]'))).toBeGreaterThan(3);
    await shot(page, 'batch-edit-translation-title');
    await edit(page).getByTestId('batch-language-out').click();
    await page.getByTestId('batch-language-list').getByText('韩语', { exact: true }).click();
    await expect.poll(() => edit(page).getByTestId('batch-language-out').textContent()).toBe('韩语');
    await edit(page).getByTestId('batch-language-out').click();
    const list = page.getByTestId('batch-language-list');
    expect(await list.getByRole('option').allTextContents()).toEqual(['英语', '中文', '日语', '韩语']);
    await expect.poll(() => edit(page).getByTestId('batch-language-out').getAttribute('aria-expanded')).toBe('true');
    expect(await list.locator('[aria-selected=true]').textContent()).toBe('韩语');
    await shot(page, 'batch-edit-languages');
    // The back key closes the list only.
    await page.evaluate(() => window.__quorinNav!.back());
    await expect.poll(() => list.count()).toBe(0);
    expect(await stack(page)).toEqual(['/main', '/camera', EDIT]);
    // The rows answer the keyboard too: Enter and Space choose and close.
    for (const [key, label] of [['Enter', '日语'], ['Space', '韩语']] as const) {
      await edit(page).getByTestId('batch-language-out').click();
      await list.getByRole('button', { name: label, exact: true }).focus();
      await page.keyboard.press(key);
      await expect.poll(() => list.count()).toBe(0);
      expect(await edit(page).getByTestId('batch-language-out').textContent()).toBe(label);
    }
    await tapAction(page);
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/TranslateAndTakePhotosResultPage']);
    const handed = await page.evaluate(() => {
      const args = window.__quorinNavTopArgs!() as Record<string, unknown>;
      // The keys are returned separately because toEqual ignores their order and treats a key
      // holding undefined as absent. scanType is turned into text inside the page and compared in
      // that form.
      return { keys: Object.keys(args), args: { ...args, scanType: String(args['scanType']) } };
    });
    expect(handed.keys).toEqual(['text_Content', 'img_Content', 'paths', 'scanType', 'inLanguage', 'outLanguage']);
    expect(handed.args).toEqual({
      text_Content: ['你好世界'],
      img_Content: [expect.stringMatching(/^data:image\/png;base64,/)],
      paths: [expect.stringMatching(/^\/cache\/temp\/\d+image\.jpg$/)],
      scanType: 'ScanType.TranslateAndTakePhotos',
      inLanguage: '自动检测',
      outLanguage: '韩语',
    });
    // The labels on the screen become codes in the request: 韩语 is sent as kor and 自动检测 as auto.
    // One entry in the list also proves that there was a single upload.
    expect(recognitionUploads(app.standin).map((u) => [u.path, u.fields])).toEqual([['pic_trans', [['to', 'kor'], ['from', 'auto']]]]);
  });

  it('shares one PDF of the cropped pictures for pictures to PDF, and the page stays', async () => {
    await page.getByRole('tab', { name: '图片转换' }).click();
    // This tool opens the gallery straight from the home, without the camera, so pickOnCamera does
    // not fit and the stack has only two entries.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-testid=scan-main] [data-tool="PictureToPDF"]').click()]);
    await chooser.setFiles(pictures.paths.slice(0, 2));
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', EDIT]);
    await edit(page).getByTestId('crop-gesture-area').first().waitFor(SLOW);
    expect(await edit(page).getByTestId('preview-action').textContent()).toBe('导出');
    await tapAction(page);
    await expect.poll(() => shares(page).then((s) => s.length), SLOW).toBe(1);
    const [shared] = await shares(page);
    expect(shared!.paths).toEqual([expect.stringMatching(/^\/cache\/pdf\/\d+\.pdf$/)]);
    const pdf = await PDFDocument.load(await readBytes(page, shared!.paths[0]!));
    expect(pdf.getPageCount()).toBe(2);
    expect(await stack(page)).toEqual(['/main', EDIT]);
    // The PDF is made without asking the recognition service, so no upload may be recorded.
    expect(recognitionUploads(app.standin)).toEqual([]);
  });
});

describe('a stored document without text at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  const ROOT = '/data/img';
  // A document is a folder whose name is the title plus a fixed ending. The list and the result
  // page show the title alone, so paths go through this function and names on the screen do not.
  const doc = (title: string) => `${ROOT}/${title}.&&#&#`;

  function stored(title: string, tool: string, count: number): SeedFile[] {
    const dir = doc(title);
    // The empty content.txt is what makes this a document without text, and scanType.txt decides
    // where "识别" leads. Pictures are named 1000.jpg, 1001.jpg and so on, equally long, so sorting
    // by name keeps the page order.
    return [
      { path: `${dir}/content.txt`, text: '' },
      { path: `${dir}/scanType.txt`, text: tool },
      ...Array.from({ length: count }, (_, i): SeedFile => ({ path: `${dir}/${1000 + i}.jpg`, png: { width: 60 + i, height: 80, color: '#36c' } })),
    ];
  }

  async function reopen(title: string): Promise<string[]> {
    // Call it after seeding: the app starts again and lists the stored files, which have to
    // survive the reload.
    await page.reload();
    // Right after a reload neither hook may exist yet. The empty object stands in for a missing
    // __quorinDocs, because "in" throws on undefined. The null is the function's unused argument;
    // without it the options would be taken for that argument.
    await page.waitForFunction(() => window.__quorinNav?.stack().join() === '/main' && 'reset' in ((window as unknown as BatchWindow).__quorinDocs ?? {}), null, SLOW);
    await page.getByTestId('home-bottom-bar').getByRole('button', { name: '文档' }).click();
    const screen = page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=docs-screen]').last();
    await screen.locator('[data-listing=complete]').waitFor(SLOW);
    await screen.locator(`[data-testid=docs-entry][data-name="${title}"]`).click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/batch_recognition_complete_page']);
    // Returns just the pictures, in the order the store lists them, for comparison with the path
    // argument of the page opened next.
    return page.evaluate((d) => (window as unknown as BatchWindow).__quorinDocs.paths(d), doc(title)).then((all) => all.filter((p) => p.endsWith('.jpg')));
  }

  beforeAll(async () => {
    // watchBatch is not installed in this app, so badges and answered have nothing to read here.
    app = await launchApp({ beforeOpen: ({ page: p }) => returningUser(p, 'hw-batch-complete') });
    page = app.page;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
  });
  afterAll(() => app?.close());
  beforeEach(() => page.evaluate(() => (window as unknown as BatchWindow).__quorinDocs.reset()));

  it('shows five pictures on three cards under its name, and "识别" opens the preview with the default labels', async () => {
    await page.evaluate((f) => (window as unknown as BatchWindow).__quorinDocs.seed(f), stored('五页', 'Text', 5));
    const paths = await reopen('五页');
    const cards = top(page).getByTestId('batch-card');
    await expect.poll(() => cards.count(), SLOW).toBe(3);
    // Two pictures go on a card, so five fill two cards and leave one alone on the third.
    expect(await cards.evaluateAll((els) => els.map((e) => e.querySelectorAll('.batch-card-square').length))).toEqual([2, 2, 1]);
    expect(await top(page).getByTestId('result-name').textContent()).toBe('五页');
    await expect.poll(() => top(page).locator('img[data-state=shown]').count(), SLOW).toBeGreaterThan(1);
    await shot(page, 'batch-complete');
    await top(page).getByRole('button', { name: '识别' }).click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/batch_recognition_complete_page', '/Previewcamera']);
    const [last] = (await pushed(page)).slice(-1);
    // scanType is the plain text stored in scanType.txt. The languages are not part of the
    // document, so the defaults are handed over.
    expect(last).toEqual({
      name: '/Previewcamera',
      args: { path: paths, title: '五页', scanType: 'Text', inLanguage: '自动检测', outLanguage: '中文' },
    });
  });

  it('saves a stored document under a new name with its content still empty, then closes', async () => {
    await page.evaluate((f) => (window as unknown as BatchWindow).__quorinDocs.seed(f), stored('旧名', 'Batch', 2));
    await reopen('旧名');
    await top(page).getByTestId('result-rename').click();
    await page.getByTestId('rename-dialog').getByRole('textbox').fill('新名');
    await page.getByTestId('rename-confirm').click();
    await expect.poll(() => top(page).getByTestId('result-name').textContent()).toBe('新名');
    // A double click again: the save must close this page once and leave the home beneath it in
    // place.
    await top(page).getByTestId('result-save').dblclick();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main']);
    const texts = await page.evaluate(async (d) => {
      const docs = (window as unknown as BatchWindow).__quorinDocs;
      return { content: await docs.readText(`${d}/content.txt`), all: await docs.paths('/data/img') };
    }, doc('新名'));
    expect(texts.content).toBe('');
    // Every path left under the root carries the new name, so the save has moved the document and
    // nothing of the old folder remains.
    expect(texts.all.filter((p) => !p.includes('新名'))).toEqual([]);
  });

  it('sends a two-sided identity card to the batch edit page', async () => {
    await page.evaluate((f) => (window as unknown as BatchWindow).__quorinDocs.seed(f), stored('身份证', 'IDCard2', 2));
    const paths = await reopen('身份证');
    await expect.poll(() => top(page).getByTestId('batch-card').count(), SLOW).toBe(1);
    await top(page).getByRole('button', { name: '识别' }).click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/batch_recognition_complete_page', EDIT]);
    const [last] = (await pushed(page)).slice(-1);
    // Unlike the hand-over to the preview, this one carries no languages. toEqual would let a key
    // holding undefined pass, but not one with a value.
    expect(last).toEqual({ name: EDIT, args: { path: paths, title: '身份证', scanType: 'IDCard2' } });
    await expect.poll(() => edit(page).getByTestId('batch-counter').textContent(), SLOW).toBe('1/2');
  });
});
