import { afterAll, describe, expect, it } from 'vitest';
import { dramaCatalogue } from '../standin/routes/drama.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';

// The only entry point to the withdrawal, the drama page's coin counter, stays hidden in the
// build that forces the server's switches off (as production does), though the server sends
// them on, and so do the treasure box and the banner; the build that honours them is the control.

interface Nav {
  push(name: string, args?: unknown): void;
  stack(): string[];
}

const DRAMA = dramaCatalogue('http://unused/')[0];
const apps: LaunchedApp[] = [];
afterAll(() => Promise.all(apps.map((a) => a.close())));

describe('the withdrawal entry point', () => {
  it.each([
    { build: 'the build that forces the switches off', honourSwitches: false, shown: 0 },
    { build: 'the build that honours them', honourSwitches: true, shown: 1 },
  ])('in $build: $shown coin counter, treasure box and banner', async ({ honourSwitches, shown }) => {
    const app = await launchApp({ honourSwitches, beforeOpen: ({ page }) => returningUser(page, 'hw-withdraw-entry') });
    apps.push(app);
    const { page } = app;
    const stack = () => page.evaluate(() => (window as unknown as { __quorinNav: Nav }).__quorinNav.stack());
    await expect.poll(stack, { timeout: 15000 }).toEqual(['/main']);
    await page.evaluate((d) => (window as unknown as { __quorinNav: Nav }).__quorinNav.push('/theater/detail', d), DRAMA);
    await expect.poll(() => page.getByTestId('detail-episode').isVisible(), { timeout: 15000 }).toBe(true);
    expect(await page.getByTestId('coin-counter').count()).toBe(shown);
    expect(await page.getByText('提现', { exact: true }).count()).toBe(shown);
    expect([await page.getByTestId('open-box').count(), await page.getByTestId('banner-ad-view').count()]).toEqual([shown, shown]);
  });
});
