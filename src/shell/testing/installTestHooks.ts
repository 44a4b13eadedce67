// The hooks of the browser tests. Loaded only by the e2e build (startCallback imports this
// behind `import.meta.env.MODE === 'e2e'`), so no production bundle holds them.
import { installNavTestHook } from '@/base/router/testing/navTestHook';
import { rootNavigator } from '@/base/router/Navigator';
import { installNativeTestHooks } from '@/platform/channels/testing/nativeTestHooks';
import { installNotificationTestHooks } from '@/platform/notifications/testing/notificationTestHooks';

/** Scripted native answers (with the page's presets), notification and navigation probes. */
export function installTestHooks(): void {
  installNativeTestHooks();
  installNotificationTestHooks();
  installNavTestHook(rootNavigator);
  void import('@/documents/testing/documentsTestHooks').then((m) => m.installDocumentsTestHooks());
}
