/*
 * Drives real dialog routes on a test navigator and judges them mostly by the route names left on
 * its stack. Each test starts from '/main', usually with '/screen' above it, so a close that
 * removed one route too many would show up as a missing name. The cases cover the ways a dialog
 * can be closed, its listeners, the titled card and the progress dialog.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { BaseDialog } from './BaseDialog';
import { CustomDialog, type CustomDialogOptions } from './CustomDialog';
import { DialogController } from './DialogController';
import { openProgressDialogRoute } from './progressDialogRoute';

const routes = group((r) => {
  r.define('/main', () => <p>main</p>);
  r.define('/screen', () => <p>screen</p>);
  r.define('/next', () => <p>next</p>);
});

/**
 * Leaves the stack as '/main', '/screen', dialog. The kit's navigator is spread in last, so the
 * dialog opens on the same stack the assertions read.
 */
function setup(options: Omit<CustomDialogOptions, 'navigator'> = {}, child = <button data-testid="inside">in</button>) {
  const kit = mountNavigator([routes], '/main');
  kit.run(() => void NavigatorUtils.push('/screen'));
  const dialog = new CustomDialog(child, { ...options, navigator: kit.navigator });
  kit.run(() => dialog.showDialog());
  return { ...kit, dialog };
}

afterEach(cleanup);

describe('CustomDialog dismissal', () => {
  type Action = 'outside' | 'inside' | 'back';
  // Columns: `cancelOnTouchOutside`, `canceledOnTouchBack`, the action, and whether the dialog
  // closes. The two options work independently: with false and true, a touch outside does nothing
  // while back still closes.
  it.each<[boolean, boolean, Action, boolean]>([
    [true, true, 'outside', true],
    [true, true, 'inside', false],
    [true, true, 'back', true],
    [false, true, 'outside', false],
    [false, true, 'back', true],
    [true, false, 'outside', true],
    [true, false, 'back', false],
    [false, false, 'outside', false],
    [false, false, 'back', false],
  ])('outside %s, back %s: %s closes it → %s', async (cancelOnTouchOutside, canceledOnTouchBack, action, closes) => {
    const { navigator, run, dialog } = setup({ cancelOnTouchOutside, canceledOnTouchBack });
    if (action === 'outside') run(() => fireEvent.pointerDown(screen.getByTestId('dialog-barrier')));
    // The content box is a sibling of the barrier, not its child, so a press inside does not
    // bubble to the barrier's handler.
    if (action === 'inside') run(() => fireEvent.pointerDown(screen.getByTestId('inside')));
    if (action === 'back') await act(() => navigator.handleBack());
    // Closing never takes the screen under the dialog with it.
    expect(navigator.names()).toEqual(closes ? ['/main', '/screen'] : ['/main', '/screen', dialog.routeName]);
  });

  it('dims the screen unless transparent', () => {
    setup({ bgTransparent: true });
    expect(screen.getByTestId('dialog-barrier').className).not.toContain('q-dialog-dim');
    // The first dialog has to be unmounted, or `getByTestId` would find two barriers and throw.
    cleanup();
    setup();
    expect(screen.getByTestId('dialog-barrier').className).toContain('q-dialog-dim');
  });

  it('opens once for two showDialog calls and cannot be shown again after it closed', () => {
    const { navigator, run, dialog } = setup();
    run(() => dialog.showDialog());
    expect(navigator.names().filter((n) => n.startsWith('dialog_'))).toHaveLength(1);
    run(() => dialog.controller.dismiss());
    // Removing the route disposed the controller, and `show` returns early on a disposed one, so
    // no second route is pushed.
    run(() => dialog.showDialog());
    expect(navigator.names()).toEqual(['/main', '/screen']);
  });

  it('closes by its own identity even when another route lies over it, and does nothing once gone', () => {
    const controller = new DialogController();
    const { navigator, run } = setup({ controller });
    // With '/next' on top, popping the top route would remove the wrong one; the dialog has to be
    // taken out from beneath it.
    run(() => void NavigatorUtils.push('/next'));
    run(() => controller.dismiss());
    expect(navigator.names()).toEqual(['/main', '/screen', '/next']);
    run(() => controller.dismiss());
    expect(navigator.names()).toEqual(['/main', '/screen', '/next']);
  });

  it('runs each listener once when the content closes the dialog itself', async () => {
    const showListener = vi.fn();
    const dismissListener = vi.fn();
    const { navigator, run } = setup(
      { showListener, dismissListener },
      <button data-testid="inside" onClick={() => NavigatorUtils.goBack()}>back</button>,
    );
    // `showListener` runs in an animation frame that is cancelled on unmount, so the frame has to
    // pass before the content closes the dialog. Callbacks run in the order they were requested,
    // so the listener comes before this one.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    run(() => fireEvent.click(screen.getByTestId('inside')));
    // The dialog has already gone, so this second back takes '/screen' off and must not run
    // `dismissListener` again.
    run(() => NavigatorUtils.goBack());
    expect(showListener).toHaveBeenCalledTimes(1);
    expect(dismissListener).toHaveBeenCalledTimes(1);
    expect(navigator.names()).toEqual(['/main']);
  });
});

describe('BaseDialog', () => {
  it('runs the confirm callback after closing, so what it opens lies over the screen', () => {
    // The callback pushes a route, which makes the order visible: the dialog is gone and '/next'
    // lies directly over '/screen'.
    const onConfirm = vi.fn(() => void NavigatorUtils.push('/next'));
    const { navigator, run } = setup({}, <BaseDialog title="删除" content={<p>sure?</p>} onConfirm={onConfirm} />);
    expect(screen.getByTestId('dialog-cancel').textContent).toBe('取消');
    run(() => fireEvent.click(screen.getByTestId('dialog-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator.names()).toEqual(['/main', '/screen', '/next']);
  });

  it('cancel closes only its dialog; hide cancel leaves the confirm button alone', () => {
    const { navigator, run } = setup({}, <BaseDialog title="t" content={null} />);
    run(() => fireEvent.click(screen.getByTestId('dialog-cancel')));
    expect(navigator.names()).toEqual(['/main', '/screen']);
    cleanup();
    setup({}, <BaseDialog title="t" content={null} hideCancel confirmText="好" />);
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-confirm').textContent).toBe('好');
  });
});

// These tests also tell the two ways of closing apart: `close` on the returned handle does not
// report `onClosedElsewhere`, while a back that closes the dialog does.
describe('progress dialog', () => {
  it('closes its own dialog once; a second close leaves the screen and other dialogs alone', () => {
    const kit = mountNavigator([routes], '/main');
    kit.run(() => void NavigatorUtils.push('/screen'));
    const onClosedElsewhere = vi.fn();
    const opened = kit.run(() => openProgressDialogRoute({ text: '正在加载...', cancelable: false, onClosedElsewhere }, kit.navigator));
    expect(screen.getByTestId('progress-dialog').textContent).toBe('正在加载...');
    // A second dialog on top shows that `close` takes out its own route and not the uppermost one.
    const other = new CustomDialog(<p>other</p>, { navigator: kit.navigator });
    kit.run(() => other.showDialog());
    kit.run(() => opened.close());
    kit.run(() => opened.close());
    expect(kit.navigator.names()).toEqual(['/main', '/screen', other.routeName]);
    expect(onClosedElsewhere).not.toHaveBeenCalled();
  });

  // Columns: `cancelable`, the names left after one back, and the number of `onClosedElsewhere`
  // calls.
  it.each([
    [true, ['/main'], 1],
    [false, ['/main', 'dialog'], 0],
  ])('back key with cancelable %s', async (cancelable, expected, backCloses) => {
    const kit = mountNavigator([routes], '/main');
    const onClosedElsewhere = vi.fn();
    kit.run(() => openProgressDialogRoute({ text: '', cancelable, onClosedElsewhere }, kit.navigator));
    await act(() => kit.navigator.handleBack());
    // The route name ends in the time of opening, so it is cut to 'dialog' to be comparable.
    expect(kit.navigator.names().map((n) => n.replace(/^dialog_.*/, 'dialog'))).toEqual(expected);
    expect(onClosedElsewhere).toHaveBeenCalledTimes(backCloses);
  });
});
