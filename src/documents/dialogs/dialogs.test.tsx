/*
 * Mounts a navigator with two plain screens, opens a dialog over the second and checks what each
 * way of closing does to the route stack. Dialogs are routes themselves, so an open one counts as
 * a third name and a wrong extra close would take away '/result'. Everything that changes the
 * stack goes through the kit's `run` or `act`, so the rendered page has caught up before it is
 * inspected.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomDialog, DialogController } from '@/base/dialog';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { EditTipsDialog } from './EditTipsDialog';
import { showWaitingDialog } from './WaitingDialog';

const routes = group((r) => {
  r.define('/main', () => <p>main</p>);
  r.define('/result', () => <p>result</p>);
});

function setup() {
  const kit = mountNavigator([routes], '/main');
  kit.run(() => void NavigatorUtils.push('/result'));
  return kit;
}

afterEach(cleanup);

describe('EditTipsDialog', () => {
  function showTips() {
    const kit = setup();
    const answers: [boolean, string[]][] = [];
    // Takes the route names at the moment of the call. Two names prove that the dialog was already
    // gone when it reported; a report made too early would show three.
    const onResult = (yes: boolean) => answers.push([yes, kit.navigator.names()]);
    kit.run(() => new CustomDialog(<EditTipsDialog onResult={onResult} />, {
      cancelOnTouchOutside: false, canceledOnTouchBack: false, navigator: kit.navigator,
    }).showDialog());
    return { ...kit, answers };
  }

  it.each([
    ['取消', 'edit-tips-cancel', false],
    ['确定', 'edit-tips-confirm', true],
  ] as const)('closes itself before reporting %s, and reports once', (_label, testId, yes) => {
    const { run, answers } = showTips();
    const button = screen.getByTestId(testId);
    run(() => fireEvent.click(button));
    // The click handler keeps no flag of its own, so a single report depends on the first click
    // having closed the dialog.
    run(() => fireEvent.click(button));
    expect(answers).toEqual([[yes, ['/main', '/result']]]);
  });

  it('stays open on the back key and reports nothing', async () => {
    const { navigator, answers } = showTips();
    await act(() => navigator.handleBack());
    expect(navigator.names()).toHaveLength(3);
    expect(screen.getByText('您编辑的内容尚未保存，是否继续?')).toBeTruthy();
    expect(answers).toEqual([]);
  });
});

// The back key's close is asynchronous: the table's type keeps its promise visible.
type Close = (kit: ReturnType<typeof setup>, controller: DialogController) => void | Promise<void>;

describe('showWaitingDialog', () => {
  it.each<[string, Close]>([
    ['a tap outside', (kit) => void kit.run(() => fireEvent.pointerDown(screen.getByTestId('dialog-barrier')))],
    ['the back key', (kit) => act(() => kit.navigator.handleBack())],
    ['the caller', (kit, controller) => kit.run(() => controller.dismiss())],
  ])('is closed by %s, and a later dismissal closes nothing else', async (_name, close) => {
    const kit = setup();
    const controller = new DialogController();
    kit.run(() => showWaitingDialog(controller, kit.navigator));
    expect(screen.getByTestId('waiting-dialog')).toBeTruthy();
    await close(kit, controller);
    expect(kit.navigator.names()).toEqual(['/main', '/result']);
    // The dialog is closed by now in each row. If dismissing simply popped the top route,
    // '/result' would disappear here.
    kit.run(() => controller.dismiss());
    expect(kit.navigator.names()).toEqual(['/main', '/result']);
  });
});
