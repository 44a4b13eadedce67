// Benchmark, not a test: on the preview, the time from the tap on "识别" to the upload
// leaving the app (the recognition request handed to fetch) for a 12-megapixel photo turned
// once, beside the bare OffscreenCanvas decode-crop-resize-encode of the same photo, in the
// same headless Chromium run against the e2e build and the stand-in.
// Run: npm run bench:preview (builds the e2e app first)
import type { Page } from 'playwright-core';
import { launchApp } from '../support/harness';
import { SETTINGS_PREFIX } from '../support/settings';

const RUNS = 5;
const PHOTO = '/cache/picked/bench-photo.jpg';
const TARGET_RATIO = 1.3;

interface BenchWindow {
  __bench: { taps: number[]; uploads: number[]; jpeg?: Blob };
  Capacitor: { Plugins: Record<string, Record<string, (options: object) => Promise<unknown>>> };
  __quorinNav: { push(name: string, args?: unknown): void; back(): Promise<void>; stack(): string[] };
  __quorinPreview: { scanType(name: string): unknown };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Watches the page: every tap on the action button and every recognition request leaving it. */
function watchTapsAndUploads(): void {
  const w = window as unknown as BenchWindow;
  w.__bench = { taps: [], uploads: [] };
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/vqk/api/')) w.__bench.uploads.push(performance.now());
    return send(input, init);
  };
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest('[data-testid=preview-action]')) w.__bench.taps.push(event.timeStamp);
    },
    true,
  );
}

/** A photo-like 4000 x 3000 JPEG (gradients and noise, so the decoder has real work), into the app's files. */
async function makePhoto(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const w = window as unknown as BenchWindow;
    const source = new OffscreenCanvas(4000, 3000);
    const ctx = source.getContext('2d')!;
    const gradient = ctx.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#3a6');
    gradient.addColorStop(0.5, '#fc4');
    gradient.addColorStop(1, '#239');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 20000; i++) {
      ctx.fillStyle = `hsl(${i % 360} 70% 50% / 0.4)`;
      ctx.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 24, 24);
    }
    const jpeg = await source.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    w.__bench.jpeg = jpeg;
    const data = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
      reader.readAsDataURL(jpeg);
    });
    await w.Capacitor.Plugins.Filesystem!.writeFile!({ directory: 'CACHE', path: path.slice('/cache/'.length), data, recursive: true });
    return jpeg.size;
  }, PHOTO);
}

/** One pass through the preview: open it on the photo, turn once, tap "识别"; ms from tap to upload. */
async function throughPreview(page: Page): Promise<number> {
  await page.evaluate(
    (path) => {
      const w = window as unknown as BenchWindow;
      w.__bench.taps.length = 0;
      w.__bench.uploads.length = 0;
      w.__quorinNav.push('/Previewcamera', { path: [path], scanType: w.__quorinPreview.scanType('Text') });
    },
    PHOTO,
  );
  await page.getByTestId('crop-gesture-area').waitFor({ timeout: 30000 });
  await page.getByText('向右').click();
  // Let the turn's easing and the shown copy settle, as a user would before tapping.
  await page.waitForTimeout(1000);
  await page.getByTestId('preview-action').click();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.uploads.length > 0, undefined, { timeout: 30000 });
  const { taps, uploads } = await page.evaluate(() => (window as unknown as BenchWindow).__bench);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__quorinNav.stack().at(-1) === '/text_scan_page', undefined, { timeout: 30000 });
  await page.evaluate(() => (window as unknown as BenchWindow).__quorinNav.back());
  return uploads[0]! - taps[0]!;
}

/** The same work bare: decode the JPEG, cut it turned, narrow it to 900 wide, encode PNG. */
function bare(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const jpeg = (window as unknown as BenchWindow).__bench.jpeg!;
    const start = performance.now();
    const picture = await createImageBitmap(jpeg);
    const cut = new OffscreenCanvas(picture.height, picture.width);
    const cutCtx = cut.getContext('2d')!;
    cutCtx.setTransform(0, 1, -1, 0, picture.height, 0);
    cutCtx.drawImage(picture, 0, 0);
    picture.close();
    const narrowed = new OffscreenCanvas(900, Math.floor((cut.height * 900) / cut.width));
    narrowed.getContext('2d')!.drawImage(cut, 0, 0, narrowed.width, narrowed.height);
    await narrowed.convertToBlob({ type: 'image/png' });
    return performance.now() - start;
  });
}

const app = await launchApp({
  beforeOpen: async ({ page }) => {
    // tsx keeps function names through a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript((prefix) => {
      localStorage.setItem(`${prefix}sp_privacy_agree`, 'true');
      localStorage.setItem(`${prefix}hwId`, 'hw-bench-1');
    }, SETTINGS_PREFIX);
    await page.addInitScript(watchTapsAndUploads);
  },
});
try {
  const { page } = app;
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  const jpegBytes = await makePhoto(page);
  await throughPreview(page);
  await bare(page);
  const tool: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tool.push(await throughPreview(page));
    plain.push(await bare(page));
  }
  const ratio = median(tool) / median(plain);
  process.stdout.write(
    `12 MP photo (${(jpegBytes / 1e6).toFixed(1)} MB JPEG), turned once, median of ${RUNS}:\n` +
      `  preview, tap on "识别" to the upload leaving the app: ${median(tool).toFixed(1)} ms\n` +
      `  bare OffscreenCanvas decode-crop-resize-encode:     ${median(plain).toFixed(1)} ms\n` +
      `  ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}\n`,
  );
} finally {
  await app.close();
}
