import type { PluginListenerHandle } from '@capacitor/core';

/** The native answer of every method: `{ value }`, of the type the facade expects. */
export interface AdAnswer {
  readonly value: unknown;
}

export const AD_EVENT = 'adEvent';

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
  /** One map per SDK event, at least `adId` and `action`. */
  addListener(event: typeof AD_EVENT, listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}
