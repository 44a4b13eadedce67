// Benchmark, not a test: the documents tab over the browser's real file layer with 1,000 and
// 5,000 documents: the time from opening the tab to the first rows drawn and to the full
// sorted listing, beside the bare reads of the same directory entries and sizes sorted by the
// same key, in the same headless Chromium run. The bare reads go a dozen at a time, as the
// listing's do: all at once is slower in this store, and it slows whatever runs next.
// Timings on a busy machine vary a lot; runs alternate and the medians are compared.
// Run: npm run bench:documents
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import type { DocumentsTestHooks, SeedFile } from '../../src/documents/testing/documentsTestHooks.ts';
import { launchApp } from '../support/harness.ts';
import { SETTINGS_PREFIX } from '../support/settings.ts';

const SIZES = [1000, 5000];
const RUNS = 7;
const SEED_CHUNK = 200;
const BARE_IN_FLIGHT = 12;

type WithHooks = Window & {
  __quorinDocs: DocumentsTestHooks;
  __quorinNav: { push(name: string): void; stack(): string[] };
  gc?: () => void;
};

/** Lets the page collect its garbage and settle, so one measurement does not pay for the last. */
const settle = (page: Page) =>
  page.evaluate(async () => {
    (window as unknown as WithHooks).gc?.();
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

const timeBare = (page: Page) =>
  page.evaluate(async (inFlight) => {
    const start = performance.now();
    await (window as unknown as WithHooks).__quorinDocs.bareListing(inFlight);
    return performance.now() - start;
  }, BARE_IN_FLIGHT);

execFileSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'error'], { stdio: 'inherit' });

/** Documents as a scan leaves them: content, scan tool, one page picture. */
function documents(from: number, to: number): SeedFile[] {
  const files: SeedFile[] = [];
  for (let i = from; i < to; i++) {
    const dir = `/data/img/文档${String(i).padStart(5, '0')}.&&#&#`;
    files.push({ path: `${dir}/content.txt`, text: `第${i}页的识别结果`.repeat(20) });
    files.push({ path: `${dir}/scanType.txt`, text: 'Text' });
    files.push({ path: `${dir}/${1_700_000_000_000_000 + i}.jpg`, png: { width: 120, height: 160, color: `hsl(${i % 360} 60% 50%)` } });
  }
  return files;
}

async function seedUpTo(page: Page, from: number, to: number): Promise<void> {
  const chunks: Promise<void>[] = [];
  for (let start = from; start < to; start += SEED_CHUNK) {
    const chunk = documents(start, Math.min(to, start + SEED_CHUNK));
    chunks.push(page.evaluate((files) => (window as unknown as WithHooks).__quorinDocs.seed(files, true), chunk));
  }
  await Promise.all(chunks);
}

/** Opens the tab on its own route and times its first rows and its complete listing. */
function timeTab(page: Page): Promise<{ first: number; full: number }> {
  return page.evaluate(async () => {
    const w = window as unknown as WithHooks;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const top = () => [...document.querySelectorAll('[data-route-kind=page]')].at(-1);
    const start = performance.now();
    w.__quorinNav.push('/ScanFileMain');
    let first = 0;
    for (;;) {
      await frame();
      const screen = top();
      if (!first && screen?.querySelector('[data-testid=docs-entry]')) first = performance.now() - start;
      if (screen?.querySelector('[data-listing=complete]')) return { first, full: performance.now() - start };
    }
  });
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const app = await launchApp({
  chromiumArgs: ['--js-flags=--expose-gc'],
  beforeOpen: async ({ page }) => {
    // tsx keeps function names through a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(
      ({ prefix }) => {
        localStorage.setItem(`${prefix}sp_privacy_agree`, 'true');
        localStorage.setItem(`${prefix}hwId`, 'hw-bench');
      },
      { prefix: SETTINGS_PREFIX },
    );
  },
});
try {
  const { page } = app;
  await page.waitForFunction(() => {
    const w = window as unknown as Partial<WithHooks>;
    return w.__quorinDocs && w.__quorinNav?.stack().join() === '/main';
  }, null, { timeout: 60000 });
  await page.evaluate(() => (window as unknown as WithHooks).__quorinDocs.reset());
  await page.evaluate(() => (window as unknown as WithHooks).__quorinDocs.mkdir('/data/img'));
  let seeded = 0;
  const lines: string[] = [];
  for (const size of SIZES) {
    await seedUpTo(page, seeded, size);
    seeded = size;
    const first: number[] = [];
    const full: number[] = [];
    const bare: number[] = [];
    // One untimed round of each warms the store's caches and loads the screen's code.
    for (let run = -1; run < RUNS; run++) {
      await settle(page);
      const plain = await timeBare(page);
      await settle(page);
      const tab = await timeTab(page);
      await page.evaluate(() => (window as unknown as WithHooks).__quorinDocs.home());
      if (run < 0) continue;
      bare.push(plain);
      first.push(tab.first);
      full.push(tab.full);
    }
    const ratio = median(full) / median(bare);
    lines.push(
      `${size} documents, median of ${RUNS}:\n` +
        `  first rows drawn:        ${median(first).toFixed(0)} ms${size === 1000 ? ` (target <= 300) ${median(first) <= 300 ? 'ok' : 'OVER'}` : ''}\n` +
        `  full sorted listing:     ${median(full).toFixed(0)} ms\n` +
        `  bare reads, sorted:      ${median(bare).toFixed(0)} ms\n` +
        `  ratio ${ratio.toFixed(2)} (target <= 1.5) ${ratio <= 1.5 ? 'ok' : 'OVER'}\n`,
    );
  }
  process.stdout.write(lines.join(''));
} finally {
  await app.close();
}
