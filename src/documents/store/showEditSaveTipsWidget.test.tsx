/*
 * Checks which screens remain after each answer to the unsaved-edit question, and whether the app
 * is told to exit. The helper `ask` builds a stack, installs an exit spy and opens the dialog
 * directly; the last case reaches it through the back key instead.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setExitHandler } from '@/base/router/exitApp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { useWillPop } from '@/base/router/useRoute';
import { FileTool } from '@/documents/FileTool';

function ResultPage() {
  // A result screen asks through this very dialog on back; confirming must not ask again.
  useWillPop(() => {
    FileTool.showEditSaveTipsWidget();
    // False vetoes the back step, so the page stays until the dialog is confirmed.
    return false;
  });
  return <input data-testid="editor" />;
}

const routes = group((r) => {
  r.define('/main', () => <p>main</p>);
  r.define('/result', () => <ResultPage />);
});

afterEach(() => {
  cleanup();
  setExitHandler(null);
  vi.restoreAllMocks();
});

describe('showEditSaveTipsWidget', () => {
  function ask(...stack: string[]) {
    const [first = '/main', ...rest] = stack;
    const kit = mountNavigator([routes], first);
    for (const name of rest) kit.run(() => void NavigatorUtils.push(name));
    const exits = vi.fn();
    setExitHandler(exits);
    kit.run(() => FileTool.showEditSaveTipsWidget());
    return { ...kit, exits };
  }

  // Each row gives the stack, the button, the names left and the exit count. With `/result` alone
  // there is nothing to pop, so it stays listed and the exit handler runs once.
  it.each<[string, string[], string, string[], number]>([
    ['"确定" closes the result screen', ['/main', '/result'], 'edit-tips-confirm', ['/main'], 0],
    ['"取消" stays on it', ['/main', '/result'], 'edit-tips-cancel', ['/main', '/result'], 0],
    ['"确定" on the only screen leaves the app', ['/result'], 'edit-tips-confirm', ['/result'], 1],
  ])('%s', (_name, stack, button, after, exitCount) => {
    const { navigator, run, exits } = ask(...stack);
    run(() => fireEvent.click(screen.getByTestId(button)));
    expect(navigator.names()).toEqual(after);
    expect(exits).toHaveBeenCalledTimes(exitCount);
  });

  it('drops the keyboard focus on "确定"', () => {
    const { run } = ask('/main', '/result');
    // Spied on only after the dialog is open, so a call made while opening it cannot satisfy the
    // check.
    const unfocus = vi.spyOn(NavigatorUtils, 'unfocus');
    run(() => fireEvent.click(screen.getByTestId('edit-tips-confirm')));
    expect(unfocus).toHaveBeenCalled();
  });

  it('is not closed by a tap outside it', () => {
    const { navigator, run } = ask('/main', '/result');
    run(() => fireEvent.pointerDown(screen.getByTestId('dialog-barrier')));
    // The open dialog is an entry of its own: `/main`, `/result` and the dialog make three.
    expect(navigator.names()).toHaveLength(3);
  });

  it('closes a screen whose back key asks, without asking again', async () => {
    const kit = mountNavigator([routes], '/main');
    kit.run(() => void NavigatorUtils.push('/result'));
    await kit.navigator.handleBack();
    kit.run(() => {});
    kit.run(() => fireEvent.click(screen.getByTestId('edit-tips-confirm')));
    // Closing through the back handlers would run the veto in `ResultPage` again, leaving
    // `/result` in place under a second dialog.
    expect(kit.navigator.names()).toEqual(['/main']);
    expect(screen.queryByTestId('edit-tips-dialog')).toBeNull();
  });
});
