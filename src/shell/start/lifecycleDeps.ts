/*
 * Connects the foreground and background handler to the services; startCallback hands it to
 * initLifecycle before the splash is pushed.
 */
import { ConfigManager } from '@/app/config/ConfigManager';
import { PushManager } from '@/app/services/PushManager';
import type { LifecycleDeps } from '@/app/start/lifecycle';
import { UserManager } from '@/app/user/UserManager';
import { lazyAdManager } from '@/drama/ad/lazyAdManager';

/** What the foreground and background handler does, over the application's services. */
export const appLifecycleDeps: LifecycleDeps = {
  fetchUser: () => UserManager.instance.fetchUser(),
  // Asked at call time, because the handler is registered before the start loads the config.
  isShowAd: () => ConfigManager.instance.isShowAd(),
  showSplashAd: (listener) => lazyAdManager.showSplashAd(listener),
  sendLocalNotification: () => PushManager.instance.sendLocalNotification(),
};
