// The plain login page, the one-tap login over it and the SMS-code binding, opened by route
// as the app never links them, in the built app against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONFIG_SECRETS } from '../standin/data.ts';
import { ONE_TAP_MOBILE, STANDIN_SMS_CODE } from '../standin/routes/sms.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser, storedSetting } from './support/settings.ts';

/**
 * This adds a type and no value: the running page has to set the array before toasts() reads it,
 * since spreading undefined throws.
 */
declare global {
  interface Window {
    __toasts: string[];
  }
}

const SLOW = { timeout: 15000 };
const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
const toasts = (page: Page) => page.evaluate(() => [...window.__toasts]);
const sdkCalls = (page: Page) => page.evaluate(() => window.__quorinPhoneAuth!.calls().map((c) => c.method));
/**
 * With no stored user the '{}' fallback gives undefined instead of a parse error, so a comparison
 * fails with a readable difference.
 */
const storedMobile = async (page: Page) => (JSON.parse((await storedSetting(page, 'sp_user')) ?? '{}') as { mobile?: string }).mobile;

// One app and page serve all three tests, in order: the second reads log lines the first caused,
// and the third starts on "/login" and counts SDK calls from the first.
describe('login pages at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({ beforeOpen: ({ page: p }) => returningUser(p, 'hw-one-tap') });
    page = app.page;
    await page.getByTestId('home').waitFor(SLOW);
    await page.evaluate(() => window.__quorinNav!.push('/login'));
    await page.getByTestId('login-page').waitFor(SLOW);
  });
  afterAll(() => app?.close());

  it('"/login" → login → the one-tap page over it → the stand-in binds the SIM number → back', async () => {
    await page.getByRole('button', { name: '登陆' }).click();
    const auth = page.getByTestId('phone-auth-page');
    await auth.waitFor(SLOW);
    expect(await page.getByTestId('phone-auth-number').textContent()).toBe('138****8000');
    expect(await stack(page)).toEqual(['/main', '/login', '/loginByPhoneAuth']);
    await expect.poll(() => toasts(page)).toContain('当前环境支持一键登录');
    await page.getByTestId('phone-auth-login').click();
    // The login closes the one-tap page alone. The number is then read once without polling, so it
    // must be stored before that page leaves the stack.
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/login']);
    expect(await storedMobile(page)).toBe(ONE_TAP_MOBILE);
    expect(await auth.count()).toBe(0);
    expect(app.standin.requests('/api/user/bindMobileByDypnsToken')).toHaveLength(1);
  });

  it('keeps the one-tap token and the SDK secret out of every log line and the secret out of the cached configuration', async () => {
    const lines = await page.evaluate(() => window.__quorinNative!.logLines());
    // This proves that the token result was logged at all; without it the empty list below would
    // also pass on an empty log.
    expect(lines.some((l) => l.includes('responseModel:{"resultCode":"600000"'))).toBe(true);
    expect(lines.filter((l) => l.includes('fake-') || l.includes(CONFIG_SECRETS.aliYunVerifyAES))).toEqual([]);
    expect(await storedSetting(page, 'app_config')).not.toContain(CONFIG_SECRETS.aliYunVerifyAES);
  });

  it('custom view 2 puts the SMS page in place of the one-tap page; a code is sent and the binding signs in', async () => {
    await page.getByRole('button', { name: '登陆' }).click();
    await page.getByTestId('phone-auth-page').waitFor(SLOW);
    // Initialised once per run: the second page goes straight to the authorisation page.
    expect((await sdkCalls(page)).filter((m) => m === 'init')).toHaveLength(1);
    await page.getByTestId('phone-auth-view-2').click();
    await page.getByTestId('login-by-sms-page').waitFor(SLOW);
    // The SMS page takes the third place in the stack instead of adding a fourth, so leaving it
    // leads straight to "/login".
    expect(await stack(page)).toEqual(['/main', '/login', '/LoginBySms']);
    expect(await page.getByTestId('phone-auth-page').count()).toBe(0);

    const sms = page.getByTestId('login-by-sms-page');
    // Typed with spaces on purpose: the number must end up stored as the bare 11 digits checked at
    // the end.
    await sms.getByTestId('sms-phone').locator('input').fill('139 0000 1111');
    const codeButton = sms.getByTestId('code-button');
    await codeButton.click();
    await expect.poll(() => toasts(page)).toContain('发送成功');
    // Two values are accepted because the countdown may already have moved from 60 to 59 when the
    // poll looks.
    await expect.poll(() => codeButton.textContent()).toMatch(/^（(60|59) s）$/);
    await sms.getByTestId('sms-code').locator('input').fill(STANDIN_SMS_CODE);
    // Clicks near the top left corner; by default Playwright would click the centre of the
    // element.
    await sms.getByTestId('sms-agreement').click({ position: { x: 5, y: 5 } });
    await sms.getByTestId('sms-user-agreement').click();
    await page.getByTestId('user-agreement-page').waitFor();
    await page.evaluate(() => window.__quorinNav!.back());
    // Nothing is filled in again here, so phone, code and agreement must survive the visit to the
    // agreement page.
    await sms.getByRole('button', { name: '登陆' }).click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/login']);
    expect(await toasts(page)).toContain('登陆成功');
    // The first test stored a number starting with 138, so this match shows that the SMS binding
    // replaced it.
    expect(await storedMobile(page)).toBe('13900001111');
  });
});
