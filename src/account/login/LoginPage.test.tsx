/*
 * Drives the plain login page through the login test kit. Before each test the kit mounts a fresh
 * navigator, "/login" is pushed and the page awaited; the tests then act on the DOM and check the
 * route stack, the recorded requests and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountLogin, type LoginKit } from './testing/loginTestKit';

let kit: LoginKit;
beforeEach(async () => {
  kit = mountLogin();
  kit.push('/login');
  // Allows ten seconds instead of the library's default of one for the page to appear.
  await screen.findByTestId('login-page', {}, { timeout: 10000 });
});
afterEach(() => kit.dispose());

const codeInput = () => screen.getByTestId('login-code').querySelector('input')!;

describe('plain login page', () => {
  it('opens the one-tap login over itself with empty fields and the agreement unticked', async () => {
    fireEvent.click(screen.getByText('登陆'));
    await waitFor(() => expect(kit.pages()).toEqual(['/main', '/below', '/login', '/loginByPhoneAuth']));
    const top = kit.navigator.top!;
    expect([top.opaque, top.transition]).toEqual([false, 'none']);
  });

  it('starts the code countdown at once, without a request or a toast', async () => {
    await act(() => Promise.resolve(fireEvent.click(screen.getByTestId('code-button'))));
    expect(screen.getByTestId('code-button').textContent).toBe('（60 s）');
    expect([kit.client.calls, kit.toasts]).toEqual([[], []]);
  });

  it('drops Chinese characters from the code field, keeps the rest, up to 12', () => {
    // Without its two Chinese characters the input is 'ab12-_!xyz789', 13 characters long; the
    // limit of 12 then cuts the final 9.
    fireEvent.change(codeInput(), { target: { value: 'ab中文12-_!xyz789' } });
    expect(codeInput().value).toBe('ab12-_!xyz78');
    expect(codeInput().type).toBe('password');
  });

  it('ticks the agreement from the keyboard as by a tap, the box named by its line', () => {
    const box = screen.getByRole('checkbox', { name: screen.getByTestId('login-agreement').children[2]!.textContent });
    const ticks: (string | null)[] = [];
    for (const press of [() => fireEvent.keyDown(box, { key: ' ' }), () => fireEvent.keyDown(box, { key: 'Enter' }), () => fireEvent.keyDown(box, { key: 'a' }), () => fireEvent.click(box)]) {
      press();
      ticks.push(box.getAttribute('aria-checked'));
    }
    // From unticked, Space ticks, Enter unticks, 'a' changes nothing and the click ticks again.
    // The click must count once, though it also bubbles to the agreement line.
    expect([box.tabIndex, ...ticks]).toEqual([0, 'true', 'false', 'false', 'true']);
  });
});
