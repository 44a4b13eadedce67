/*
 * Puts an object on window through which browser tests read and steer the shared webNotifier. Its
 * functions look at the notifier on each call, so results are current.
 */
import type { LocalNotice, NoticePermission } from '../LocalNotifier';
import { webNotifier } from '../index';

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

/** Lets browser tests read the notifications the web layer recorded. */
export function installNotificationTestHooks(): void {
  window.__quorinNotifications = {
    // Copies each notice and its date, so a test changing them leaves the record alone; extra is
    // still shared.
    posted: () => webNotifier.posted.map((n) => ({ ...n, at: new Date(n.at) })),
    permissionRequests: () => webNotifier.permissionRequests,
    setPermission: (state, answer) => webNotifier.setPermission(state, answer),
    clear: () => webNotifier.clear(),
  };
}
