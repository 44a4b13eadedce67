/*
 * Opens the app once at the asset-sheet address and compares the sheet with the svg files on disk,
 * so a picture missing from either side fails. Both tests share that page and run in order: the
 * second closes and reopens the sheet that the first has checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchApp, type LaunchedApp } from './support/harness.ts';

// The sheet of every picture by its key: each one is a file the browser can draw.
const KEYS = readdirSync(fileURLToPath(new URL('../src/assets/images/', import.meta.url)))
  .filter((name) => name.endsWith('.svg'))
  .map((name) => name.slice(0, -'.svg'.length))
  .sort();

describe('the picture sheet', () => {
  let app: LaunchedApp;

  beforeAll(async () => {
    app = await launchApp({ path: '/?asset-sheet' });
  });
  afterAll(() => app?.close());

  it('shows every picture with its source, and each one draws', async () => {
    const sheet = app.page.getByTestId('asset-sheet');
    await sheet.waitFor({ timeout: 15000 });
    const figures = await sheet.locator('figure').evaluateAll((nodes) =>
      nodes.map((node) => ({ key: node.getAttribute('data-key'), source: node.getAttribute('data-source') })),
    );
    // KEYS is sorted and the arrays are compared place by place, so the sheet must also show its
    // pictures in that order.
    expect(figures.map((f) => f.key)).toEqual(KEYS);
    expect(figures.filter((f) => !f.source)).toEqual([]);

    // An img whose load failed is complete too, so this only waits for loading to end; the zero
    // natural width below finds the ones that did not draw.
    await expect
      .poll(() => sheet.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((img) => !img.complete).length), { timeout: 15000 })
      .toBe(0);
    const broken = await sheet
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((img) => img.naturalWidth === 0 || !img.src.endsWith('.svg')).map((img) => img.alt));
    expect(broken).toEqual([]);
  });

  it('opens and closes through its hook', async () => {
    await app.page.evaluate(() => window.__quorinAssetSheet!.close());
    expect(await app.page.getByTestId('asset-sheet').count()).toBe(0);
    await app.page.evaluate(() => window.__quorinAssetSheet!.open());
    await app.page.getByTestId('asset-sheet').waitFor();
  });
});
