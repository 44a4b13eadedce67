import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { requestStoragePermission, storagePermissionGranted } from '@/platform/gallery/storagePermission';
import { confirmDialog } from './confirmDialog';

export interface PermissionUtilDeps {
  sdkInt: () => number;
  storageGranted: () => Promise<boolean>;
  requestStorage: () => Promise<boolean>;
  confirm: (title: string, text: string) => Promise<boolean>;
}

const defaults: PermissionUtilDeps = {
  sdkInt: () => Device.getSdkInt(),
  storageGranted: storagePermissionGranted,
  requestStorage: requestStoragePermission,
  confirm: (title, text) => confirmDialog(title, text),
};
let deps: PermissionUtilDeps = defaults;

// From API 29 on, saving into the gallery needs no storage permission.
const LAST_LEVEL_NEEDING_PERMISSION = 28;

export const PermissionUtil = {
  configure(next: Partial<PermissionUtilDeps>): void {
    deps = { ...defaults, ...next };
  },

  /**
   * Runs `onGranted` when a picture may be saved to the gallery, asking first where needed.
   * Closing the question without confirming runs neither callback.
   */
  async checkPhotoAddPermission(onDenied: () => void, onGranted: () => void): Promise<void> {
    if (deps.sdkInt() > LAST_LEVEL_NEEDING_PERMISSION || (await deps.storageGranted())) {
      onGranted();
      return;
    }
    const confirmed = await deps.confirm('权限提示', '此功能需要您的储存权限以便我们保存图片到手机');
    if (!confirmed) return;
    let granted = false;
    try {
      granted = await deps.requestStorage();
    } catch (error) {
      XLog.e(`storage permission request failed: ${errorText(error, { name: false })}`);
    }
    if (granted) onGranted();
    else onDenied();
  },
};
