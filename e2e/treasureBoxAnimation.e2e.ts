import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dramaCatalogue } from '../standin/routes/drama.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { SHOTS } from './support/rewards.ts';
import { returningUser } from './support/settings.ts';
import { shot } from './support/shots.ts';

// In the build that honours the server's switches the drama page shows the treasure box: its
// chest and the offer's chest are vector animations, played by a player that the start does
// not carry.

interface Probed {
  __quorinNav: { push(name: string, args?: unknown): void; stack(): string[] };
}

const DRAMA = dramaCatalogue('http://unused/')[0]!;
/** A name inside the player's code that survives minifying. */
const PLAYER_MARK = 'shapePropertyFactory';

const top = (page: Page) => page.locator('.q-route:not([data-covered])').last();

describe('the treasure box animations at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  const scripts: Promise<{ url: string; body: string }>[] = [];
  const playerScripts = async () => (await Promise.all(scripts)).filter((s) => s.body.includes(PLAYER_MARK)).map((s) => s.url);

  beforeAll(async () => {
    app = await launchApp({
      honourSwitches: true,
      beforeOpen: async ({ page: p }) => {
        await returningUser(p, 'hw-box-animation');
        p.on('response', (response) => {
          if (response.request().resourceType() !== 'script') return;
          scripts.push(response.text().then((body) => ({ url: response.url(), body }), () => ({ url: response.url(), body: '' })));
        });
      },
    });
    page = app.page;
    await page.waitForFunction(() => JSON.stringify((window as unknown as Partial<Probed>).__quorinNav?.stack()) === '["/main"]', undefined, { timeout: 15000 });
  });
  afterAll(() => app?.close());

  /** Waits until `animation` plays, shoots the page, and shoots it again once the animation has moved on. */
  async function seenPlaying(animation: Locator, name: string): Promise<void> {
    await expect.poll(() => animation.getAttribute('data-state'), { timeout: 15000 }).toBe('playing');
    await animation.locator('svg').waitFor();
    const first = await animation.screenshot();
    await page.screenshot({ path: `${SHOTS}/${name}-1.png` });
    await expect.poll(async () => (await animation.screenshot()).equals(first)).toBe(false);
    await page.screenshot({ path: `${SHOTS}/${name}-2.png` });
  }

  it('the start carries no player; the drama page fetches it and plays the box', async () => {
    expect(await playerScripts()).toEqual([]);
    await page.evaluate((d) => (window as unknown as Probed).__quorinNav.push('/theater/detail', d), DRAMA);
    const box = top(page).getByTestId('open-box-tap');
    await seenPlaying(box, 'detail-treasure-box');
    expect(await playerScripts()).toHaveLength(1);
    expect(await top(page).getByRole('button', { name: '开宝箱' }).count()).toBe(1);
  });

  it('a tap on the box opens the offer, whose chest plays too', async () => {
    await top(page).getByTestId('open-box-tap').click();
    await page.getByTestId('bonus-chest-dialog').waitFor();
    await seenPlaying(page.getByTestId('bonus-chest-animation'), 'bonus-chest-dialog');
    // For the eye: a second later the chest is open and the coins are in the air.
    await shot(page, 'bonus-chest-dialog-open', 1000);
    await page.getByTestId('bonus-chest-later').click();
    await page.getByTestId('bonus-chest-dialog').waitFor({ state: 'detached' });
    // The app's own error lines are its business (the browser has no advertising SDK to start).
    expect(app.pageErrors.filter((e) => !e.startsWith('X-LOG') || e.includes('vector animation'))).toEqual([]);
  });
});
