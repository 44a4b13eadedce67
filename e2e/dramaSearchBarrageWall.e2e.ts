/*
 * Follows the running comments by reading their positions from the DOM at different moments, first
 * for lane and movement, then for the switch that hides them. The tests share one launched app,
 * and the last one closes the wall, so it has to stay at the end.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './support/harness.ts';

// The comment wall on its e2e-only page: comments enter at the right edge and cross in lanes.

const SHOTS = process.env['QUORIN_SHOTS'];

interface Seen {
  lane: string;
  text: string;
  x: number;
  top: number;
}

/**
 * Reading all nodes in one call gives lane, text and position from the same moment, although the
 * comments keep moving.
 */
const bullets = (page: Page) =>
  page.getByTestId('barrage-bullet').evaluateAll((nodes) =>
    nodes.map((n) => {
      const box = n.getBoundingClientRect();
      return { lane: (n as HTMLElement).dataset['lane'] ?? '', text: n.textContent ?? '', x: box.left, top: box.top };
    }),
  ) as Promise<Seen[]>;

describe('the comment wall at 375 x 812', () => {
  let app: LaunchedApp;

  beforeAll(async () => {
    app = await launchApp({ path: '/?barrage-demo' });
  });
  afterAll(() => app?.close());

  it('moves comments leftwards across the wall, one lane each', async () => {
    const { page } = app;
    await page.getByTestId('barrage-demo').waitFor({ timeout: 15000 });
    // Comments enter over time, so wait until several are running before taking the sample.
    await expect.poll(async () => (await bullets(page)).length, { timeout: 10000 }).toBeGreaterThan(3);
    const before = await bullets(page);
    const wall = await page.getByTestId('barrage-wall').boundingBox();
    expect(wall).not.toBeNull();
    // Each lane is 30 high from the wall's top; no two running comments share a lane top but by lane.
    for (const b of before) expect(b.top - (wall?.y ?? 0)).toBeCloseTo(Number(b.lane) * 30, 0);
    const first = before[0]!;
    // The comment is found again by text and lane, not by index, since the set of nodes changes.
    // One that has already left gives -Infinity, which counts as having moved left.
    await expect
      .poll(async () => (await bullets(page)).find((b) => b.text === first.text && b.lane === first.lane)?.x ?? -Infinity)
      .toBeLessThan(first.x - 20);
    if (SHOTS) await page.screenshot({ path: join(SHOTS, 'barrage-wall.png') });
    expect(app.pageErrors).toEqual([]);
  });

  it('hides its comments while switched off and shows new ones when on again', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'hide' }).click();
    await expect.poll(async () => (await bullets(page)).length).toBe(0);
    await page.getByRole('button', { name: 'show' }).click();
    await expect.poll(async () => (await bullets(page)).length, { timeout: 10000 }).toBeGreaterThan(0);
  });

  it('closes through its hook', async () => {
    const { page } = app;
    // evaluate waits for a promise if close returns one, and the count is then read once without
    // polling, so the page must be gone by that time.
    await page.evaluate(() => window.__quorinBarrageWall!.close());
    expect(await page.getByTestId('barrage-demo').count()).toBe(0);
  });
});
