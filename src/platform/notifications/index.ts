import { Capacitor } from '@capacitor/core';
import { capacitorNotifier } from './capacitorNotifier';
import type { LocalNotifier } from './LocalNotifier';
import { WebNotifier } from './webNotifier';

export { NoticePermission } from './LocalNotifier';
export type { LocalNotice, LocalNotifier } from './LocalNotifier';
export { WebNotifier } from './webNotifier';

export const webNotifier = new WebNotifier();

/** The platform's local notifications: the device's on a phone, the recording layer in a browser. */
export function localNotifier(): LocalNotifier {
  return Capacitor.isNativePlatform() ? capacitorNotifier : webNotifier;
}
