// The camera screen as a person reaches it: from the scan home, a tool tile, then the taps on
// the camera, on Chromium's fake camera replaying a known grid (640 x 480, 40-pixel cells).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp, type LaunchOptions } from './support/harness.ts';
import { SETTINGS_PREFIX } from './support/settings.ts';
import { gridCell, writeGridVideo, type GridVideo } from './support/y4m.ts';
import { shot } from './support/shots.ts';

const PREVIEW = '/Previewcamera';
const BATCH = '/batch_recognition_edit_page';
const COUNT_UPLOAD = '/vqk/api/ai/distinguish';
/**
 * Sixteen digits at a fixed width, so comparing two such paths as strings also compares their
 * numbers. The batch and two-sided card tests rely on that to check the order of the shots.
 */
const PHOTO = /^\/cache\/camera\/\d{16}\.jpg$/;
/**
 * A picked picture carries a one-digit suffix after its sixteen digits and ends in png or gif, so
 * a path written by the shutter, which ends in jpg, cannot match here.
 */
const PICKED = /^\/cache\/picked\/\d{16}_\d\.(png|gif)$/;


// A 1 x 1 PNG and GIF for the file chooser.
const files = mkdtempSync(join(tmpdir(), 'quorin-camera-screen-'));
const pictureA = join(files, 'a.png');
const pictureB = join(files, 'b.gif');
writeFileSync(pictureA, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64'));
writeFileSync(pictureB, Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'));

/**
 * The part of the top route's arguments that the tests compare. The languages are undefined when
 * the route was given none, and toEqual treats an undefined property like an absent one.
 */
interface Handed {
  readonly path: string[];
  readonly scanType: string;
  readonly inLanguage?: string;
  readonly outLanguage?: string;
}

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
/**
 * Reads the arguments of whichever route is on top, so call it only after polling the stack for
 * the expected route. Called too early, it would read the arguments of the page before.
 */
const handedOver = (page: Page): Promise<Handed> =>
  page.evaluate(() => {
    const args = window.__quorinNavTopArgs?.() as { path: string[]; scanType: unknown; inLanguage?: string; outLanguage?: string };
    // The result has to be serialised on its way out of the browser, so only these four fields are
    // copied and scanType is turned into text there. That is why the tests compare with strings
    // such as "ScanType.Text".
    return { path: args.path, scanType: String(args.scanType), inLanguage: args.inLanguage, outLanguage: args.outLanguage };
  });
/**
 * Lookups start from the camera's own route element, so an element with the same test id on
 * another route is not picked up by mistake.
 */
const camera = (page: Page) => page.locator('[data-route="/camera"]');
const badge = (page: Page) => camera(page).getByTestId('thumbnail-badge');

/** Every stream the page took, with its tracks' states: the app's camera streams. */
const trackStates = (page: Page) => page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.map((s) => s.getTracks().map((t) => t.readyState)).flat());

/** `answerAfterMs`: the camera's permission request is answered that late, as a person would. */
async function launch(options: LaunchOptions & { answerAfterMs?: number } = {}): Promise<LaunchedApp> {
  // answerAfterMs belongs to this helper alone and is split off before the remaining options go on
  // to launchApp. Without it the delay is 0, which still puts one timer turn before each camera
  // request.
  const { answerAfterMs = 0, ...launchOptions } = options;
  return launchApp({
    ...launchOptions,
    beforeOpen: async ({ page }) => {
      // An init script runs in every new document ahead of the page's own scripts, so the settings
      // and the wrapped camera call are in place before the app starts. It cannot see this
      // module's variables, hence the prefix and the delay passed as arguments.
      await page.addInitScript(([prefix, delay]) => {
        localStorage.setItem(`${prefix}sp_privacy_agree`, 'true');
        localStorage.setItem(`${prefix}hwId`, 'hw-camera-1');
        // Keeps every stream the page is given, to see that leaving the camera ends them.
        const streams: MediaStream[] = [];
        // The page global and the local name refer to one array, so later pushes show up in
        // trackStates. Each page load starts with an empty array; within one load ended streams
        // stay in it.
        (window as unknown as { __streams: MediaStream[] }).__streams = streams;
        const devices = navigator.mediaDevices;
        // navigator.mediaDevices is undefined outside a secure context. The check lets the rest of
        // the script run there too.
        if (devices) {
          // getUserMedia must be called on its MediaDevices object. Kept as a bare function
          // without bind, it would throw an illegal invocation error.
          const take = devices.getUserMedia.bind(devices);
          devices.getUserMedia = async (constraints) => {
            // The wait comes before the real request, so the permission is still undecided while
            // it lasts. The refusal test uses 1500 ms here to have time to see the app's notice.
            await new Promise((resolve) => setTimeout(resolve, delay));
            const stream = await take(constraints);
            // Reached only when the camera was granted. A refusal rejects at the line above,
            // passes on to the app unchanged and leaves the list as it was.
            streams.push(stream);
            return stream;
          };
        }
        const seen: string[] = [];
        (window as unknown as { __toasts: string[] }).__toasts = seen;
        new MutationObserver((records) => {
          for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset['testid'] === 'toast') seen.push(n.textContent ?? '');
        }).observe(document, { childList: true, subtree: true });
      }, [SETTINGS_PREFIX, answerAfterMs] as const);
    },
  });
}

async function home(app: LaunchedApp): Promise<void> {
  await app.page.goto(app.appUrl);
  await app.page.getByTestId('home').waitFor({ timeout: 20000 });
}

/** From the home: a tile (in a tab when given), then the camera running. */
async function openTool(page: Page, tool: string, tab?: string): Promise<void> {
  // Without a tab the tile must be on the tab that the home shows first. A tile elsewhere needs
  // its tab opened before it can be clicked.
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await page.locator(`[data-testid=scan-main] [data-tool="${tool}"]`).click();
  // Returns only when the page reports a running camera, so a caller may shoot straight away. A
  // tool that puts a dialog before the camera, like Count, cannot go through this helper, because
  // the wait would start with the dialog still open.
  await camera(page).locator('[data-testid=camera-page][data-status=running]').waitFor({ timeout: 15000 });
}

/**
 * Returns after the tap, not after the photo is written. Callers then poll for what the shot
 * changes: the badge, the card prompt or the route stack.
 */
async function shoot(page: Page): Promise<void> {
  await camera(page).getByTestId('capture-button').tap();
}

/**
 * The points are pixels of the written photo, not CSS pixels and not pixels of the video. The
 * colours come back in the order of the points.
 */
async function photo(page: Page, path: string, points: [number, number][]) {
  return page.evaluate(([p, pts]) => window.__quorinCamera!.picture(p, pts), [path, points] as const);
}

let video: GridVideo;
// The video exists only once this hook has run. Code that runs while the tests are being collected
// cannot use its path, which is why the refusal cases below take the file as a function argument.
beforeAll(() => {
  video = writeGridVideo();
});
afterAll(() => video?.remove());

describe('the camera screen at 375 x 812, device scale 2', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launch({ fakeCamera: { videoFile: video.file } });
    page = app.page;
  });
  afterAll(() => app?.close());
  beforeEach(() => home(app));

  it('opens from a tool tile, and not for AR', async () => {
    // AR answers with a dialog, which counts as an entry on the route stack. The stack therefore
    // has to show a "dialog_" name and no "/camera", and confirming must bring it back to the home
    // alone.
    await page.locator('[data-testid=scan-main] [data-tool="AR"]').click();
    await page.getByTestId('base-dialog').waitFor();
    expect(await stack(page)).toEqual(['/main', expect.stringMatching(/^dialog_/)]);
    await page.getByTestId('base-dialog').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await openTool(page, 'Text');
    expect(await stack(page)).toEqual(['/main', '/camera']);
    expect(await camera(page).getByTestId('mode-strip-entry').allTextContents()).toEqual(['手写识别', '单张拍摄', '多张拍摄']);
    await shot(page, 'text');
    expect(app.pageErrors).toEqual([]);
  });

  it('a single photo of the text tool goes to the preview: the preview area between the bars, as a JPEG', async () => {
    await openTool(page, 'Text');
    await shoot(page);
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', PREVIEW]);
    const handed = await handedOver(page);
    expect(handed).toEqual({ path: [expect.stringMatching(PHOTO)], scanType: 'ScanType.Text', inLanguage: '自动检测', outLanguage: '中文' });
    // The preview opens on the photo.
    await page.getByTestId('previewcamera').getByTestId('crop-gesture-area').waitFor();
    // 640 x 480 covering 375 x 812 (scale 812/480): 221.7 x 357 video pixels from (209.2, 34.9).
    const written = await photo(page, handed.path[0]!, [[3, 3], [218, 353]]);
    expect([written.width, written.height, written.jpeg]).toEqual([222, 357, true]);
    // Adding the photo's origin to a point gives the video pixel: (3, 3) is about (212, 38), and
    // divided by 40 that is column 5, row 0. (218, 353) is about (427, 388), so column 10, row 9.
    // The two corners also fix the orientation: a mirrored photo would show column 10 at the first
    // point.
    expect(written.colours.map((c) => gridCell(video.grid, c))).toEqual([
      { column: 5, row: 0 },
      { column: 10, row: 9 },
    ]);
  });

  it('Batch: the badge reads 1, then 2, and the thumbnail hands both over in order', async () => {
    await openTool(page, 'Batch', '识别工具');
    expect(await camera(page).locator('[aria-pressed=true][data-testid=mode-strip-entry]').textContent()).toBe('多张拍摄');
    await shoot(page);
    // Waiting for the badge after each shot makes sure the first photo has been counted before the
    // second is taken, so the order of the two paths is settled.
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await shoot(page);
    await expect.poll(() => badge(page).textContent()).toBe('2');
    await camera(page).getByTestId('thumbnail-picture').waitFor();
    await shot(page, 'batch-badge');
    // In this mode shots collect on the camera and open nothing. Only the tap on the thumbnail
    // below pushes the batch route.
    expect(await stack(page)).toEqual(['/main', '/camera']);
    await camera(page).getByTestId('thumbnail').tap();
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', BATCH]);
    const handed = await handedOver(page);
    expect(handed.path).toEqual([expect.stringMatching(PHOTO), expect.stringMatching(PHOTO)]);
    expect(handed.path[0]! < handed.path[1]!).toBe(true);
    // Back on the camera the pictures are gone.
    await page.evaluate(() => window.__quorinNav!.back());
    await expect.poll(() => camera(page).getByTestId('gallery-button').isVisible()).toBe(true);
    expect(await badge(page).count()).toBe(0);
  });

  it('a two-sided card asks for 1/2, then 2/2, and hands both sides over in order', async () => {
    await openTool(page, 'Card');
    const prompt = () => camera(page).getByTestId('card-prompt').locator('.x-text').allTextContents();
    await camera(page).locator('[data-card=IDCard2]').tap();
    await expect.poll(prompt).toEqual(['1/2', '请将人像面对准线框']);
    await shoot(page);
    await expect.poll(prompt).toEqual(['2/2', '请将国徽对准线框']);
    // The first side moves the prompt on but is not offered as a thumbnail. The second shot then
    // opens the batch route by itself, without a further tap.
    expect(await camera(page).getByTestId('thumbnail').count()).toBe(0);
    await shoot(page);
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', BATCH]);
    const handed = await handedOver(page);
    expect(handed.scanType).toBe('ScanType.IDCard2');
    expect(handed.path).toHaveLength(2);
    expect(handed.path[0]! < handed.path[1]!).toBe(true);
  });

  it('the card frame is the photo (device scale 2)', async () => {
    await openTool(page, 'Card');
    expect(await camera(page).getByText('隐私保护已开启，证件信息不会被识别').isVisible()).toBe(true);
    expect(await camera(page).getByText('请水平对准后拍摄').isVisible()).toBe(true);
    await shot(page, 'card-frame');
    await shoot(page);
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', PREVIEW]);
    await expectFramedPhoto(page);
  });

  it('the count dialog comes first and its choice reaches the server as "modeType"', async () => {
    await page.locator('[data-testid=scan-main] [data-tool="Count"]').click();
    const dialog = page.getByText('计数物品类型');
    await dialog.waitFor();
    await page.getByTestId('count-cell').filter({ has: page.getByText('方形') }).click();
    await shot(page, 'count-dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await camera(page).locator('[data-testid=camera-page][data-status=running]').waitFor();
    await shoot(page);
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', PREVIEW]);
    expect((await handedOver(page)).scanType).toBe('ScanType.Count');
    const sent = app.standin.requests(COUNT_UPLOAD).length;
    await page.getByTestId('previewcamera').getByTestId('crop-gesture-area').waitFor();
    await page.getByTestId('preview-action').click();
    await expect.poll(() => app.standin.requests(COUNT_UPLOAD).length, { timeout: 20000 }).toBe(sent + 1);
    expect(app.standin.requests(COUNT_UPLOAD).at(-1)?.body).toMatchObject({ modeType: '1002' });
  });

  it('photo translation hands over the languages chosen in its lists', async () => {
    await openTool(page, 'TranslateAndTakePhotos', '翻译工具');
    // Opens one of the two language lists, checks that its button reports it as expanded, picks a
    // label and waits for the list to go. Without that last wait the next call could find the old
    // list still on the page.
    const choose = async (kind: 'in' | 'out', label: string, look?: string) => {
      await camera(page).getByTestId(`language-button-${kind}`).tap();
      const list = page.getByTestId('language-list');
      await list.waitFor();
      await expect.poll(() => camera(page).getByTestId(`language-button-${kind}`).getAttribute('aria-expanded')).toBe('true');
      if (look) await shot(page, look);
      // An exact match keeps a longer label that merely contains this one from being tapped.
      await list.getByText(label, { exact: true }).tap();
      await expect.poll(() => list.count()).toBe(0);
    };
    await choose('in', '英语', 'translate-list-open');
    await choose('out', '韩语');
    await shoot(page);
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', BATCH]);
    expect(await handedOver(page)).toEqual({ path: [expect.stringMatching(PHOTO)], scanType: 'ScanType.TranslateAndTakePhotos', inLanguage: '英语', outLanguage: '韩语' });
  });

  it.each([
    ['Batch', '识别工具', true, [pictureB, pictureA], BATCH, 2],
    ['Text', undefined, false, [pictureA], PREVIEW, 1],
  ] as const)('%s imports from the file chooser', async (tool, tab, several, chosen, route, count) => {
    await openTool(page, tool, tab);
    // The wait for the chooser has to be set up before the tap. Tapping first could let the event
    // fire with nobody listening, and the test would hang until its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), camera(page).getByTestId('gallery-button').tap()]);
    expect(chooser.isMultiple()).toBe(several);
    await chooser.setFiles([...chosen]);
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', route]);
    const handed = await handedOver(page);
    expect(handed.path).toHaveLength(count);
    expect(handed.path.every((p) => PICKED.test(p))).toBe(true);
  });

  it('stops every track when covered, takes a new stream on return, and ends it on leaving', async () => {
    await openTool(page, 'Batch', '识别工具');
    expect(await trackStates(page)).toContain('live');
    await shoot(page);
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await camera(page).getByTestId('thumbnail').tap();
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera', BATCH]);
    // "every" is also true for an empty list; the check for a live track above is what gives this
    // one its meaning.
    await expect.poll(() => trackStates(page).then((s) => s.every((t) => t === 'ended'))).toBe(true);
    await page.evaluate(() => window.__quorinNav!.back());
    await camera(page).locator('[data-testid=camera-page][data-status=running]').waitFor();
    // The ended tracks of the first stream are still listed, so only the live ones are counted.
    // Exactly one shows that a new stream was taken and that no older one kept running.
    expect((await trackStates(page)).filter((t) => t === 'live')).toHaveLength(1);
    await camera(page).getByTestId('camera-close').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect.poll(() => trackStates(page).then((s) => s.every((t) => t === 'ended'))).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});

/**
 * The IDCard frame: 335 x 209 CSS px, 20 in from the sides, centred in the 572-high preview
 * (181.5 below the title bar), which in the video is 198 x 124 pixels from (221, 141.9).
 */
async function expectFramedPhoto(page: Page): Promise<void> {
  const handed = await handedOver(page);
  expect(handed.scanType).toBe('ScanType.IDCard');
  // The points lie near the top left, the middle and the bottom right of the photo. Dividing their
  // video pixels by the 40-pixel cell gives the grid cells: 331 / 40 is column 8 and 212 / 40 is
  // row 5.
  const written = await photo(page, handed.path[0]!, [[10, 10], [110, 70], [190, 115]]);
  // The video is enlarged by 812/480, about 1.69, so 335 CSS pixels cover 198 video pixels and 209
  // cover about 123.5, written as 124.
  expect([written.width, written.height, written.jpeg]).toEqual([198, 124, true]);
  // Video pixels (231, 152), (331, 212) and (411, 257).
  expect(written.colours.map((c) => gridCell(video.grid, c))).toEqual([
    { column: 5, row: 3 },
    { column: 8, row: 5 },
    { column: 10, row: 6 },
  ]);
}

// The photo is measured in video pixels, so the device scale must not change it: the size and
// cells expected here are the same as at scale 2.
describe('the card frame at device scale 1', () => {
  let app: LaunchedApp;

  beforeAll(async () => {
    app = await launch({ fakeCamera: { videoFile: video.file }, deviceScaleFactor: 1 });
    await home(app);
  });
  afterAll(() => app?.close());

  it('is the photo as well', async () => {
    await openTool(app.page, 'Card');
    await shoot(app.page);
    await expect.poll(() => stack(app.page)).toEqual(['/main', '/camera', PREVIEW]);
    await expectFramedPhoto(app.page);
  });
});

describe('a refused camera permission', () => {
  // Asked: no fake answer to the prompt, which headless Chromium then dismisses (the status
  // reads "prompt" before). Blocked: the fake prompt's "block", read as "denied" from the start.
  const cases = [
    { how: 'asked and refused', notice: true, args: (file: string) => ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`] },
    { how: 'blocked before', notice: false, args: (file: string) => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny', `--use-file-for-fake-video-capture=${file}`] },
  ];

  it.each(cases)('$how: the black screen with its one line and a close button that works', async ({ how, notice: asked, args }) => {
    // The camera answer is set by Chromium's start arguments, so each case needs a browser of its
    // own. It is closed in the finally block, as no afterAll does it here.
    const app = await launch({ chromiumArgs: args(video.file), answerAfterMs: 1500 });
    try {
      await home(app);
      const { page } = app;
      await page.locator('[data-testid=scan-main] [data-tool="Text"]').click();
      const notice = page.getByTestId('camera-permission-notice');
      if (asked) {
        // While the system asks, the notice at the top says why; the refusal closes it.
        await notice.waitFor();
        expect(await notice.textContent()).toBe('当前业务功能，需要获取你的相机权限，用于识别图片内容');
        await shot(page, 'permission-notice');
      }
      const stopped = camera(page).getByTestId('camera-stopped');
      await stopped.waitFor({ timeout: 15000 });
      expect(await stopped.textContent()).toBe('未获得相机权限');
      // Checked in both cases: after a refusal the notice must have gone, and with a camera
      // blocked beforehand none may be left standing over the black screen.
      await expect.poll(() => notice.count()).toBe(0);
      expect(await camera(page).getByTestId('capture-button').isVisible()).toBe(false);
      await shot(page, `refused-${how.replace(/ /g, '-')}`);
      await stopped.getByTestId('camera-close').tap();
      await expect.poll(() => stack(page)).toEqual(['/main']);
    } finally {
      await app.close();
    }
  });
});
