/*
 * Drives the count dialog through a real navigator stack, with a home page and a camera page under
 * it. Taps go to the rendered cells and buttons, and the checks read the cells' aria attributes,
 * the callback and the names left on the stack. This covers both what was chosen and which pages
 * remain afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { CountType } from '@/recognition/CountType';
import { CountDialog } from './CountDialog';

const routes = group((r) => {
  r.define('/main', () => <p>main</p>);
  r.define('/camera', () => <p>camera</p>);
});

/**
 * Leaves three entries on the stack: /main, /camera and the dialog on top.
 */
function openOnCamera() {
  const kit = mountNavigator([routes], '/main');
  kit.run(() => void NavigatorUtils.push('/camera'));
  // Each choice is stored with the stack as it stood inside the callback, so a dialog still open
  // at that moment would show up as a third name.
  const seen: { type: CountType; stack: string[] }[] = [];
  const onChoice = vi.fn((type: CountType) => void seen.push({ type, stack: kit.navigator.names() }));
  kit.run(() => CountDialog.showCountDialog(onChoice, kit.navigator));
  return { ...kit, onChoice, seen };
}

const cells = () => screen.getAllByTestId('count-cell');
const chosen = () => cells().filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.getAttribute('aria-label'));

afterEach(cleanup);

describe('count dialog', () => {
  it('offers the five modes in order with Shape chosen', () => {
    openOnCamera();
    expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual(['圆形', '方形', '空心', '实心', '颗粒']);
    expect(chosen()).toEqual(['圆形']);
    // The tick picture is rendered only inside the chosen cell, so exactly one cell may contain
    // it.
    expect(screen.getAllByRole('radio').filter((c) => c.querySelector('[data-asset*="dsadda"]'))).toHaveLength(1);
  });

  it('ignores the back key and a tap outside', async () => {
    const { navigator, run, onChoice } = openOnCamera();
    await act(() => navigator.handleBack());
    run(() => fireEvent.pointerDown(screen.getByTestId('dialog-barrier')));
    expect(navigator.names()).toHaveLength(3);
    expect(onChoice).not.toHaveBeenCalled();
  });

  it.each<[string, number | null, CountType]>([
    ['untouched grid', null, CountType.Shape],
    ['the last cell tapped', 4, CountType.kernel],
  ])('"确定" with %s hands over the mode once the dialog has closed', (_what, tap, expected) => {
    const { run, seen } = openOnCamera();
    if (tap !== null) run(() => fireEvent.click(cells()[tap]!));
    run(() => fireEvent.click(screen.getByText('确定')));
    expect(seen).toEqual([{ type: expected, stack: ['/main', '/camera'] }]);
  });

  it('the close icon returns to the home with nothing chosen; a later opening starts on Shape again', () => {
    const { navigator, run, onChoice } = openOnCamera();
    // Moves the choice off the first cell, so the last check would fail if the selection outlived
    // the closed dialog.
    run(() => fireEvent.click(cells()[2]!));
    run(() => fireEvent.click(screen.getByTestId('count-dialog-close')));
    expect(navigator.names()).toEqual(['/main']);
    expect(onChoice).not.toHaveBeenCalled();
    run(() => void NavigatorUtils.push('/camera'));
    run(() => CountDialog.showCountDialog(onChoice, navigator));
    expect(chosen()).toEqual(['圆形']);
  });
});
