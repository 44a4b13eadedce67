// The hooks of the browser tests. Loaded only by the e2e build (startCallback imports this
// behind `import.meta.env.MODE === 'e2e'`), so no production bundle holds them.
import { installMessageDatabaseTestHook } from '@/account/messages/testing/messageDatabaseTestHook';
import { installCaptureTestHook } from '@/app/capture/testing/captureTestHook';
import { installNavTestHook } from '@/base/router/testing/navTestHook';
import { rootNavigator } from '@/base/router/Navigator';
import { installWithdrawTestHook } from '@/drama/withdraw/testing/withdrawTestHook';
import { installNativeTestHooks } from '@/platform/channels/testing/nativeTestHooks';
import { installNotificationTestHooks } from '@/platform/notifications/testing/notificationTestHooks';
import { installPhoneAuthTestHook } from '@/platform/phoneAuth/testing/phoneAuthTestHook';
import { installWeChatTestHook } from '@/platform/wechat/testing/weChatTestHook';
import { installCameraTestHook } from '@/scan/camera/testing/cameraTestHook';
import { installPreviewTestHook } from '@/scan/preview/testing/previewTestHook';
import { installAssetSheet } from './assetSheet';
import { installAdSdkTestHook } from '@/platform/ad/testing/adSdkTestHook';
import { installBonusTestHook } from '@/drama/bonus/testing/bonusTestHook';
import { installBarrageWallDemo } from './barrageWallDemo';

/** Scripted native answers (with the page's presets), notification, navigation, capture-event, camera, preview, documents and wallet probes, the sheet of every picture and the comment wall. */
export function installTestHooks(): void {
  installPreviewTestHook();
  installNativeTestHooks();
  installNotificationTestHooks();
  installNavTestHook(rootNavigator);
  installCaptureTestHook();
  installCameraTestHook();
  installMessageDatabaseTestHook();
  installWeChatTestHook();
  installPhoneAuthTestHook();
  installWithdrawTestHook();
  installAssetSheet();
  installAdSdkTestHook();
  installBonusTestHook();
  installBarrageWallDemo();
  void import('@/documents/testing/documentsTestHooks').then((m) => m.installDocumentsTestHooks());
  void import('@/account/testing/accountTestHooks').then((m) => m.installAccountTestHooks());
}
