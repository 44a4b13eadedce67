import { WebPlugin } from '@capacitor/core';
import { answer } from '@/platform/channels/nativeScript';
import { AD_EVENT, AD_FEED_VIEW_EVENT, type AdAnswer, type AdFeedViewCall, type AdSdkPlugin } from './AdSdkPlugin';
import { drawFakeAd } from './fakeAdDrawing';

export const AD_CHANNEL = 'ad';

export interface AdSdkCall {
  readonly method: string;
  readonly options: unknown;
}

/** Plays a rewarded video for a person: resolves once the panel is up, false where there is none. */
export type RewardVideoPlayer = (posId: string, emit: (event: unknown) => void) => Promise<boolean>;

type Options<M extends keyof AdSdkPlugin> = Parameters<AdSdkPlugin[M]>[0];

// The browser has no advertising SDK: this layer records every call and answers as a test
// scripts it (channel "ad"); unscripted it starts nothing, reports the splash as unavailable,
// draws a fake advertisement into each view's placeholder and, where a player is installed
// (outside production), lets a person play a rewarded video.
export class AdSdkWeb extends WebPlugin {
  readonly calls: AdSdkCall[] = [];
  private loadPlayer: (() => Promise<RewardVideoPlayer>) | undefined;

  /** Where the rewarded-video panel comes from, loaded on the first video; none in production. */
  setRewardVideoPlayer(load: (() => Promise<RewardVideoPlayer>) | undefined): void {
    this.loadPlayer = load;
  }

  private reply(method: string, options: unknown, fallback: () => unknown): Promise<AdAnswer> {
    this.calls.push({ method, options });
    return answer(AD_CHANNEL, method, async () => ({ value: await fallback() }));
  }

  initAd(options: Options<'initAd'>): Promise<AdAnswer> {
    return this.reply('initAd', options, () => false);
  }

  showSplashAd(options: Options<'showSplashAd'>): Promise<AdAnswer> {
    return this.reply('showSplashAd', options, () => {
      // As the SDK does when it has nothing to show: an error event for the position.
      setTimeout(() => this.emit({ adId: options.posId, action: 'onAdError', errCode: -1, errMsg: 'no splash advertisement in the browser' }), 0);
      return false;
    });
  }

  showRewardVideoAd(options: Options<'showRewardVideoAd'>): Promise<AdAnswer> {
    return this.reply('showRewardVideoAd', options, async () => {
      const player = await this.loadPlayer?.();
      return player ? player(options.posId, (event) => this.emit(event)) : false;
    });
  }

  preload(options: Options<'preload'>): Promise<AdAnswer> {
    return this.reply('preload', options, () => true);
  }

  loadFeedAd(options: Options<'loadFeedAd'>): Promise<AdAnswer> {
    return this.reply('loadFeedAd', options, () => []);
  }

  loadDrawFeedAd(options: Options<'loadDrawFeedAd'>): Promise<AdAnswer> {
    return this.reply('loadDrawFeedAd', options, () => []);
  }

  async createView(options: Options<'createView'>): Promise<void> {
    this.calls.push({ method: 'createView', options });
    const placeholder = document.querySelector<HTMLElement>(`[data-ad-view-id="${options.viewId}"]`);
    if (!placeholder) return;
    drawFakeAd(placeholder, options.type, String(options.creationParams.posId), () => this.emitFeedViewCall({ viewId: options.viewId, method: 'adClose' }));
  }

  async updateView(options: Options<'updateView'>): Promise<void> {
    // The drawing lives inside the placeholder and moves with it.
    this.calls.push({ method: 'updateView', options });
  }

  async destroyView(options: Options<'destroyView'>): Promise<void> {
    this.calls.push({ method: 'destroyView', options });
  }

  /** Plays the SDK sending one event. */
  emit(event: unknown): void {
    this.notifyListeners(AD_EVENT, event);
  }

  /** Plays the native side calling a feed view. */
  emitFeedViewCall(call: AdFeedViewCall): void {
    this.notifyListeners(AD_FEED_VIEW_EVENT, call);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
