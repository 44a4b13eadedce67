/*
 * Mounts a navigator on one plain page, opens the dialog on it, closes it in four ways and checks
 * that only the confirm button answers true.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { confirmDialog } from './confirmDialog';

const routes = group((r) => {
  r.define('/main', () => <p>main</p>);
});

afterEach(cleanup);

describe('confirmDialog', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['outside', false],
    ['back', false],
  ] as const)('%s answers %s and closes the dialog', async (action, expected) => {
    const kit = mountNavigator([routes], '/main');
    let answer!: Promise<boolean>;
    kit.run(() => {
      answer = confirmDialog('权限提示', '此功能需要您的储存权限以便我们保存图片到手机', kit.navigator);
    });
    expect(screen.getByText('此功能需要您的储存权限以便我们保存图片到手机')).toBeTruthy();
    if (action === 'confirm') kit.run(() => fireEvent.click(screen.getByTestId('dialog-confirm')));
    if (action === 'cancel') kit.run(() => fireEvent.click(screen.getByTestId('dialog-cancel')));
    if (action === 'outside') kit.run(() => fireEvent.pointerDown(screen.getByTestId('dialog-barrier')));
    if (action === 'back') await act(() => kit.navigator.handleBack());
    // The answer is resolved in a microtask after the dismissal, so it is awaited inside `act`
    // rather than read straight after the click.
    await act(async () => {
      expect(await answer).toBe(expected);
    });
    // Only the page is left on the stack, so no dialog entry stays behind.
    expect(kit.navigator.names()).toEqual(['/main']);
  });
});
