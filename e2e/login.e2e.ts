import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { storedSetting as stored } from './support/settings.ts';
import { shot } from './support/shots.ts';

// First start with consent already given and no account id: the splash hands over to the
// sign-in screen. The first sign-in call fails as on a phone without the bridge's native half,
// the second answers success without an id, the third never answers, the fourth answers with an id.
const ACCOUNT_ID = 'hw-e2e-7';

describe('Huawei sign-in through the real start', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: async ({ page: p }) => {
        await p.addInitScript((id) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('CapacitorStorage.sp_privacy_agree', 'true');
          localStorage.setItem('quorin.webHuaweiId', id);
          window.__quorinNativePreset = [
            { channel: 'paylib', method: 'hwLogin', reply: { error: { code: 'UNIMPLEMENTED', message: '"Paylib" plugin is not implemented on android' } }, times: 1 },
            { channel: 'paylib', method: 'hwLogin', reply: { value: { code: 1, msg: '' } }, times: 1 },
            // A cancel that sends no event at all.
            { channel: 'paylib', method: 'hwLogin', reply: { value: null }, times: 1 },
          ];
        }, ACCOUNT_ID);
      },
    });
    page = app.page;
  });
  afterAll(() => app?.close());

  it('asks for consent, says a failed call failed, treats an empty id as a failure, signs in again over a silent cancel and reaches the home once', async () => {
    const signIn = page.getByTestId('hw-login-button');
    await signIn.waitFor();
    expect(app.standin.requests('/api/user/visitorRegister')).toEqual([]);

    await signIn.click();
    await expect.poll(() => page.getByTestId('toast').allTextContents()).toContain('请先阅读并同意《用户协议》和《隐私政策》');

    await page.getByTestId('hw-login-check').click();
    await signIn.click();
    await expect.poll(() => page.getByTestId('toast').allTextContents()).toContain('华为账号登录失败');
    expect(await signIn.getAttribute('aria-busy')).toBeNull();
    expect(await stored(page, 'hwId')).toBeNull();
    await shot(page, 'hwLogin-call-failed');

    await signIn.click();
    // The failure unlocks the button again.
    await expect.poll(() => signIn.getAttribute('aria-busy')).toBeNull();
    expect(await stored(page, 'hwId')).toBeNull();
    expect(await page.getByTestId('home').count()).toBe(0);

    await signIn.click();
    await expect.poll(() => signIn.getAttribute('aria-busy')).toBe('true');
    await shot(page, 'hw-login-after-silent-cancel');
    // Nothing came back; a new tap replaces the sign-in that waits.
    await signIn.click();
    await page.getByTestId('home').waitFor();
    expect(await stored(page, 'hwId')).toBe(ACCOUNT_ID);
    expect(await stored(page, 'appOpenCount')).toBe('1');
    const registrations = app.standin.requests('/api/user/visitorRegister');
    expect(registrations.map((r) => (r.body as { oaid?: unknown }).oaid)).toEqual([ACCOUNT_ID]);
    await expect.poll(() => app.standin.requests('/api/user/redPacketCheck').length).toBe(1);
    expect(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/main']);
  });
});
