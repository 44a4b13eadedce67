import { Capacitor } from '@capacitor/core';
import { capacitorNotifier } from './capacitorNotifier';
import type { LocalNotice, LocalNotifier, NoticePermission } from './LocalNotifier';
import { WebNotifier } from './webNotifier';

export { NoticePermission } from './LocalNotifier';
export type { LocalNotice, LocalNotifier } from './LocalNotifier';
export { WebNotifier } from './webNotifier';

export interface NotificationTestHooks {
  posted(): LocalNotice[];
  permissionRequests(): number;
  setPermission(state: NoticePermission, answer?: NoticePermission): void;
  clear(): void;
}

declare global {
  interface Window {
    __quorinNotifications?: NotificationTestHooks;
  }
}

export const webNotifier = new WebNotifier();

/** The platform's local notifications: the device's on a phone, the recording layer in a browser. */
export function localNotifier(): LocalNotifier {
  return Capacitor.isNativePlatform() ? capacitorNotifier : webNotifier;
}

/** Lets browser tests read the recorded notifications; production builds never do. */
export function installNotificationTestHooks(): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  window.__quorinNotifications = {
    posted: () => webNotifier.posted.map((n) => ({ ...n, at: new Date(n.at) })),
    permissionRequests: () => webNotifier.permissionRequests,
    setPermission: (state, answer) => webNotifier.setPermission(state, answer),
    clear: () => webNotifier.clear(),
  };
}
