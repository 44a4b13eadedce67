import { ownPlugin } from '@/platform/channels/ownPlugin';
import { AD_EVENT, type AdAnswer, type AdSdkPlugin } from './AdSdkPlugin';
import { AdSdkWeb } from './AdSdkWeb';

export const adSdkWeb = new AdSdkWeb();

let plugin: AdSdkPlugin | undefined;
// Registered on first use: nothing of the advertising plugin runs while advertising is off.
const sdk = (): AdSdkPlugin => (plugin ??= ownPlugin<AdSdkPlugin>('AdSdk', adSdkWeb));

/** Tests: the plugin every later call goes to. */
export function __useAdSdkForTests(next: AdSdkPlugin): void {
  plugin = next;
}

const PRELOAD_CUSTOM_DATA = 'preloadCustomData';

function bool(method: string, reply: AdAnswer): boolean {
  if (typeof reply?.value !== 'boolean') throw new TypeError(`${method} answered ${JSON.stringify(reply?.value)}, not a truth value`);
  return reply.value;
}

function ids(method: string, reply: AdAnswer): number[] {
  const value = reply?.value;
  if (!Array.isArray(value) || !value.every((id): id is number => Number.isSafeInteger(id))) {
    throw new TypeError(`${method} answered ${JSON.stringify(value)}, not a list of ids`);
  }
  return [...value];
}

// The facade over the advertising plugin. An answer of another type than expected fails the call.
export const AdSdkBridge = {
  async initAd(appId: string): Promise<boolean> {
    return bool('initAd', await sdk().initAd({ appId, config: null, useMediation: true, debug: false, limitPersonalAds: 0 }));
  },

  async showSplashAd(posId: string): Promise<boolean> {
    return bool('showSplashAd', await sdk().showSplashAd({ posId, timeout: 3.5 }));
  },

  async showRewardVideoAd(posId: string, userId: string): Promise<boolean> {
    return bool('showRewardVideoAd', await sdk().showRewardVideoAd({ posId, orientation: 1, customData: 'customData', userId }));
  },

  async preload(options: { rewardPosids?: string[]; insertPosids?: string[]; feedPosids?: string[]; feedWidth: number; feedHeight: number }): Promise<boolean> {
    const reply = await sdk().preload({
      rewardPosids: options.rewardPosids ?? [],
      insertPosids: options.insertPosids ?? [],
      feedPosids: options.feedPosids ?? [],
      feedWidth: options.feedWidth,
      feedHeight: options.feedHeight,
      feedCount: 1,
      concurrent: 2,
      interval: 2,
      orientation: 1,
      customData: PRELOAD_CUSTOM_DATA,
      userId: 'userId',
    });
    return bool('preload', reply);
  },

  async loadFeedAd(posId: string, width: number, height: number): Promise<number[]> {
    return ids('loadFeedAd', await sdk().loadFeedAd({ posId, width, height, count: 3 }));
  },

  async loadDrawFeedAd(posId: string, width: number, height: number): Promise<number[]> {
    return ids('loadDrawFeedAd', await sdk().loadDrawFeedAd({ posId, width, height, count: 1 }));
  },

  /** Every SDK event map that is not null goes to `listener`. */
  onEventListener(listener: (event: unknown) => void): void {
    void sdk().addListener(AD_EVENT, (event) => {
      if (event !== null && event !== undefined) listener(event);
    });
  },
};
