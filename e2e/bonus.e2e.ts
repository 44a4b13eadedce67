import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { UNLOCK_TASK_COINS } from '../standin/routes/welfare.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { hooks, settledAnimations, SHOTS } from './support/rewards.ts';
import { returningUser } from './support/settings.ts';

// In the build that honours the server's switches, the stand-in's configuration turns
// advertising and withdrawal on: the treasure box plays a rewarded video on the browser
// layer's panel and the task's coins fly to the counter.

let app: LaunchedApp | undefined;
// Runs after a failed test too. Clearing the variable keeps a later failed launch from closing the
// same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Compared by the end of the request path, leading slash included, so neither of the two can match
 * the other.
 */
const BEFORE = '/api/welfare/beforeUnlockTask';
const UNLOCK = '/api/welfare/unlockTask';

async function bonusPage(): Promise<{ page: Page; sent: (path: string) => number }> {
  app = await launchApp({ honourSwitches: true, beforeOpen: ({ page }) => returningUser(page, 'hw-bonus-1') });
  const { page, standin } = app;
  const h = hooks(page);
  // The app must have settled on its main page before the bonus page is opened on top, or the
  // stacks compared later would differ.
  await expect.poll(() => h.stack(), { timeout: 15000 }).toEqual(['/main']);
  await h.openBonusPage();
  await page.getByTestId('coin-counter').waitFor();
  return { page, sent: (path) => standin.requests().filter((r) => r.path.endsWith(path)).length };
}

/**
 * Each wait confirms that the next layer is up before the tap meant for it. The choice decides
 * whether the video counts as watched or as closed early.
 */
async function openBoxAndPlay(page: Page, choice: 'reward-video-watch' | 'reward-video-close'): Promise<void> {
  await page.getByTestId('open-box-tap').click();
  await page.getByTestId('bonus-chest-dialog').waitFor();
  await page.getByTestId('bonus-chest-open').click();
  await page.getByTestId('reward-video-panel').waitFor();
  await page.getByTestId(choice).click();
}

describe('the treasure box with the switches honoured', () => {
  it('grants the coins of a video watched to the end, shrinks toward the counter once, and counts up', async () => {
    const { page, sent } = await bonusPage();
    await page.getByTestId('fake-banner-ad').waitFor();
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/bonus-page.png` });
    const counter = page.getByTestId('int-number-text');
    await expect.poll(() => counter.textContent()).toBe('0');

    await page.getByTestId('open-box-tap').click();
    await page.getByTestId('bonus-chest-dialog').waitFor();
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/bonus-chest.png` });
    await page.getByTestId('bonus-chest-open').click();
    await page.getByTestId('reward-video-panel').waitFor();
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/reward-video-panel.png` });
    await page.getByTestId('reward-video-watch').click();

    const amount = page.getByTestId('bonus-success-amount');
    await expect.poll(() => amount.textContent()).toBe(`+${UNLOCK_TASK_COINS}`);
    expect([sent(BEFORE), sent(UNLOCK)]).toEqual([1, 1]);
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/bonus-success.png` });

    const stackBefore = await hooks(page).stack();
    // The shrink runs toward the counter: the dialog scales down before it goes. The page keeps
    // every scale it is given, however briefly, so a slow test misses none.
    const watched = await page.getByTestId('bonus-success-dialog').evaluateHandle((dialog) => {
      const seen: string[] = [];
      new MutationObserver(() => seen.push((dialog as HTMLElement).style.transform)).observe(dialog, { attributeFilter: ['style'] });
      return seen;
    });
    await page.getByTestId('bonus-success-button').dblclick();
    await page.getByTestId('bonus-success-dialog').waitFor({ state: 'detached' });
    const scales = await watched.jsonValue();
    expect(scales.some((s) => /scale\(0\.\d+\)/.test(s))).toBe(true);
    // One close: the dialog's route went, and the page under it stayed.
    expect(await hooks(page).stack()).toEqual(stackBefore.slice(0, -1));
    await expect.poll(() => counter.textContent(), { timeout: 5000 }).toBe(String(UNLOCK_TASK_COINS));
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/bonus-counted.png` });
  });

  it('grants nothing for a video closed early', async () => {
    const { page, sent } = await bonusPage();
    await openBoxAndPlay(page, 'reward-video-close');
    await page.getByTestId('reward-video-panel').waitFor({ state: 'detached' });
    await expect.poll(() => sent(BEFORE)).toBe(1);
    await page.waitForFunction(() => !document.querySelector('[data-testid="bonus-success-dialog"]'));
    expect(sent(UNLOCK)).toBe(0);
    expect(await page.getByTestId('bonus-success-dialog').count()).toBe(0);
    await expect.poll(() => hooks(page).stack()).toEqual(['/main', '/__bonusTest']);
  });
});
