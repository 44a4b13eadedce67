// The preview and crop screen in the built app against the stand-in, as a returning user
// reaches it from the home: turn and crop, one recognition request, the result screen.
import { deflateSync, crc32 } from 'node:zlib';
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { recognitionUploads } from '../standin/routes/recognition.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';
import { shot } from './support/shots.ts';

type Rgb = readonly [number, number, number];
const RED: Rgb = [220, 40, 40];
const GREEN: Rgb = [40, 180, 60];
const BLUE: Rgb = [40, 60, 220];
const YELLOW: Rgb = [230, 200, 40];
/**
 * The colour of the marks on the counted copy. It differs from all four quarters, so finding it
 * proves that something was drawn there.
 */
const DOT: Rgb = [34, 119, 255];

/** A PNG in four coloured quarters: red, green above; blue, yellow below. */
function quarteredPng(width: number, height: number): Buffer {
  // A PNG row is one filter byte followed by three bytes per pixel: 5401 bytes at a width of 1800.
  // `Buffer.alloc` fills with zeros, which leaves every row with filter 0, none.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // At 1800 x 1200 the quarters meet at x = 900 and y = 600, and those values already belong
      // to the right and lower quarters.
      const colour = y < height / 2 ? (x < width / 2 ? RED : GREEN) : x < width / 2 ? BLUE : YELLOW;
      // The 1 skips the row's filter byte: the second pixel of the first row starts at byte 4.
      raw.set(colour, y * row + 1 + x * 3);
    }
  }
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data. The 8 added bytes hold the length and the checksum, so the
  // empty IEND chunk is 12 bytes long.
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is what the three bytes per pixel
  // above rely on.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Twice as wide as the 900 pixels a picture is narrowed to, so the tests also see the narrowing.
 */
const PHOTO = quarteredPng(1800, 1200);
const OCR_TEXT = '关于召开年度总结会议的通知\n时间：2025年1月2日 14:00\nLocation: Room 301\n';

declare global {
  interface Window {
    __toasts: string[];
    Capacitor: { Plugins: Record<string, Record<string, (options: object) => Promise<Record<string, unknown>>>> };
  }
}

/** The app's virtual path as the Filesystem plugin names it. */
function pluginPath(path: string): { directory: string; path: string } {
  // The leading slash makes the first part empty, hence the skipped element.
  // "/cache/picked/1_0.png" becomes CACHE and "picked/1_0.png"; any root other than "data" also
  // counts as CACHE.
  const [, root, ...rest] = path.split('/');
  return { directory: root === 'data' ? 'DATA' : 'CACHE', path: rest.join('/') };
}

function writeAppFile(page: Page, path: string, bytes: Buffer): Promise<void> {
  // The bytes cross into the page as base64 text. `recursive` creates missing folders, and `void`
  // keeps the plugin's result from being sent back.
  return page.evaluate(
    async ({ at, data }) => void (await window.Capacitor.Plugins.Filesystem!.writeFile!({ ...at, data, recursive: true })),
    { at: pluginPath(path), data: bytes.toString('base64') },
  );
}

/** A file as the app's own file layer reads it (the browser store keeps its own encoding). */
async function readAppFile(page: Page, path: string): Promise<Buffer> {
  const data = await page.evaluate(
    (p) => (window as unknown as { __quorinDocs: { readBase64(path: string): Promise<string> } }).__quorinDocs.readBase64(p),
    path,
  );
  return Buffer.from(data, 'base64');
}

/**
 * Brings one picture onto the preview with the arguments the dispatch gives one picture: the
 * picture goes into the app's file layer and the route is pushed. The user's own way here
 * (home, tool, camera, capture or gallery) is walked in cameraScreen.e2e.ts; this shortcut
 * also reaches what no tap can yet (a stored page, a file that is no picture). Everything
 * after it is the user's own taps.
 */
async function openPreview(page: Page, tool: string, picture: Buffer, path = `/cache/picked/${Date.now()}_0.png`): Promise<string> {
  // The file must be in place before the route is pushed, because the screen loads its picture
  // from this path.
  await writeAppFile(page, path, picture);
  // The scan type is looked up inside the page from the tool's name, so only plain strings have to
  // cross over.
  await page.evaluate(
    ({ tool, path }) =>
      window.__quorinNav!.push('/Previewcamera', {
        text_Content: undefined, path: [path], title: undefined, originalFilePath: undefined,
        scanType: window.__quorinPreview!.scanType(tool), outLanguage: undefined, inLanguage: undefined,
      }),
    { tool, path },
  );
  // This waits for the screen, not for its picture. Tests that need the picture call `cropLoaded`
  // next; the one with a broken file cannot.
  await page.getByTestId('previewcamera').waitFor();
  return path;
}

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
const toasts = (page: Page) => page.evaluate(() => [...window.__toasts]);
/**
 * The scan type is turned into text such as "ScanType.Text" inside the page, so that the test
 * compares a plain string.
 */
const topArgs = (page: Page) =>
  page.evaluate(() => {
    const args = window.__quorinNavTopArgs!() as Record<string, unknown> & { path: string[] };
    return { ...args, scanType: String(args.scanType) };
  });
/**
 * The gesture area is there only once a picture could be decoded, so waiting for it means the crop
 * can be used.
 */
const cropLoaded = (page: Page) => page.getByTestId('crop-gesture-area').waitFor();
const recognise = (page: Page) => page.getByTestId('preview-action').click();

/** The pixel colours at the given points of a picture, decoded by the browser. */
function colours(page: Page, picture: Buffer, points: readonly (readonly [number, number])[]) {
  return page.evaluate(
    async ({ data, points }) => {
      // `atob` gives one character per byte, and its char code is that byte.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        height: bitmap.height,
        at: points.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]),
      };
    },
    { data: picture.toString('base64'), points },
  );
}

function expectColour(actual: readonly number[] | undefined, expected: Rgb): void {
  // Each channel may be off by up to 3, for the rounding when a picture is scaled: 217 passes for
  // 220, 216 does not. A missing pixel gives undefined and fails too.
  expect(actual?.map((c, i) => Math.abs(c - expected[i]!) <= 3), `${String(actual)} near ${String(expected)}`).toEqual([true, true, true]);
}

/** Drags from one point to another with a finger (the phone) or the mouse. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, by: 'finger' | 'mouse'): Promise<void> {
  const steps = 6;
  // Evenly spaced points, the last exactly on the target: from x 100 to 160 the moves go to 110,
  // 120 and so on up to 160.
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  // A `touchEnd` carries no points: the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the preview and crop screen at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: ({ page: p }) => returningUser(p, 'hw-preview-1'),
    });
    page = app.page;
  });
  afterAll(() => app?.close());

  beforeEach(async () => {
    app.standin.reset();
    await page.goto(app.appUrl);
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    expect(await stack(page)).toEqual(['/main']);
  });

  it('turned and cut with a finger, "识别" sends one narrowed PNG and the text reply opens "/text_scan_page"', async () => {
    await openPreview(page, 'Text', PHOTO);
    await cropLoaded(page);
    // 375 x 812 without insets: the crop view 325 x 542, its bottom 84 above the 66-high bar.
    expect(await page.getByTestId('preview-crop').boundingBox()).toEqual({ x: 25, y: 120, width: 325, height: 542 });
    expect(await page.getByTestId('preview-bar').boundingBox()).toEqual({ x: 0, y: 746, width: 375, height: 66 });
    expect(await page.getByText('请框出要识别的范围').isVisible()).toBe(true);
    await page.getByText('向右').click();
    // The turned picture, 1200 x 1800, fills the crop view's height; drag its bottom-right corner in.
    await expect.poll(async () => (await page.getByTestId('crop-outline').boundingBox())?.height ?? 0).toBeGreaterThan(400);
    // Measured only after the turn is laid out: lying, a 3:2 picture 325 wide is about 217 high,
    // so a height above 400 can only be the turned one.
    const box = (await page.getByTestId('crop-outline').boundingBox())!;
    // Two pixels inside the outline, so that the finger lands on the corner and not beside it.
    const corner = { x: box.x + box.width - 2, y: box.y + box.height - 2 };
    // An eighth of the width and a quarter of the height are cut off: 1200 becomes 1050 and 1800
    // becomes 1350.
    await drag(page, corner, { x: corner.x - box.width / 8, y: corner.y - box.height / 4 }, 'finger');
    await recognise(page);

    await expect.poll(() => stack(page), { timeout: 20000 }).toEqual(['/main', '/text_scan_page']);
    // The turn of the cut ran in the crop worker, off the UI thread.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('cropWorker')))).toBe(true);
    const [request] = app.standin.requests('/vqk/api/ocrBasic');
    expect(request?.body).toMatchObject({ file: { type: 'application/octet-stream' } });
    const upload = recognitionUploads(app.standin)[0]!;
    expect(upload.file?.name).toMatch(/^\d{16,}image\.jpg$/);
    const bytes = Buffer.from(upload.file!.bytes);
    // The upload's name ends in ".jpg", yet its first eight bytes are the PNG signature.
    expect(bytes.subarray(0, 8)).toEqual(PHOTO.subarray(0, 8));
    // About 1050 x 1350 of the turned picture, narrowed to 900 wide: blue, red over yellow, green.
    const sent = await colours(page, bytes, [[4, 4], [895, 4], [4, 1100], [895, 1100]]);
    expect(sent.width).toBe(900);
    // 1350 x 900 / 1050 is about 1157. The range leaves some room for where the finger's drag ends
    // to the pixel.
    expect(sent.height).toBeGreaterThan(1140);
    expect(sent.height).toBeLessThan(1175);
    // A quarter turn to the right brings the lower left quarter to the upper left, so the order is
    // blue, red, yellow, green.
    [BLUE, RED, YELLOW, GREEN].forEach((colour, i) => expectColour(sent.at[i], colour));

    const args = await topArgs(page);
    // `toEqual` treats an undefined property like a missing one, so the two language arguments
    // need not be listed.
    expect(args).toEqual({
      text_Content: OCR_TEXT, path: [expect.stringMatching(/^\/cache\/temp\/\d{16,}image\.jpg$/)],
      scanType: 'ScanType.Text', originalFilePath: undefined, title: undefined,
    });
    // The result screen shows the very file that was uploaded, not the picked original.
    expect(args.path[0]?.endsWith(upload.file!.name)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it('the crop corners are reached with Tab and moved with the arrow keys', async () => {
    await openPreview(page, 'Text', PHOTO);
    await cropLoaded(page);
    // The outline grows to its fitted size after loading; measured earlier, `before` would hold a
    // passing value.
    await expect.poll(async () => (await page.getByTestId('crop-outline').boundingBox())?.width ?? 0).toBeGreaterThan(300);
    const before = (await page.getByTestId('crop-outline').boundingBox())!;
    const corner = '右下角，方向键移动';
    // Focus is checked before each Tab, and the limit of 30 lets an unreachable corner fail at the
    // check below instead of looping for ever.
    for (let presses = 0; presses < 30; presses++) {
      if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === corner) break;
      await page.keyboard.press('Tab');
    }
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(corner);
    await page.keyboard.press('ArrowUp');
    // The rectangle is fitted again at once after each move: a shorter rectangle, as wide.
    const outline = page.getByTestId('crop-outline');
    // Refitting scales width and height together, so the pixel height alone says little. The ratio
    // shows the cut: it starts near 0.67 and must fall.
    await expect.poll(async () => {
      const box = (await outline.boundingBox())!;
      return box.height / box.width;
    }).toBeLessThan(before.height / before.width);
    await shot(page, 'crop-corner-focused');
  });

  it('a failed request shows its toast and goes back', async () => {
    // The body looks like a success, so the failure has to be taken from the HTTP status.
    app.standin.script('/vqk/api/ocrBasic', { status: 500, body: { status: 0, msg: 'ok', data: {} }, times: 1 });
    await openPreview(page, 'Text', PHOTO);
    await cropLoaded(page);
    await recognise(page);
    await expect.poll(() => stack(page), { timeout: 20000 }).toEqual(['/main']);
    expect(await toasts(page)).toEqual(['服务器异常']);
  });

  it('closed while the request runs, nothing opens when the reply comes', async () => {
    app.standin.script('/vqk/api/ocrBasic', { delayMs: 2500, times: 1 });
    await openPreview(page, 'Text', PHOTO);
    await cropLoaded(page);
    await recognise(page);
    await page.getByText('正在识别中，请稍后...').waitFor();
    await expect.poll(() => app.standin.requests('/vqk/api/ocrBasic').length, { timeout: 20000 }).toBe(1);
    await page.getByRole('button', { name: '返回' }).click();
    expect(await stack(page)).toEqual(['/main']);
    await expect.poll(() => recognitionUploads(app.standin).length, { timeout: 20000 }).toBe(1);
    // The reply has been answered; give the page time to (wrongly) act on it.
    await page.waitForTimeout(1000);
    expect(await stack(page)).toEqual(['/main']);
    expect(await toasts(page)).toEqual([]);
  });

  it('a double tap sends one request and opens one result screen', async () => {
    // The delay keeps the first request open while the second tap lands.
    app.standin.script('/vqk/api/ocrBasic', { delayMs: 800, times: 1 });
    await openPreview(page, 'Text', PHOTO);
    await cropLoaded(page);
    await page.getByTestId('preview-action').dblclick();
    await expect.poll(() => stack(page), { timeout: 20000 }).toEqual(['/main', '/text_scan_page']);
    // A second request or screen would come late, so the counts are taken after a pause.
    await page.waitForTimeout(1500);
    expect(app.standin.requests('/vqk/api/ocrBasic')).toHaveLength(1);
    expect(await stack(page)).toEqual(['/main', '/text_scan_page']);
  });

  it('a stalled upload ends with "网络连接异常" and goes back', async () => {
    // The limit is set in the loaded page, so it has to follow the reload in `beforeEach` and come
    // before the request. At 1.5 s against a reply after 60 s, the time limit is what ends the
    // request.
    await page.evaluate(() => window.__quorinPreview!.setRecognitionTimeoutMs(1500));
    app.standin.script('/vqk/api/ocrBasic', { delayMs: 60000, times: 1 });
    await openPreview(page, 'Text', PHOTO);
    await cropLoaded(page);
    await recognise(page);
    await page.getByText('正在识别中，请稍后...').waitFor();
    await expect.poll(() => stack(page), { timeout: 20000 }).toEqual(['/main']);
    expect(await toasts(page)).toEqual(['网络连接异常']);
  });

  // One source is a temporary pick and the other lies among the stored documents, where changing
  // the file would damage the user's page.
  it.each([
    ['a gallery pick', `/cache/picked/${Date.now()}_0.png`],
    ['a stored document\'s page', '/data/img/会议纪要/1736000000000001.jpg'],
  ])('Count on %s reaches "/count_page" with a dotted copy; the picture itself is untouched', async (_name, source) => {
    await openPreview(page, 'Count', PHOTO, source);
    await cropLoaded(page);
    // A mouse drag that moves the picture and lets it go back: the whole picture stays selected.
    const box = (await page.getByTestId('crop-outline').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await drag(page, centre, { x: centre.x + 30, y: centre.y }, 'mouse');
    await recognise(page);
    await expect.poll(() => stack(page), { timeout: 20000 }).toEqual(['/main', '/count_page']);
    const args = await topArgs(page);
    expect(args).toMatchObject({ count: 2, scanType: 'ScanType.Count', path: [expect.stringMatching(/^\/cache\/temp\/\d{16,}image\.jpg$/)] });
    // On the copy of 900 x 600 all three points lie in the red quarter, which ends at 450 and 300.
    // The first two must show a dot, and the third must still be red.
    const dotted = await colours(page, await readAppFile(page, args.path[0]!), [[20, 6], [120, 70], [200, 150]]);
    expect([dotted.width, dotted.height]).toEqual([900, 600]);
    expectColour(dotted.at[0], DOT);
    expectColour(dotted.at[1], DOT);
    expectColour(dotted.at[2], RED);
    // Compared byte for byte: the dots may exist only in the copy under "/cache/temp".
    expect((await readAppFile(page, source)).equals(PHOTO)).toBe(true);
  });

  it('a picture that does not exist: a toast, no request, and the screen stays', async () => {
    // The route is pushed by hand because `openPreview` would first write the file that has to be
    // absent.
    await page.evaluate(() =>
      window.__quorinNav!.push('/Previewcamera', { path: ['/cache/camera/gone.jpg'], scanType: window.__quorinPreview!.scanType('Text') }),
    );
    await page.getByTestId('previewcamera').waitFor();
    await recognise(page);
    await expect.poll(() => toasts(page)).toEqual(['发生错误: No such picture: /cache/camera/gone.jpg']);
    // Unlike a failed request, which goes back to the home, a missing picture leaves the user on
    // this screen.
    expect(await stack(page)).toEqual(['/main', '/Previewcamera']);
    expect(app.standin.requests('/vqk/api/ocrBasic')).toHaveLength(0);
  });

  it('a file that is no picture leaves the crop view empty and is sent as it is', async () => {
    const notPicture = Buffer.from('not a picture at all');
    await openPreview(page, 'Text', notPicture, `/cache/picked/${Date.now()}_0.jpg`);
    // There is no event to wait for when nothing appears, so the crop view gets a fixed time to
    // show a picture.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('crop-gesture-area').count()).toBe(0);
    await recognise(page);
    await expect.poll(() => stack(page), { timeout: 20000 }).toEqual(['/main', '/text_scan_page']);
    const upload = recognitionUploads(app.standin)[0]!;
    // Equal hashes mean the bytes were sent without being decoded, cut or encoded again.
    expect(upload.file?.sha256).toBe(createHash('sha256').update(notPicture).digest('hex'));
  });
});
