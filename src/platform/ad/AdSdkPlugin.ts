import type { PluginListenerHandle } from '@capacitor/core';

/** The native answer of every method: `{ value }`, of the type the facade expects. */
export interface AdAnswer {
  readonly value: unknown;
}

export const AD_EVENT = 'adEvent';
/** Calls of the native side on one feed view: `{ viewId, method }` ("adClose" when the user closes it). */
export const AD_FEED_VIEW_EVENT = 'adFeedViewEvent';

/** The native view types, the same texts on both sides. */
export const AdViewType = {
  banner: 'quorin/ad_banner_view',
  feed: 'quorin/ad_feed_view',
} as const;
export type AdViewType = (typeof AdViewType)[keyof typeof AdViewType];

/** A placeholder's rectangle in CSS pixels of the page; the native view is laid over it. */
export interface AdViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AdFeedViewCall {
  readonly viewId: number;
  readonly method: string;
}

/*
 * Native contract of the advertising SDK: Capacitor plugin "AdSdk" (the ad method channel), its
 * plugin event "adEvent" (the ad event channel), native views of the types in AdViewType laid
 * over their placeholders, and "adFeedViewEvent" for the calls a feed view makes (the feed ad
 * view channel "<feed view type>/<viewId>"). Awaiting its native half; advertising is off anyway.
 *   initAd, showSplashAd, showRewardVideoAd -> {value: boolean}
 *   preload                                  -> {value: boolean}
 *   loadFeedAd, loadDrawFeedAd               -> {value: [integer ad ids]}
 *   createView, updateView, destroyView      -> {}
 * Event "adEvent": {adId, action, …}; "onAdError" adds errCode and errMsg, "onAdReward" adds
 * rewardVerify, rewardType, rewardAmount, rewardName, customData, userId.
 * Event "adFeedViewEvent": {viewId, method}; "adClose" collapses the view.
 */

/** Our advertising plugin ("AdSdk"); the native side drives the advertising SDK. */
export interface AdSdkPlugin {
  initAd(options: { appId: string; config: null; useMediation: boolean; debug: boolean; limitPersonalAds: number }): Promise<AdAnswer>;
  showSplashAd(options: { posId: string; timeout: number }): Promise<AdAnswer>;
  showRewardVideoAd(options: { posId: string; orientation: number; customData: string; userId: string }): Promise<AdAnswer>;
  preload(options: {
    rewardPosids: string[];
    insertPosids: string[];
    feedPosids: string[];
    feedWidth: number;
    feedHeight: number;
    feedCount: number;
    concurrent: number;
    interval: number;
    orientation: number;
    customData: string;
    userId: string;
  }): Promise<AdAnswer>;
  loadFeedAd(options: { posId: string; width: number; height: number; count: number }): Promise<AdAnswer>;
  loadDrawFeedAd(options: { posId: string; width: number; height: number; count: number }): Promise<AdAnswer>;
  /** Creates native view `viewId` of `type` over the placeholder at `rect`. */
  createView(options: { viewId: number; type: AdViewType; creationParams: Record<string, unknown>; rect: AdViewRect }): Promise<void>;
  /** The placeholder moved or changed size. */
  updateView(options: { viewId: number; rect: AdViewRect }): Promise<void>;
  destroyView(options: { viewId: number }): Promise<void>;
  /** One map per SDK event, at least `adId` and `action`. */
  addListener(event: typeof AD_EVENT, listener: (event: unknown) => void): Promise<PluginListenerHandle>;
  addListener(event: typeof AD_FEED_VIEW_EVENT, listener: (call: AdFeedViewCall) => void): Promise<PluginListenerHandle>;
}
