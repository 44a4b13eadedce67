// The screens whose platform call has no native half on a phone built from this repo: each
// shows its failure and stays, never a made-up success.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PermissionUtil } from '@/app/device/PermissionUtil';
import { HW_ID_KEY } from '@/app/start/hwAccount';
import { SIGN_IN_FAILED_TOAST } from '@/app/start/login/HwLoginModel';
import { HwLoginPage } from '@/app/start/login/HwLoginPage';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { Toast } from '@/base/toast/Toast';
import { Paylib } from '@/platform/channels/Paylib';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { ServiceQrcodeDialog } from './service/ServiceQrcodeDialog';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

// vi.hoisted lifts this block above the imports, which would otherwise run first. The bridge must
// exist by then, because the platform is read while the imported modules register their plugins; a
// plain assignment here would come too late.
vi.hoisted(() => {
  // Capacitor reads the platform when a plugin registers: an Android WebView has this bridge.
  (globalThis as { androidBridge?: object }).androidBridge = {};
});
afterAll(() => {
  delete (globalThis as { androidBridge?: object }).androidBridge;
});

/**
 * Bytes that pass the picture check in saveQrCode, so the QR test gets beyond the download and can
 * only fail at the gallery.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  installTestSettings();
  // Comes after the settings are installed, so the configuration the next test reads is built on
  // the fresh settings and not on those of the test before.
  resetSingleton(ConfigManager._instance);
  toasts = [];
  stopToasts = Toast.onToast((m) => toasts.push(m.text));
});
afterEach(() => {
  stopToasts();
  cleanup();
  vi.unstubAllGlobals();
  PermissionUtil.configure({});
});

describe('a phone without the native halves', () => {
  it('the Huawei sign-in says it failed, stores no account and stays', async () => {
    const initThirdSdk = vi.fn(() => Promise.resolve());
    const kit = mountNavigator(
      [
        group((r) => {
          r.define('/hwLogin', () => <HwLoginPage deps={{ bridge: Paylib.instance, initThirdSdk }} />);
          r.define('/main', () => <p />);
        }),
      ],
      '/hwLogin',
    );
    fireEvent.click(screen.getByTestId('hw-login-check'));
    fireEvent.click(screen.getByTestId('hw-login-button'));
    await waitFor(() => expect(toasts).toEqual([SIGN_IN_FAILED_TOAST]));
    // An empty act lets callbacks that are still pending run. The checks below are about things
    // that must not have happened, and without this pause a late write or navigation would slip
    // past them.
    await act(async () => {});
    expect(settings.getString(HW_ID_KEY)).toBeUndefined();
    expect(initThirdSdk).not.toHaveBeenCalled();
    expect(kit.navigator.stack.map((r) => r.name)).toEqual(['/hwLogin']);
    // The button has left its busy state, so the user can try again after the failure.
    expect(screen.getByTestId('hw-login-button').getAttribute('aria-busy')).toBeNull();
  });

  it('saving the QR picture to the gallery says it failed', async () => {
    // The download succeeds here, which leaves the missing gallery half as the cause of the
    // failure toast.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(PNG))));
    PermissionUtil.configure({ sdkInt: () => 33 });
    render(<ServiceQrcodeDialog url="https://q.example/qr.png" onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '保存二维码' }));
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
  });
});
