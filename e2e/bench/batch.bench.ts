// Benchmark, not a test: the progress page recognising a batch of 10 pictures against the
// stand-in, every reply held back by the same fixed delay, beside the slowest single-picture
// batch of the same pictures in the same headless Chromium run. The uploads run side by side,
// so the batch should take about as long as its slowest upload.
// Chromium keeps at most 6 HTTP/1.1 connections per host, so from the 7th picture on an upload
// waits for a free connection: BATCH_PICTURES=6 shows the side-by-side case alone, and bare
// fetches of a path the stand-in holds back just as long show the same limit without the app.
// Run: npm run bench:batch (builds the e2e app first)
import type { Page } from 'playwright-core';
import { scriptRecognitionByPicture } from '../../standin/routes/recognitionByPicture';
import { launchApp } from '../support/harness';
import { SETTINGS_PREFIX } from '../support/settings';

const PICTURES = Number(process.env["BATCH_PICTURES"] ?? 10);
const REPLY_DELAY_MS = 400;
const RUNS = 3;
const TARGET_RATIO = 1.3;

interface BenchWindow {
  __quorinNav: { push(name: string, args?: unknown): void; stack(): string[] };
  __quorinPreview: { scanType(name: string): unknown };
  __quorinDocs: {
    home(): void;
    seed(entries: readonly { path: string; png: { width: number; height: number; color: string } }[], packed?: boolean): Promise<void>;
  };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const sizes = Array.from({ length: PICTURES }, (_, i) => ({ width: 240 + i, height: 320 }));
const paths = sizes.map((_, i) => `/cache/bench-batch/${i + 1}.png`);

const BARE_PATH = '/api/bench/bare';

/** Ms for `count` bare POSTs side by side to a path the stand-in holds back. */
function bareFetches(page: Page, count: number): Promise<number> {
  return page.evaluate(
    async ({ path, count }) => {
      const start = performance.now();
      await Promise.all(Array.from({ length: count }, (_, i) => fetch(`${path}?n=${i}`, { method: 'POST', body: String(i) }).then((r) => r.text())));
      return performance.now() - start;
    },
    { path: BARE_PATH, count },
  );
}

/** Ms from opening the progress page on `batch` to the text page in its place. */
function recognise(page: Page, batch: readonly string[]): Promise<number> {
  return page.evaluate(async (path) => {
    const w = window as unknown as BenchWindow;
    w.__quorinDocs.home();
    const start = performance.now();
    w.__quorinNav.push('/batch_recognition_page', { path, scanType: w.__quorinPreview.scanType('Batch') });
    await new Promise<void>((done) => {
      const look = (): void => {
        if (w.__quorinNav.stack().at(-1) === '/text_scan_page') done();
        else requestAnimationFrame(look);
      };
      look();
    });
    const took = performance.now() - start;
    w.__quorinDocs.home();
    return took;
  }, batch);
}

const app = await launchApp({
  beforeOpen: async ({ page }) => {
    // tsx keeps function names through a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript((prefix) => {
      localStorage.setItem(`${prefix}sp_privacy_agree`, 'true');
      localStorage.setItem(`${prefix}hwId`, 'hw-bench-batch');
    }, SETTINGS_PREFIX);
  },
});
try {
  const { page } = app;
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => 'seed' in ((window as unknown as { __quorinDocs?: object }).__quorinDocs ?? {}), undefined, { timeout: 30000 });
  await page.evaluate(
    (entries) => (window as unknown as BenchWindow).__quorinDocs.seed(entries, true),
    sizes.map((size, i) => ({ path: paths[i]!, png: { ...size, color: `hsl(${i * 36} 60% 50%)` } })),
  );
  scriptRecognitionByPicture(
    app.standin,
    sizes.map((size, i) => ({ ...size, delayMs: REPLY_DELAY_MS, body: { status: 0, msg: 'success', data: { words_result: [{ words: `第${i + 1}页` }] } } })),
  );
  // A first pass loads the screens' code.
  await recognise(page, paths.slice(0, 1));
  const batches: number[] = [];
  const slowest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    batches.push(await recognise(page, paths));
    const singles: number[] = [];
    for (const path of paths) singles.push(await recognise(page, [path]));
    slowest.push(Math.max(...singles));
  }
  app.standin.script(BARE_PATH, { plain: 'ok', delayMs: REPLY_DELAY_MS });
  const bareBatches: number[] = [];
  const bareSingles: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    bareBatches.push(await bareFetches(page, PICTURES));
    bareSingles.push(await bareFetches(page, 1));
  }
  const bareRatio = median(bareBatches) / median(bareSingles);
  const ratio = median(batches) / median(slowest);
  process.stdout.write(
    `${PICTURES} pictures, every reply held ${REPLY_DELAY_MS} ms by the stand-in, median of ${RUNS}:\n` +
      `  batch of ${PICTURES}, progress page opened to text page: ${median(batches).toFixed(1)} ms\n` +
      `  slowest single picture of the same run:               ${median(slowest).toFixed(1)} ms\n` +
      `  ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}\n` +
      `  ${PICTURES} bare fetches side by side, each held ${REPLY_DELAY_MS} ms: ${median(bareBatches).toFixed(1)} ms, ${bareRatio.toFixed(2)}x one bare fetch\n` +
      `  note: Chromium opens at most 6 connections to one host, so from the 7th request on each waits for a free one;\n` +
      `  the bare fetches show the browser's limit, not the app's. On the phone the native transport has no such limit.\n`,
  );
} finally {
  await app.close();
}
