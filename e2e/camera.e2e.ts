// The camera port on Chromium's fake camera replaying a known grid: the preview runs, a photo
// holds exactly the part of the picture inside the crop rectangle, and a release lets the
// camera go.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CameraPage } from './camera/page';
import { fakeCameraArgs, launchChromium } from './support/browser';
import { startSourceServer, type SourceServer } from './support/sourceServer';
import { gridCell, writeGridVideo, type GridVideo } from './support/y4m';

/**
 * Types the page's global for the functions given to evaluate, which run in the browser and not in
 * Node.
 */
declare const window: { __camera: CameraPage };

let sources: SourceServer;
let video: GridVideo;
let browser: Browser;

// The video has to be written before the launch, because its file path goes into Chromium's
// arguments.
beforeAll(async () => {
  sources = await startSourceServer();
  video = writeGridVideo();
  browser = await launchChromium(fakeCameraArgs({ videoFile: video.file }));
});

// The optional calls let the clean-up finish when the setup failed halfway, without hiding the
// first error.
afterAll(async () => {
  await browser?.close();
  await sources?.close();
  video?.remove();
});

async function openPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${sources.url}e2e/camera/index.html`);
  // The page sets this title as its last step, after the test hooks are on window.
  await page.waitForFunction(() => document.title === 'ready');
  return page;
}

describe('camera on the fake device', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // The expected pixel numbers below depend on this viewport and scale. The permission is
    // granted up front, so no prompt stands in the way.
    context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, permissions: ['camera'] });
    page = await openPage(context);
  });

  afterAll(() => context?.close());

  it('runs, and cuts the photo to the crop rectangle as the preview shows it', async () => {
    // The card frame at d = 2: 20 CSS px in from each side, 59 below the top, 149 above the bottom.
    const crop = { width: 750, height: 1624, top: 118, bottom: 298, left: 40 };
    // The session stays inside the page; what returns are plain values that survive the trip to
    // Node. Insets of the crop are in device pixels, so 335 x 604 CSS pixels remain of 375 x 812.
    const result = await page.evaluate(async (crop) => {
      const { port, video, inspect } = window.__camera;
      const session = port.open();
      await session.start(video);
      const status = session.status.value;
      await session.setCropSize(crop);
      const photo = await session.takePhoto();
      // The points are in the photo's own pixels: adding the crop's origin (221, 35) turns [110,
      // 180] into video pixel (331, 215), which is column 8, row 5 of the 40-pixel grid. The first
      // lands on row 37, three pixels above a cell border, so a small downward shift already
      // shows. A failed photo gives null here and is reported by the check on the photo itself.
      const written = photo.status === 'success' ? await inspect(photo.path, [[2, 2], [110, 180], [195, 354]]) : null;
      session.release();
      return { status, permission: await port.permission(), photo, written };
    }, crop);

    expect(result.status).toBe('running');
    expect(result.permission).toBe('granted');
    expect(result.photo).toEqual({ status: 'success', path: expect.stringMatching(/^\/cache\/camera\/\d{16}\.jpg$/) });
    // 640x480 covering 375x812: scale 812/480, 353.8 CSS px cut off each side; the kept
    // rectangle starts at video pixel (221, 35) and is 198 x 357.
    expect(result.written).toMatchObject({ width: 198, height: 357, jpeg: true });
    // Video pixels (223, 37), (331, 215) and (416, 389) lie in these 40-pixel cells.
    expect(result.written!.colours.map((c) => gridCell(video.grid, c))).toEqual([
      { column: 5, row: 0 },
      { column: 8, row: 5 },
      { column: 10, row: 9 },
    ]);
  });

  it('ends every track on release and takes a new stream on the next start', async () => {
    const result = await page.evaluate(async () => {
      const { port, video } = window.__camera;
      const session = port.open();
      await session.start(video);
      // Held in a variable because release clears the element's srcObject, and the old tracks
      // could not be examined otherwise.
      const first = video.srcObject as MediaStream;
      session.release();
      const afterRelease = { tracks: first.getTracks().map((t) => t.readyState), preview: video.srcObject, status: session.status.value };
      await session.start(video);
      const second = video.srcObject as MediaStream;
      // Both are needed: a different stream object, and a live track in it, since an ended track
      // can't be started again.
      const restarted = { fresh: second !== first, tracks: second.getTracks().map((t) => t.readyState), status: session.status.value };
      session.release();
      return { afterRelease, restarted, finally: second.getTracks().map((t) => t.readyState) };
    });
    expect(result.afterRelease).toEqual({ tracks: ['ended'], preview: null, status: 'preparing' });
    expect(result.restarted).toEqual({ fresh: true, tracks: ['live'], status: 'running' });
    // The second release must end the second stream as well, so releasing is not a one-time
    // matter.
    expect(result.finally).toEqual(['ended']);
  });
});

describe('camera refused', () => {
  it('reports the refusal and shows no preview', async () => {
    // Refusal is a launch argument, so this case needs a browser of its own, closed in the finally
    // block below.
    const refusing = await launchChromium(fakeCameraArgs({ videoFile: video.file, refuse: true }));
    try {
      const context = await refusing.newContext({ viewport: { width: 375, height: 812 } });
      const page = await openPage(context);
      const result = await page.evaluate(async () => {
        const { port, video } = window.__camera;
        const session = port.open();
        const granted: boolean[] = [];
        // Registered before start, so that the answer given during it is not missed.
        session.onPermissionResult((g) => granted.push(g));
        await session.start(video);
        return { status: session.status.value, granted, preview: video.srcObject };
      });
      // The list must hold exactly one false: the listener is told once, and start returns
      // normally instead of throwing.
      expect(result).toEqual({ status: 'refused', granted: [false], preview: null });
    } finally {
      await refusing.close();
    }
  });
});
