// Benchmark, not a test: PDF export through the project's path (ShareTool on the browser's
// real file layer) beside bare pdf-lib over the same files and font, in one headless Chromium
// run: a 20,000-character Chinese text, and 20 phone photos (3000x4000 JPEG).
// Run: npm run bench:pdf
import { readFileSync, readdirSync } from 'node:fs';
import type { PdfExportPage } from '../exportpdf/page';
import { launchChromium } from '../support/browser';
import { startSourceServer } from '../support/sourceServer';

/**
 * Text from the environment goes through Number, so BENCH_RUNS=9 gives 9 and an unset variable
 * gives 5. It must be at least 1, because the report below reads the first result of each side.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const PHOTOS = 20;

/** Resident memory of every renderer process, in bytes (Linux /proc). */
function rendererRss(): number {
  // Kept in bytes and summed over processes, because Chromium may spread pages over several
  // renderers.
  let total = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      // Chromium starts its renderers with this switch. The arguments in cmdline are separated by
      // NUL bytes, so the search runs over the whole text without splitting it.
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      // The kernel gives VmRSS in kB, hence the 1024 below. An entry without that line counts as 0
      // instead of turning the total into NaN.
      const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
      total += Number(kb ?? 0) * 1024;
    } catch {
      // the process ended between the listing and the read
    }
  }
  return total;
}

/** The run's time and the highest renderer memory above where it started. */
async function measure(run: () => Promise<unknown>, written: () => Promise<number>): Promise<{ ms: number; rise: number; size: number }> {
  // The baseline is read before the sampler starts, and the peak begins at it, so the reported
  // rise can't be negative.
  const before = rendererRss();
  let peak = before;
  // The work runs in the renderer process, so Node's event loop is free during the await and this
  // timer can fire about every 5 ms.
  const sampler = setInterval(() => (peak = Math.max(peak, rendererRss())), 5);
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  clearInterval(sampler);
  // A last reading covers a run that ended before the first tick, or growth since the latest one.
  peak = Math.max(peak, rendererRss());
  // The size is asked for after time and peak are settled, so fetching it adds to neither.
  return { ms, rise: peak - before, size: await written() };
}

/**
 * Sorts a copy by number, since the default sort compares as text. Five values give index 2, the
 * middle; four also give index 2, the upper of the two middle ones.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const min = (xs: number[]): number => Math.min(...xs);

const sources = await startSourceServer();
/**
 * The V8 flag puts a gc function on the page's window, which inPage calls before its work.
 */
const browser = await launchChromium(['--js-flags=--expose-gc']);
try {
  const page = await browser.newPage();
  // Functions given to evaluate travel as source text, in which tsx leaves calls to __name. The
  // init script has to be added before goto so that the first load already has the helper.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  page.on('console', (message) => {
    if (message.type() === 'error') process.stderr.write(`page: ${message.text()}\n`);
  });
  await page.goto(`${sources.url}e2e/exportpdf/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const photoBytes = await page.evaluate(async (count) => {
    const t = (window as unknown as { __pdfExport: PdfExportPage }).__pdfExport;
    const canvas = new OffscreenCanvas(3000, 4000);
    const ctx = canvas.getContext('2d')!;
    const gradient = ctx.createLinearGradient(0, 0, 3000, 4000);
    gradient.addColorStop(0, '#3a6');
    gradient.addColorStop(0.5, '#fc4');
    gradient.addColorStop(1, '#239');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 3000, 4000);
    // Fine noise, so the JPEG weighs what a phone photo does (about 3.6 MB).
    const noise = ctx.getImageData(0, 0, 3000, 4000);
    // A fixed seed gives the same noise, and so the same photo, in every run. From 1 the next seed
    // is 1103527590, whose top byte is 65, so n is -63 and red drops by 10.5.
    let seed = 1;
    for (let i = 0; i < noise.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const n = (seed >>> 24) - 128;
      noise.data[i] = Math.max(0, Math.min(255, noise.data[i]! + n / 6));
      noise.data[i + 1] = Math.max(0, Math.min(255, noise.data[i + 1]! + n / 8));
      noise.data[i + 2] = Math.max(0, Math.min(255, noise.data[i + 2]! + n / 10));
    }
    ctx.putImageData(noise, 0, 0);
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    // One JPEG is stored under each name, so the total input is its length times PHOTOS.
    for (let i = 0; i < count; i++) await t.files.writeBytes(`/data/bench/photo${i}.jpg`, jpeg);
    // Read once here, so that whatever the first read costs falls outside the measurements.
    await t.readPdfFont();
    return jpeg.length;
  }, PHOTOS);

  const inPage = (what: 'oursPhotos' | 'barePhotos' | 'oursText' | 'bareText') =>
    page.evaluate(async ({ what, count }) => {
      const t = (window as unknown as { __pdfExport: PdfExportPage }).__pdfExport;
      // Optional, so a browser started without the flag still runs. This call and the building of
      // the inputs below lie inside the timed span, on both sides alike.
      (window as unknown as { gc?: () => void }).gc?.();
      const paths = Array.from({ length: count }, (_, i) => `/data/bench/photo${i}.jpg`);
      // The 3,755 first-level GB2312 characters in a fixed shuffle, with a line break now and then.
      const common = new TextDecoder('gb2312').decode(
        Uint8Array.from({ length: (0xd7 - 0xb0 + 1) * 94 * 2 }, (_, i) => (i % 2 === 0 ? 0xb0 + Math.floor(i / 188) : 0xa1 + (Math.floor(i / 2) % 94))),
      ).replace(/[^\u4e00-\u9fff]/g, '');
      // 7919 shares no factor with the 3,755 characters, so the walk (0, 409, 818 and so on) meets
      // each position before it repeats. Every 400th place is a line break, 50 in all, counted
      // within the 20,000.
      const text = Array.from({ length: 20000 }, (_, i) => (i % 400 === 399 ? '\n' : common[(i * 7919) % common.length])).join('');
      try {
      switch (what) {
        case 'oursPhotos':
          if (!(await t.ShareTool.shareImagePdf(paths))) throw new Error(`${what} failed`);
          return;
        case 'barePhotos':
          return await t.barePhotoPdf(paths, '/cache/bench/bare.pdf');
        case 'oursText':
          if (!(await t.ShareTool.shareTextPdf(text))) throw new Error(`${what} failed`);
          return;
        case 'bareText':
          return await t.bareTextPdf(text, '/cache/bench/bare-text.pdf');
      }
      } catch (e) { throw new Error(`${what}: ${String(e)}`); }
    }, { what, count: PHOTOS });

  const written = () => page.evaluate(() => (window as unknown as { __pdfExport: PdfExportPage }).__pdfExport.takeWritten());
  const rows: string[] = [];
  for (const [label, ours, bare] of [
    ['20,000-character Chinese text', 'oursText', 'bareText'],
    [`${PHOTOS} photos 3000x4000 (${((photoBytes * PHOTOS) / 1e6).toFixed(0)} MB JPEG)`, 'oursPhotos', 'barePhotos'],
  ] as const) {
    // One discarded run of each side, so that first-use costs stay out of the medians.
    await measure(() => inPage(ours), written);
    await measure(() => inPage(bare), written);
    const a: Awaited<ReturnType<typeof measure>>[] = [];
    const b: Awaited<ReturnType<typeof measure>>[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The two sides alternate, so a slow spell of the machine falls on both and not on one.
      a.push(await measure(() => inPage(ours), written));
      b.push(await measure(() => inPage(bare), written));
    }
    const ms = (xs: typeof a) => xs.map((x) => x.ms);
    const mb = (xs: typeof a) => xs.map((x) => x.rise / 1e6);
    const timeRatio = median(ms(a)) / median(ms(b));
    // The divisor is held at 1 MB or more, because a bare run with almost no rise would make the
    // ratio explode or divide by zero.
    const memRatio = median(mb(a)) / Math.max(1, median(mb(b)));
    const memory = label.includes('photos') ? `, memory ${memRatio.toFixed(2)} (target <= 1.5)` : '';
    const sizeRatio = a[0]!.size / b[0]!.size;
    rows.push(
      `${label}, ${RUNS} interleaved runs:\n` +
        `  export path: median ${median(ms(a)).toFixed(0)} ms (min ${min(ms(a)).toFixed(0)}), memory rise ${median(mb(a)).toFixed(0)} MB, ${(a[0]!.size / 1e6).toFixed(2)} MB\n` +
        `  bare pdf-lib: median ${median(ms(b)).toFixed(0)} ms (min ${min(ms(b)).toFixed(0)}), memory rise ${median(mb(b)).toFixed(0)} MB, ${(b[0]!.size / 1e6).toFixed(2)} MB\n` +
        `  ratios: time ${timeRatio.toFixed(2)} (target <= 1.2)${memory}, size ${sizeRatio.toFixed(2)} (target <= 1.05)\n`,
    );
  }
  // Printed once both cases are done, so a failure in the second leaves no partial report on the
  // output.
  process.stdout.write(rows.join(''));
} finally {
  await browser.close();
  await sources.close();
}
