/*
 * Tests the profile tab as rendered, with the user read from test settings and the clipboard and
 * toasts replaced by recording arrays. Each case signs in first and then renders, because the page
 * takes its user from the UserManager singleton. The arrays are renewed before each case, and the
 * toast listener and clipboard port are removed after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_KEY, UserManager } from '@/app/user/UserManager';
import { UserResp } from '@/app/user/UserResp';
import { captureLog } from '@/base/log/testing/captureLog';
import { Toast } from '@/base/toast/Toast';
import { installClipboardPort } from '@/platform/clipboard';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { MinePage } from './MinePage';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

let toasts: string[];
let copied: string[];
let stopToasts: () => void;

/**
 * The settings are installed before the singleton is reset, so the new manager finds this user in
 * them; null leaves the settings empty and nobody signed in.
 */
function signedIn(user: Record<string, unknown> | null): void {
  installTestSettings(user ? { [USER_KEY]: JSON.stringify(user) } : {});
  resetSingleton(UserManager._instance);
}

beforeEach(() => {
  captureLog();
  toasts = [];
  copied = [];
  stopToasts = Toast.onToast((m) => void toasts.push(m.text));
  installClipboardPort({
    writeText: (text) => {
      copied.push(text);
      return Promise.resolve();
    },
  });
});
afterEach(() => {
  stopToasts();
  cleanup();
  installClipboardPort(null);
});

/**
 * The toast is raised in the callbacks of the clipboard promise, after the click has returned.
 * Awaiting inside act lets those callbacks run before a case checks the toasts.
 */
const copy = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('mine-copy'));
    await Promise.resolve();
  });
};

describe('the profile tab', () => {
  // A user without an id still gets the block and a copy button that reports success.
  it.each([
    ['an id', { id: '100001', token: 't' }, 'ID:100001', '100001'],
    ['no id', { token: 't' }, 'ID:', ''],
  ])('with a user of %s shows it and copies it', async (_case, user, shown, text) => {
    signedIn(user);
    render(<MinePage />);
    expect(screen.getByTestId('mine-user-id').textContent).toBe(shown);
    await copy();
    expect(copied).toEqual([text]);
    expect(toasts).toEqual(['复制成功']);
  });

  it('says so when the clipboard refuses', async () => {
    signedIn({ id: '7', token: 't' });
    installClipboardPort({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    render(<MinePage />);
    await copy();
    expect(toasts).toEqual(['复制失败']);
  });

  it('leaves the user block out without a user, keeps the rows, and rebuilds when the user manager notifies', () => {
    signedIn(null);
    render(<MinePage />);
    expect(screen.queryByTestId('mine-user')).toBeNull();
    for (const row of ['联系客服', '关于我们', '注销账号']) expect(screen.getByRole('button', { name: row })).toBeTruthy();
    // There is no second render call: the block appears only because the page listens to the
    // manager.
    act(() => UserManager.instance.updateUser(UserResp.fromJson({ id: '42', token: 't' })));
    expect(screen.getByTestId('mine-user-id').textContent).toBe('ID:42');
  });
});
