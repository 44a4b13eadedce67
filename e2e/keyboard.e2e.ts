/*
 * Walks the consent dialog and the sign-in screen with key presses and compares the order in which
 * controls take focus. Each test launches its own app, since the stored consent decides which of
 * the two screens appears. Opened links are judged by the route on top of the stack, whose query
 * carries the title.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './support/harness.ts';

// The consent dialog and the sign-in screen without a pointer: Tab reaches every control in
// reading order, Enter opens an agreement link, Space ticks the consent box.

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __quorinNav: { stack(): string[] } }).__quorinNav.stack());
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/**
 * Presses Tab first and reads afterwards, so the control focused at the start is not in the list.
 * The result depends on where focus stands when it is called.
 */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    // A control's accessible name: its label, else its text.
    seen.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent || ''));
  }
  return seen;
}

/**
 * Waits for a web page route on top of the stack, then returns its title decoded from the query,
 * or null when there is none.
 */
async function openedTitle(page: Page): Promise<string | null> {
  await expect.poll(async () => (await stack(page)).at(-1)).toMatch(/^\/webView\?/);
  const name = (await stack(page)).at(-1) ?? '';
  return new URLSearchParams(name.split('?')[1]).get('title');
}

describe('keyboard use of the start screens', () => {
  let app: LaunchedApp | undefined;
  // Clearing the variable keeps a failed launch in the next test from closing this app a second
  // time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the consent dialog: both links, agree and refuse are reached; Enter opens a link', async () => {
    app = await launchApp();
    const { page } = app;
    await page.getByTestId('privacy-dialog').waitFor({ timeout: 15000 });
    expect(await tabOrder(page, 4)).toEqual(['《用户协议》', '《隐私政策》', '同意', '不同意并退出']);

    await page.getByTestId('privacy-dialog').getByRole('link', { name: '《隐私政策》' }).focus();
    await page.keyboard.press('Enter');
    expect(await openedTitle(page)).toBe('隐私政策');
  });

  it('the sign-in screen: close, sign-in, consent box and both links in reading order; Space ticks, Enter opens', async () => {
    app = await launchApp({
      beforeOpen: async ({ page }) => {
        // An init script runs before the app's own scripts, so the consent is already stored when
        // the app first looks for it.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_privacy_agree', 'true'));
      },
    });
    const { page } = app;
    await page.getByTestId('hw-login').waitFor({ timeout: 15000 });
    expect(await tabOrder(page, 5)).toEqual(['关闭', '华为账号一键登录', '我已阅读并同意', '《用户协议》', '《隐私政策》']);

    await page.getByTestId('hw-login-check').focus();
    await page.keyboard.press('Space');
    expect(await page.getByTestId('hw-login-check').getAttribute('aria-checked')).toBe('true');

    await page.getByRole('link', { name: '《用户协议》' }).focus();
    expect(await focusedText(page)).toBe('《用户协议》');
    await page.keyboard.press('Enter');
    // The title keeps its brackets here, while the link in the consent dialog opens its page with
    // a title without them.
    expect(await openedTitle(page)).toBe('《用户协议》');
  });
});
