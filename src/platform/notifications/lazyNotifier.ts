import type { LocalNotifier } from './LocalNotifier';

// The notification layer is needed first when the app goes to the background, so the start
// does not carry it: each call fetches the platform's notifier once.
const notifier = (): Promise<LocalNotifier> => import('./index').then((m) => m.localNotifier());

/** The platform's local notifications, whose code is fetched on the first call. */
export const lazyLocalNotifier: LocalNotifier = {
  checkPermission: async () => (await notifier()).checkPermission(),
  requestPermission: async () => (await notifier()).requestPermission(),
  schedule: async (notice) => (await notifier()).schedule(notice),
};
