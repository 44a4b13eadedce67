/*
 * Drives the one-tap login page through a fake SDK and a fake client, and checks the route stack,
 * toasts, logs and stored user that result. Each test gets a fresh kit, opens the page, then emits
 * SDK events or answers the pending request by hand. The steps are asynchronous, so a test waits
 * for one effect before it triggers the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '@/app/user/UserManager';
import { settings } from '@/platform/settings/settings';
import { mountLogin, type LoginKit } from './testing/loginTestKit';

let kit: LoginKit;
beforeEach(() => {
  kit = mountLogin();
});
afterEach(() => kit.dispose());

/**
 * Returns only once the SDK has been asked to initialise. The page does that a frame after it
 * mounts and hands over its event listener in the same call, so an event emitted earlier could
 * find nobody listening.
 */
async function openOneTap(): Promise<void> {
  kit.push('/loginByPhoneAuth');
  await screen.findByTestId('phone-auth-host', {}, { timeout: 10000 });
  await waitFor(() => expect(kit.sdk.calls).toContain('init'));
}

describe('one-tap login page', () => {
  it('initialises once, opens the authorisation page on the environment check, binds the token and goes back', async () => {
    await openOneTap();
    kit.sdk.emit({ resultCode: '600024', msg: '终端支持认证' });
    await waitFor(() => expect(kit.sdk.calls).toEqual(['init', 'openAuthPage']));
    kit.sdk.emit({ resultCode: '600000', token: 'SECRET123' });
    // The request has to be pending before it can be answered through the last call below.
    await waitFor(() => expect(kit.client.calls).toHaveLength(1));
    expect(kit.client.last).toMatchObject({ path: '/api/user/bindMobileByDypnsToken', params: { token: 'SECRET123' } });
    act(() => kit.client.last.reply(0, 'ok', { id: '100001', token: 'tok', mobile: '13800138000' }));
    // Success removes only the login route, so the page beneath it is on top again.
    await waitFor(() => expect(kit.pages()).toEqual(['/main', '/below']));
    expect(UserManager.instance.user?.mobile).toBe('13800138000');
    // The stored copy is read after a flush, because the check above covers only the user held in
    // memory.
    await settings.flush();
    expect(JSON.parse(settings.getString('sp_user', '{}')) as unknown).toMatchObject({ mobile: '13800138000' });
    // The login token must never appear in a log line.
    expect(kit.logs.some((l) => l.text.includes('SECRET123'))).toBe(false);

    // A second page in the same run goes straight to the authorisation page.
    kit.push('/loginByPhoneAuth');
    // Counts over both visits: two openings of the authorisation page but still one
    // initialisation.
    await waitFor(() => expect(kit.sdk.calls.filter((c) => c === 'openAuthPage')).toHaveLength(2));
    expect(kit.sdk.calls.filter((c) => c === 'init')).toHaveLength(1);
  });

  it('a refused binding toasts the reason, keeps the stored user and switches to the SMS page', async () => {
    await openOneTap();
    kit.sdk.emit({ resultCode: '600000', token: 'fake-1' });
    await waitFor(() => expect(kit.client.calls).toHaveLength(1));
    // A non-zero code takes the failure path: the message becomes a toast and the SMS page
    // replaces this one, leaving the page below untouched.
    act(() => kit.client.last.reply(1, '号码认证失败'));
    await waitFor(() => expect(kit.pages()).toEqual(['/main', '/below', '/LoginBySms']));
    expect(kit.toasts).toContain('号码认证失败');
    expect(UserManager.instance.user?.mobile).toBe('');
  });

  it.each([
    { name: 'answers false', result: false, line: '[main] PhoneAuthManager->初始化SDK失败' },
    { name: 'fails', result: new Error('boom'), line: '[main] PhoneAuthManager->初始化SDK出现错误:boom' },
  ])('an SDK initialisation that $name logs it and switches to the SMS page', async ({ result, line }) => {
    // Set before the page opens, since initialisation starts by itself soon after mounting.
    kit.sdk.initResult = result;
    await openOneTap();
    await waitFor(() => expect(kit.pages()).toEqual(['/main', '/below', '/LoginBySms']));
    expect(kit.logs.map((l) => l.text)).toContain(line);
  });

  it('custom view 1 quits the authorisation page and goes back; after that events reach nobody', async () => {
    await openOneTap();
    kit.sdk.emit({ resultCode: '700010', msg: '1' });
    await waitFor(() => expect(kit.pages()).toEqual(['/main', '/below']));
    expect(kit.sdk.calls).toContain('quitAuthPage');
    // The page is gone by now, so this event must add neither a toast nor a route.
    kit.sdk.emit({ resultCode: '600002' });
    expect(kit.toasts).not.toContain('暂时无法一键登录，请使用其他登录方式(600002)');
    expect(kit.pages()).toEqual(['/main', '/below']);
  });
});
