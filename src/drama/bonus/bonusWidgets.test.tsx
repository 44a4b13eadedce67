/*
 * Checks when the treasure box and coin counter are visible, which part of the box takes taps, and
 * that the chest dialog is gone before its callback runs. The visibility test goes through the
 * real configuration, while the tap test passes `visible` to bypass it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG_KEY, ConfigManager } from '@/app/config/ConfigManager';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { showBonusChestDialog } from './BonusChestDialog';
import { BonusVm } from './BonusVm';
import { CoinCounter } from './CoinCounter';
import { OpenBoxWidget } from './OpenBoxWidget';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

afterEach(cleanup);

describe('treasure box and coin counter visibility', () => {
  it('stay hidden while the configuration (which the server asked to switch on) keeps withdrawal off', () => {
    installTestSettings({ [APP_CONFIG_KEY]: JSON.stringify({ adWithdraw: true }) });
    // Renewed after the settings are installed, so no manager built on earlier settings answers
    // here.
    resetSingleton(ConfigManager._instance);
    const onTap = vi.fn();
    render(<><OpenBoxWidget onTap={onTap} /><CoinCounter vm={new BonusVm()} /></>);
    // The hidden box still renders an empty element of zero size, whereas the counter renders
    // nothing.
    expect(screen.getByTestId('open-box-hidden').style.cssText).toContain('width: 0px; height: 0px');
    expect(screen.queryByTestId('open-box')).toBeNull();
    expect(screen.queryByTestId('coin-counter')).toBeNull();
  });

  it('the box takes taps on its animation only', () => {
    const onTap = vi.fn();
    render(<OpenBoxWidget onTap={onTap} visible />);
    // This finds the caption alone, since the button carries the same words only as its
    // aria-label. Its click must not count, which leaves one call from the two clicks.
    fireEvent.click(screen.getByText('开宝箱'));
    fireEvent.click(screen.getByTestId('open-box-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BonusChestDialog', () => {
  it.each([
    { button: 'bonus-chest-open', opened: [['/main']] },
    { button: 'bonus-chest-later', opened: [] },
  ])('$button closes the dialog first', ({ button, opened }) => {
    const kit = mountNavigator([group((r) => r.define('/main', () => <p>main</p>))], '/main');
    const calls: string[][] = [];
    // Records the route names at the moment the callback runs: `['/main']` alone proves the dialog
    // had already been removed.
    kit.run(() => void showBonusChestDialog(() => calls.push(kit.navigator.names()), kit.navigator));
    // Pressing the barrier must not dismiss the dialog; the title is looked up again right after.
    fireEvent.pointerDown(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('神秘宝箱')).toBeTruthy();
    kit.run(() => fireEvent.click(screen.getByTestId(button)));
    expect(calls).toEqual(opened);
    expect(kit.navigator.names()).toEqual(['/main']);
  });
});
