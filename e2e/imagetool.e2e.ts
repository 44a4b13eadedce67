// The picture tool on real pixels in Chromium, through a Vite dev server over the sources.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PictureTool } from './imagetool/page';
import { launchChromium } from './support/browser';
import { startSourceServer, type SourceServer } from './support/sourceServer';

/**
 * Gives a type to the global that the evaluate callbacks use in the browser. It creates nothing at
 * run time: in the test process itself there is no such window.
 */
declare const window: { __pictureTool: PictureTool };

/**
 * One server, browser and page serve the whole run. The in-memory files therefore outlive a test,
 * so tests use paths of their own.
 */
let sources: SourceServer;
let browser: Browser;
let page: Page;

// The server has to run before its address can be opened. The test page sets its title to "ready"
// in its last statement, after publishing the tool, so waiting for the title guarantees that
// __pictureTool is there.
beforeAll(async () => {
  sources = await startSourceServer();
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(`${sources.url}e2e/imagetool/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
});

// Either one may be undefined when the setup failed halfway, and what did start must still be
// closed.
afterAll(async () => {
  await browser?.close();
  await sources?.close();
});

const BLUE = [34, 119, 255];
const RED = [255, 0, 0];

describe('narrowing before upload', () => {
  // Each row is width and height before and after. Widths up to 900 stay as they are; wider
  // pictures become 900 wide and the height follows, with the fraction dropped: 1000 * 900 / 901 =
  // 998.9 gives 998, where rounding would give 999.
  it.each([
    [640, 480, 640, 480],
    [900, 500, 900, 500],
    [1800, 1200, 900, 600],
    [4000, 3000, 900, 675],
    [901, 1000, 900, 998],
    [1129, 1000, 900, 797],
  ])('%ix%i becomes %ix%i, written as PNG under a scratch ".jpg" name', async (w, h, ew, eh) => {
    const result = await page.evaluate(async ([w, h]) => {
      const t = window.__pictureTool;
      // The picture is made and decoded inside the page, and just plain sizes, flags and the path
      // are returned to the test.
      const picture = await createImageBitmap(new Blob([(await t.solidPng(w!, h!, [0, 128, 0])) as Uint8Array<ArrayBuffer>]));
      const resized = await t.ImageTool.resizeImage(picture);
      const path = await t.ImageTool.resizeImageToGallery(picture);
      return {
        same: resized === picture,
        resized: [resized.width, resized.height],
        callerStillUsable: picture.width,
        path,
        written: path ? await t.inspect(await t.fs.readBytes(path)) : null,
      };
    }, [w, h]);
    expect(result.resized).toEqual([ew, eh]);
    // A narrower picture comes back as the same object. At exactly 900 the size does not change,
    // yet the result is a different object.
    expect(result.same).toBe(w < 900);
    // A closed ImageBitmap reports a width of 0, so this shows that the tool has not closed the
    // picture its caller owns.
    expect(result.callerStillUsable).toBe(w);
    expect(result.path).toMatch(/^\/cache\/temp\/\d{16,}image\.jpg$/);
    expect(result.written).toMatchObject({ width: ew, height: eh, png: true });
  });

  it('gives pictures made in the same millisecond distinct names', async () => {
    const paths = await page.evaluate(async () => {
      const t = window.__pictureTool;
      const picture = await createImageBitmap(new Blob([(await t.solidPng(10, 10, [1, 2, 3])) as Uint8Array<ArrayBuffer>]));
      // The five calls start without waiting for one another, so their names cannot differ merely
      // because time has passed.
      return Promise.all(Array.from({ length: 5 }, () => t.ImageTool.resizeImageToGallery(picture)));
    });
    expect(new Set(paths).size).toBe(5);
  });
});

describe('counting dots', () => {
  it('draws a blue dot of radius 10 at each centre and keeps the rest', async () => {
    const result = await page.evaluate(async () => {
      const t = window.__pictureTool;
      await t.fs.writeBytes('/cache/camera/count.jpg', await t.solidPng(200, 120, [255, 0, 0]));
      // The centres cover fractional coordinates, a plain case and a corner where part of the dot
      // falls outside the picture.
      const returned = await t.ImageTool.drawCircleOnImage('/cache/camera/count.jpg', [
        { x: 20.5, y: 6.5 },
        { x: 120, y: 70 },
        { x: 0, y: 119 },
      ]);
      const bytes = await t.fs.readBytes('/cache/camera/count.jpg');
      // The browser lists the scripts it has loaded; an entry for imageWorker shows that the
      // worker script was fetched.
      const inWorker = performance.getEntriesByType('resource').some((e) => e.name.includes('imageWorker'));
      // Around the centre (120, 70), points 8 pixels away must be blue and points 11 pixels away
      // must still be red, which brackets the radius of 10. (60, 60) is plain background, and (7,
      // 119) lies in the dot cut off by the corner.
      return { returned, inWorker, ...(await t.inspect(bytes, [[20, 6], [120, 70], [128, 70], [120, 78], [131, 70], [120, 81], [60, 60], [0, 119], [7, 119]])) };
    });
    expect(result.returned).toBe('/cache/camera/count.jpg');
    expect(result).toMatchObject({ width: 200, height: 120, png: true, inWorker: true });
    expect(result.pixels).toEqual([BLUE, BLUE, BLUE, BLUE, RED, RED, RED, BLUE, BLUE]);
  });

  // The content column selects the file: null writes none, 'picture' writes a real PNG, other text
  // is written as bytes. The flag makes the later write fail, and the last column is the reason
  // expected in the log.
  it.each([
    ['a missing file', null, [{ x: 1, y: 1 }], false, /No such file/],
    ['an undecodable file', 'no picture here', [{ x: 1, y: 1 }], false, /: .+/],
    ['a point without y', 'picture', [{ x: 1 }], false, /not a point: \{"x":1\}/],
    ['a file that cannot be written', 'picture', [{ x: 1, y: 1 }], true, /writing failed: Injected failure/],
  ])('leaves %s alone and logs why', async (_case, content, points, unwritable, logged) => {
    const result = await page.evaluate(
      async ([content, points, unwritable]) => {
        const t = window.__pictureTool;
        // A random name keeps a case from meeting a file left by an earlier one.
        const path = `/cache/camera/${Math.random().toString(36).slice(2)}.jpg`;
        const before =
          content === null ? null : content === 'picture' ? await t.solidPng(30, 30, [255, 0, 0]) : new TextEncoder().encode(content);
        if (before) await t.fs.writeBytes(path, before);
        // Set after the test's own write, which would otherwise be the one to fail.
        if (unwritable) t.fs.failOn('writeBytes', path);
        // Remembers the length of the log so that just the lines of this call are compared.
        const logFrom = t.log.length;
        const returned = await t.ImageTool.drawCircleOnImage(path, points as unknown[]);
        t.fs.clearFailures();
        const after = (await t.fs.exists(path)) ? [...(await t.fs.readBytes(path))] : null;
        const lines = t.log.slice(logFrom).map((l) => l.text);
        // Bytes are spread into plain arrays so that both sides serialise alike. For the missing
        // file both are null, so a file created by mistake would also be noticed.
        return { returned, unchanged: JSON.stringify(after) === JSON.stringify(before ? [...before] : null), lines, path };
      },
      [content, points, unwritable] as const,
    );
    expect(result).toMatchObject({ returned: null, unchanged: true });
    expect(result.lines).toEqual([expect.stringContaining(`count dots not drawn on ${result.path}`)]);
    expect(result.lines[0]).toMatch(logged);
  });
});

describe('decoding', () => {
  it('reads a picture file and fails on one that is no picture', async () => {
    const result = await page.evaluate(async () => {
      const t = window.__pictureTool;
      await t.fs.writeBytes('/cache/picked/a.png', await t.solidPng(33, 17, [0, 0, 0]));
      await t.fs.writeBytes('/cache/picked/b.png', new TextEncoder().encode('nope'));
      const picture = await t.ImageTool.fileToUiImage('/cache/picked/a.png');
      // Turns a rejection into true, so a failed decoding comes back as a value and does not end
      // the evaluate call.
      const failed = await t.ImageTool.fileToUiImage('/cache/picked/b.png').then(() => false, () => true);
      return { size: [picture.width, picture.height], failed };
    });
    expect(result).toEqual({ size: [33, 17], failed: true });
  });
});
