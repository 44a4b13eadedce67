import { ownPlugin } from '@/platform/channels/ownPlugin';
import { AdEvent } from './AdEvent';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { AD_EVENT, AD_FEED_VIEW_EVENT, type AdAnswer, type AdFeedViewCall, type AdSdkPlugin, type AdViewRect, type AdViewType } from './AdSdkPlugin';
import { AdSdkWeb } from './AdSdkWeb';
import { Singleton } from '@/base/util/Singleton';

export const adSdkWeb = new AdSdkWeb();

interface AdSdkConnection {
  readonly plugin: AdSdkPlugin;
  /** One subscription for every feed view; each view hears only the calls of its own id. */
  readonly feedViewHandlers: Map<number, (method: string) => void>;
  feedViewsSubscribed: boolean;
}

// Registered on first use: nothing of the advertising plugin runs while advertising is off.
export const adSdkConnection = new Singleton(
  (plugin?: AdSdkPlugin): AdSdkConnection => ({
    plugin: plugin ?? ownPlugin<AdSdkPlugin>('AdSdk', adSdkWeb),
    feedViewHandlers: new Map(),
    feedViewsSubscribed: false,
  }),
);
const sdk = (): AdSdkPlugin => adSdkConnection.instance.plugin;

// A person can play a rewarded video in the browser; production carries no panel.
if (import.meta.env.MODE !== 'production') adSdkWeb.setRewardVideoPlayer(() => import('./rewardVideoPanel').then((m) => m.playRewardVideo));

const PRELOAD_CUSTOM_DATA = 'preloadCustomData';

function logViewFailure(what: string) {
  return (error: unknown): void => XLog.e(`${what} failed: ${errorText(error, { name: false })}`);
}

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

  createView(viewId: number, type: AdViewType, creationParams: Record<string, unknown>, rect: AdViewRect): void {
    void sdk().createView({ viewId, type, creationParams, rect }).catch(logViewFailure('createView'));
  },

  updateView(viewId: number, rect: AdViewRect): void {
    void sdk().updateView({ viewId, rect }).catch(logViewFailure('updateView'));
  },

  destroyView(viewId: number): void {
    void sdk().destroyView({ viewId }).catch(logViewFailure('destroyView'));
  },

  /** The native side's calls on feed view `viewId`; returns the function that stops listening. */
  onFeedViewCall(viewId: number, handler: (method: string) => void): () => void {
    const connection = adSdkConnection.instance;
    const { feedViewHandlers } = connection;
    if (!connection.feedViewsSubscribed) {
      connection.feedViewsSubscribed = true;
      void sdk()
        .addListener(AD_FEED_VIEW_EVENT, (call: AdFeedViewCall) => feedViewHandlers.get(call.viewId)?.(call.method))
        .catch(logViewFailure('addListener'));
    }
    feedViewHandlers.set(viewId, handler);
    return () => {
      if (feedViewHandlers.get(viewId) === handler) feedViewHandlers.delete(viewId);
    };
  },

  /** Every SDK event that is not null goes to `listener` as its record; an unreadable one is dropped. */
  onEventListener(listener: (event: AdEvent) => void): void {
    void sdk()
      .addListener(AD_EVENT, (event) => {
        if (event !== null && event !== undefined) hanleAdEvent(event, listener);
      })
      .catch(logViewFailure('addListener'));
  },
};

/** Reads one event map into its record for `listener`; a map it cannot read is logged and dropped, and later events still come. */
export function hanleAdEvent(event: unknown, listener: (event: AdEvent) => void): void {
  let record: AdEvent;
  try {
    record = AdEvent.fromJson(event);
  } catch (error) {
    XLog.e(`advertising event dropped: ${errorText(error, { name: false })}`);
    return;
  }
  listener(record);
}
