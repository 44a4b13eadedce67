import { ConfigManager } from '@/app/config/ConfigManager';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { NO_AD_INIT_LINE, placingSection } from './adSection';
import type { AdListener, AdManager } from './AdManager';

const manager = (): Promise<AdManager> => import('./AdManager').then((m) => m.AdManager.instance);

const notLoaded = (error: unknown): void => XLog.e(`advertising code not loaded: ${errorText(error, { name: false })}`);

/** True while the held configuration places no advertisement: the manager would do nothing. */
function adsClosed(): boolean {
  const config = ConfigManager.instance;
  return placingSection(config.isShowAdByConfig(), config.config?.csjAdConfig) === undefined;
}

/**
 * The advertising manager for callers that must not carry its code (the start, the user
 * session, the rewards). The configuration reader switches advertising off, so in this build's
 * starts every call answers at once, as the manager would, without its code; otherwise the
 * manager is fetched and asked.
 */
export const lazyAdManager = {
  async init(): Promise<boolean> {
    if (adsClosed()) {
      XLog.i(NO_AD_INIT_LINE);
      return false;
    }
    return manager().then(
      (m) => m.init(),
      (error: unknown) => {
        notLoaded(error);
        return false;
      },
    );
  },

  async showSplashAd(listener: AdListener): Promise<boolean> {
    if (adsClosed()) return false;
    return manager().then(
      (m) => m.showSplashAd(listener),
      (error: unknown) => {
        notLoaded(error);
        return false;
      },
    );
  },

  preloadFeedAd(): void {
    if (!adsClosed()) void manager().then((m) => m.preloadFeedAd(), notLoaded);
  },

  requestDrawAd(): void {
    if (!adsClosed()) void manager().then((m) => m.requestDrawAd(), notLoaded);
  },

  async loadFeedAd(slotId: string): Promise<number[]> {
    if (adsClosed()) return [];
    return manager().then(
      (m) => m.loadFeedAd(slotId),
      (error: unknown) => {
        notLoaded(error);
        return [];
      },
    );
  },

  /** The rewarded video; its code is fetched when a screen first asks for one. */
  async showAwardAd(onReward: () => void, onError: () => void, onLoaded: () => void, onStart: () => void): Promise<void> {
    return manager().then(
      (m) => m.showAwardAd(onReward, onError, onLoaded, onStart),
      (error: unknown) => {
        notLoaded(error);
        onError();
      },
    );
  },
};
