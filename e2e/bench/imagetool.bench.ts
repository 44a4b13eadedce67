// Benchmark, not a test: a 12-megapixel photo resized and encoded through ImageTool against
// the bare OffscreenCanvas decode-resize-encode, in the same headless Chromium run, over the
// in-memory file layer and over the browser's real one (IndexedDB through Capacitor).
// Run: npx tsx e2e/bench/imagetool.bench.ts
import type { PictureTool } from '../imagetool/page';
import { launchChromium } from '../support/browser';
import { startSourceServer } from '../support/sourceServer';

const RUNS = 7;

const sources = await startSourceServer();
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(`${sources.url}e2e/imagetool/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const measureOn = (layer: 'memory' | 'real') => page.evaluate(async ({ runs, layer }) => {
    const t = (window as unknown as { __pictureTool: PictureTool }).__pictureTool;
    t.useFileLayer(layer);
    // A photo-like 4000×3000 JPEG: gradients plus noise, so the decoder has real work.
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
    const jpeg = new Uint8Array(await (await source.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    await t.files.writeBytes('/cache/picked/photo.jpg', jpeg);

    const viaTool = async () => {
      const picture = await t.ImageTool.fileToUiImage('/cache/picked/photo.jpg');
      const path = await t.ImageTool.resizeImageToGallery(picture);
      picture.close();
      if (!path) throw new Error('resize failed');
    };
    const bare = async () => {
      const bytes = await t.files.readBytes('/cache/picked/photo.jpg');
      const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const canvas = new OffscreenCanvas(900, 675);
      canvas.getContext('2d')!.drawImage(picture, 0, 0, 900, 675);
      picture.close();
      await canvas.convertToBlob({ type: 'image/png' });
    };
    const time = async (fn: () => Promise<void>) => {
      const start = performance.now();
      await fn();
      return performance.now() - start;
    };
    await viaTool();
    await bare();
    const tool: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      tool.push(await time(viaTool));
      plain.push(await time(bare));
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    return { jpegBytes: jpeg.length, tool: median(tool), bare: median(plain) };
  }, { runs: RUNS, layer });
  for (const layer of ['memory', 'real'] as const) {
    const result = await measureOn(layer);
    const ratio = result.tool / result.bare;
    const target = layer === 'memory' ? ` (target <= 1.2) ${ratio <= 1.2 ? 'ok' : 'OVER'}` : '';
    process.stdout.write(
      `12 MP photo (${(result.jpegBytes / 1e6).toFixed(1)} MB JPEG) on the ${layer === 'memory' ? 'in-memory' : 'real (IndexedDB)'} file layer, median of ${RUNS}:\n` +
        `  ImageTool fileToUiImage + resizeImageToGallery: ${result.tool.toFixed(1)} ms\n` +
        `  bare OffscreenCanvas decode-resize-encode:     ${result.bare.toFixed(1)} ms\n` +
        `  ratio ${ratio.toFixed(2)}${target}\n`,
    );
  }
  // On the phone every file travels through Capacitor's bridge as base64 inside JSON; this is
  // the JavaScript side of that cost (the native side and the bridge's copy come on top).
  const perMb = await page.evaluate((runs) => {
    const t = (window as unknown as { __pictureTool: PictureTool }).__pictureTool;
    const bytes = new Uint8Array(8 * 1024 * 1024).map((_, i) => (i * 2654435761) >>> 24);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      t.base64ToBytes(t.bytesToBase64(bytes));
      times.push((performance.now() - start) / 8);
    }
    return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
  }, RUNS);
  process.stdout.write(`base64 encode + decode on the JavaScript side of the phone's bridge: ${perMb.toFixed(1)} ms per MB\n`);
} finally {
  await browser.close();
  await sources.close();
}
