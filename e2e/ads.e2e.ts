import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { hooks, settledAnimations, SHOTS } from './support/rewards.ts';
import { returningUser } from './support/settings.ts';

// The shipped readers switch advertising and withdrawal off, whatever the stand-in's full
// configuration asks: no SDK call at all, and no banner, box or coin counter.

let app: LaunchedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('advertising and rewards in the default build', () => {
  it('stay dormant against a configuration that switches them on', async () => {
    const lines: string[] = [];
    app = await launchApp({
      beforeOpen: async ({ page }) => {
        page.on('console', (m) => lines.push(m.text()));
        await returningUser(page, 'hw-ads-1');
      },
    });
    const { page } = app;
    const h = hooks(page);
    await expect.poll(() => h.stack(), { timeout: 15000 }).toEqual(['/main']);
    await expect.poll(() => lines.some((l) => l.includes('不展示广告，不初始化广告'))).toBe(true);

    await h.openBonusPage();
    await page.getByTestId('bonus-test-page').waitFor();
    // The wallet request has come back, so the counter would be up by now.
    await expect.poll(() => app!.standin.requests().some((r) => r.path.endsWith('/api/welfare/userWallet'))).toBe(true);
    expect(await page.getByTestId('open-box').count()).toBe(0);
    expect(await page.getByTestId('coin-counter').count()).toBe(0);
    expect(await page.getByTestId('banner-ad-view').count()).toBe(0);
    expect(await page.locator('[data-testid^="fake-"]').count()).toBe(0);
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/ads-dormant.png` });

    await h.push('/splashAd');
    await page.getByTestId('splash-ad-page').waitFor();
    await settledAnimations(page);
    await page.screenshot({ path: `${SHOTS}/splash-ad-page.png` });
    expect(await h.adCalls()).toEqual([]);
  });
});
