/*
 * Hands permission questions and notices to Capacitor's local notifications plugin and narrows its
 * permission states to the three of NoticePermission. Scheduling neither checks nor requests the
 * permission, so a caller does that first.
 */
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import { NoticePermission, type LocalNotifier } from './LocalNotifier';

function permissionOf(status: PermissionStatus): NoticePermission {
  if (status.display === 'granted') return NoticePermission.granted;
  if (status.display === 'denied') return NoticePermission.denied;
  return NoticePermission.prompt; // "prompt" and "prompt-with-rationale"
}

/** The device's local notifications (Android 13+ asks for POST_NOTIFICATIONS at the prompt). */
export const capacitorNotifier: LocalNotifier = {
  async checkPermission() {
    return permissionOf(await LocalNotifications.checkPermissions());
  },
  async requestPermission() {
    return permissionOf(await LocalNotifications.requestPermissions());
  },
  // The time goes along as an absolute date, and extra as a shallow copy; buildId and badge are
  // left out.
  async schedule(notice) {
    await LocalNotifications.schedule({
      notifications: [
        { id: notice.id, title: notice.title, body: notice.body, schedule: { at: notice.at }, extra: { ...notice.extra } },
      ],
    });
  },
};
