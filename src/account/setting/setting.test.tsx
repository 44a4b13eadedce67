/*
 * Covers three parts of the about page: the text of the information dialog, the update check
 * started by hand, and a single settings row. The update check runs with a real UpdateVM on a fake
 * request client, so a test decides the server's reply and then looks at the progress, the dialog
 * and the toasts. The row is rendered for real and driven by clicks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { Device } from '@/base/app/Device';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { Toast } from '@/base/toast/Toast';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { UpdateVM } from '../update/UpdateVM';
import { checkUpdateByHand } from './checkUpdateByHand';
import { infoText } from './infoText';
import { SettingRow } from './SettingRow';
import { SettingType } from './SettingType';

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  stopToasts = Toast.onToast((m) => void toasts.push(m.text));
});
afterEach(() => {
  stopToasts();
  cleanup();
});

describe('the Info dialog body', () => {
  // A build without a channel prints the word null instead of dropping the line, so the text
  // always has five lines, each closed by a line break.
  it.each([
    ['huawei', 'channel:huawei'],
    [undefined, 'channel:null'],
  ])('with the channel %j', (channel, line) => {
    expect(infoText({ appName: 'Quorin', version: '1.0.0', versionCode: '100', channel, server: 'https://api.example.com/' })).toBe(
      `app_name:Quorin\napp_version:1.0.0\napp_version_code:100\n${line}\nserver:https://api.example.com/\n`,
    );
  });
});

describe('the manual update check', () => {
  beforeEach(async () => {
    // The check sends the device's identity.
    Device.configure({
      readPackageInfo: async () => ({ appName: 'Quorin', packageName: 'com.quorin.scan', version: '1.0.0', buildNumber: '100' }),
      readAndroidInfo: async () => ({ model: 'Pixel', release: '14', sdkInt: 34 }),
    });
    // Must finish before a check starts, because the request takes its identity values from
    // Device.
    await Device.initDeviceInfo();
  });

  // Starts a check and stops while the request is still open, with the progress already shown
  // once. The caller gets the pending call and answers it with a status, a message and data. The
  // dialog function is a mock, so nothing is drawn.
  function run() {
    const client = new FakeRequestClient();
    const page = { showPbDialog: vi.fn(), closePbDialog: vi.fn() };
    const show = vi.fn();
    checkUpdateByHand(new UpdateVM(client), page, show);
    expect(page.showPbDialog).toHaveBeenCalledTimes(1);
    return { call: client.last, page, show };
  }

  // Only a flag that is exactly true opens the dialog. An empty record therefore ends in the same
  // toast as an explicit false.
  it.each([
    ['a new version', { hasNewVersion: true, latestVersion: '1.1.0' }, true, []],
    ['no new version', { hasNewVersion: false }, false, ['当前已经是最新版本']],
    ['a record without the flag', {}, false, ['当前已经是最新版本']],
  ])('%s', (_case, data, opens, shown) => {
    const { call, page, show } = run();
    expect(call.params).toMatchObject({ scene: 'SETTING' });
    call.reply(0, 'ok', data);
    // Progress was opened once in run and has to be closed once on every outcome, or it would stay
    // over the page.
    expect(page.closePbDialog).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(show.mock.calls[0]?.[0]).toBeInstanceOf(UpdateCheckResp);
    expect(toasts).toEqual(shown);
  });

  // A status of 0 is not enough: an array in place of a record also takes the failure path, with a
  // parsing message instead of the server's.
  it.each([
    ['a refused check', 3, '服务忙', [], '服务忙'],
    ['data that is no record', 0, 'ok', [1], '数据解析错误'],
  ])('shows the message of %s', (_case, status, msg, data, toast) => {
    const { call, page, show } = run();
    call.reply(status, msg, data);
    expect(page.closePbDialog).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
    // Looks for a part of the text, so the message may carry more detail around it.
    expect(toasts[0]).toContain(toast);
  });
});

describe('a settings row', () => {
  // The rows of the about page have no switch, so this one is made up to reach that branch of
  // SettingRow.
  const switchRow = { type: SettingType.privacy, icon: 'ic_privacy', title: '隐私政策', hasSwitch: true };

  it('shows the arrow without a switch and runs its action on a tap anywhere', () => {
    const onTap = vi.fn();
    render(<SettingRow row={{ ...switchRow, hasSwitch: false }} onTap={onTap} />);
    expect(screen.queryByTestId('setting-switch')).toBeNull();
    // Clicks the title text and not a button; the event has to bubble up to the row's handler.
    fireEvent.click(screen.getByText('隐私政策'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('binds a switch to the flag under the kind\'s name, on while never written', async () => {
    installTestSettings();
    const onTap = vi.fn();
    render(<SettingRow row={switchRow} onTap={onTap} />);
    const toggle = screen.getByTestId<HTMLInputElement>('setting-switch');
    // Nothing has been stored under this key yet, so the checked state is the default.
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(false);
    await settings.flush();
    // The key is the value of SettingType.privacy, so renaming that value would lose the stored
    // choice.
    expect(settings.getBool('privacy')).toBe(false);
    // Flipping the switch must not count as a tap on the row as well.
    expect(onTap).not.toHaveBeenCalled();
  });
});
