import { WebPlugin } from '@capacitor/core';
import { answer } from '@/platform/channels/nativeScript';
import { AD_EVENT, type AdAnswer, type AdSdkPlugin } from './AdSdkPlugin';

export const AD_CHANNEL = 'ad';

export interface AdSdkCall {
  readonly method: string;
  readonly options: unknown;
}

// The browser has no advertising SDK: this layer records every call, starts nothing and shows
// nothing, unless a test scripts an answer (channel "ad") or plays an event.
export class AdSdkWeb extends WebPlugin {
  readonly calls: AdSdkCall[] = [];

  private reply(method: string, options: unknown, fallback: unknown): Promise<AdAnswer> {
    this.calls.push({ method, options });
    return answer(AD_CHANNEL, method, () => ({ value: fallback }));
  }

  initAd(options: Parameters<AdSdkPlugin['initAd']>[0]): Promise<AdAnswer> {
    return this.reply('initAd', options, false);
  }

  showSplashAd(options: Parameters<AdSdkPlugin['showSplashAd']>[0]): Promise<AdAnswer> {
    return this.reply('showSplashAd', options, false);
  }

  showRewardVideoAd(options: Parameters<AdSdkPlugin['showRewardVideoAd']>[0]): Promise<AdAnswer> {
    return this.reply('showRewardVideoAd', options, false);
  }

  preload(options: Parameters<AdSdkPlugin['preload']>[0]): Promise<AdAnswer> {
    return this.reply('preload', options, true);
  }

  loadFeedAd(options: Parameters<AdSdkPlugin['loadFeedAd']>[0]): Promise<AdAnswer> {
    return this.reply('loadFeedAd', options, []);
  }

  loadDrawFeedAd(options: Parameters<AdSdkPlugin['loadDrawFeedAd']>[0]): Promise<AdAnswer> {
    return this.reply('loadDrawFeedAd', options, []);
  }

  /** Plays the SDK sending one event. */
  emit(event: unknown): void {
    this.notifyListeners(AD_EVENT, event);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
