/*
 * Drives the SMS binding page through its rendered fields and buttons, then checks the toasts, the
 * recorded requests and the page stack. Each test gets a fresh kit with the page already pushed
 * and found, and disposes of it afterwards. Replies are given by hand, so a test can look at the
 * page between a request and its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '@/app/user/UserManager';
import { mountLogin, type LoginKit } from './testing/loginTestKit';

let kit: LoginKit;
beforeEach(async () => {
  kit = mountLogin();
  kit.push('/LoginBySms');
  await screen.findByTestId('login-by-sms-page', {}, { timeout: 10000 });
});
afterEach(() => kit.dispose());

const input = (testId: string) => screen.getByTestId(testId).querySelector('input')!;
const type = (testId: string, value: string) => fireEvent.change(input(testId), { target: { value } });
/**
 * The code button's handler is asynchronous, so the click is wrapped in an awaited act to let its
 * promise settle before the next check.
 */
const tapCode = () => act(() => Promise.resolve(fireEvent.click(screen.getByTestId('code-button'))));
const tapLogin = () => fireEvent.click(screen.getByText('登陆'));

describe('SMS-code binding page', () => {
  // The samples are empty, too short (9 or 10 digits) or 11 digits starting with 2. The two equal
  // toasts come from two separate guards, the view model's for the code and the page's for the
  // binding.
  it.each(['', '2380013800', '23800138000', '138001380', '1380013800'])('refuses the number %j before any request, for the code and the binding', async (mobile) => {
    type('sms-phone', mobile);
    await tapCode();
    type('sms-code', '123456');
    tapLogin();
    expect(kit.toasts).toEqual(['请输入正确的手机号码', '请输入正确的手机号码']);
    expect(kit.client.calls).toEqual([]);
  });

  it('sends a code and starts the countdown only when the server sent it', async () => {
    type('sms-phone', '13800138000');
    await tapCode();
    expect(kit.client.last).toMatchObject({ path: '/api/user/getSmsCode', params: { mobile: '13800138000' } });
    await act(() => Promise.resolve(kit.client.last.reply(1, '发送过于频繁')));
    expect(screen.getByTestId('code-button').textContent).toBe('获取验证码');
    // The refused first attempt left the button without a countdown, so the same button can be
    // tapped again.
    await tapCode();
    await act(() => Promise.resolve(kit.client.last.reply(0, 'ok')));
    await waitFor(() => expect(screen.getByTestId('code-button').textContent).toBe('（60 s）'));
    expect(kit.toasts).toEqual(['发送过于频繁', '发送成功']);
  });

  it('checks the code and the agreement in order, then binds and goes back', async () => {
    type('sms-phone', '13800138000');
    tapLogin();
    // The request below carries 123456, so the spaces must be gone before the six-character limit
    // cuts the text.
    type('sms-code', '12 34 56');
    tapLogin();
    expect(kit.toasts).toEqual(['请输入验证码', '请阅读并同意用户协议和隐私政策']);
    fireEvent.click(screen.getByTestId('sms-agreement'));
    tapLogin();
    expect(kit.client.last).toMatchObject({ path: '/api/user/bindMobileBySmsCode', params: { mobile: '13800138000', smsCode: '123456' } });
    expect(await screen.findByText('登陆中...')).toBeTruthy();
    act(() => kit.client.last.reply(1, '验证码错误'));
    await waitFor(() => expect(screen.queryByText('登陆中...')).toBeNull());
    expect([kit.toasts.at(-1), UserManager.instance.user?.mobile, kit.pages().at(-1)]).toEqual(['验证码错误', '', '/LoginBySms']);
    tapLogin();
    act(() => kit.client.last.reply(0, 'ok', { id: '100001', token: 'tok', mobile: '13800138000' }));
    // Success takes the login route off the stack and leaves the two pages below it.
    await waitFor(() => expect(kit.pages()).toEqual(['/main', '/below']));
    expect([kit.toasts.at(-1), UserManager.instance.user?.mobile]).toEqual(['登陆成功', '13800138000']);
  });
});
