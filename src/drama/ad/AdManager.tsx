import type { ReactNode } from 'react';
import type { AdConfig } from '@/app/config/AdConfig';
import { ConfigManager } from '@/app/config/ConfigManager';
import { UserManager } from '@/app/user/UserManager';
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { errorText } from '@/base/log/errorText';
import type { AdSdkBridge } from '@/platform/ad/AdSdkBridge';
import { LazyAdBannerWidget as AdBannerWidget, LazyAdFeedWidget as AdFeedWidget, lazyAdSdkBridge } from '@/platform/ad/lazyAdSdk';
import { AdErrorEvent, type AdEvent } from '@/platform/ad/AdEvent';
import { rewardVideoCallback, type RewardVideoCallbacks } from './rewardVideoCallback';
import { readScreenMetrics, type ScreenMetrics } from './screenMetrics';
import { ZeroBox } from './ZeroBox';
import { NO_AD_INIT_LINE, placingSection } from './adSection';
import { Singleton } from '@/base/util/Singleton';

/** The SDK error code of a position that cannot be used for the rest of the run. */
export const AD_POSITION_UNUSABLE = 20005;

export type AdListener = (event: AdEvent) => void;

/** What the manager uses of the advertising SDK bridge. */
export type AdBridge = Pick<
  typeof AdSdkBridge,
  'initAd' | 'showSplashAd' | 'showRewardVideoAd' | 'preload' | 'loadFeedAd' | 'loadDrawFeedAd' | 'onEventListener'
>;

export interface AdManagerDeps {
  bridge: AdBridge;
  /** Whether the configuration allows advertising (`ConfigManager.isShowAdByConfig`). */
  allowed: () => boolean;
  /** The advertising section of the held configuration, if any. */
  adConfig: () => AdConfig | undefined;
  screen: () => ScreenMetrics;
  /** The signed-in user's id, "" without one: the rewarded video's user. */
  userId: () => string;
  toast: (text: string) => void;
}

const defaultDeps = (): AdManagerDeps => ({
  bridge: lazyAdSdkBridge,
  allowed: () => ConfigManager.instance.isShowAdByConfig(),
  adConfig: () => ConfigManager.instance.config?.csjAdConfig,
  screen: () => readScreenMetrics(),
  userId: () => UserManager.instance.user?.id ?? '',
  toast: (text) => Toast.show(text),
});

export const NO_REWARD_VIDEO_TOAST = '当前暂无可观看的广告，请稍后再试';
export const BANNER_HEIGHT = 50;

// Every advertisement goes through here. The configuration reader switches advertising off,
// so once a configuration is held every operation returns at once; without one there are no
// position ids, which closes the gate as well.
export class AdManager {
  static readonly _instance = new Singleton((deps: Partial<AdManagerDeps> = {}) => new AdManager({ ...defaultDeps(), ...deps }));

  static get instance(): AdManager {
    return AdManager._instance.instance;
  }

  private readonly callbacks = new Map<string, AdListener>();
  private readonly failedPositions = new Set<string>();
  private subscribed = false;
  private feedPreloaded = false;
  private drawAdId: number | null = null;

  private constructor(private readonly deps: AdManagerDeps) {}

  /** The advertising section while advertising is allowed; without one no advertisement can be placed. */
  private section(): AdConfig | undefined {
    return placingSection(this.deps.allowed(), this.deps.adConfig());
  }

  /** A value of the advertising section, or undefined when the gate is closed or it is missing. */
  private value<K extends keyof AdConfig>(key: K): NonNullable<AdConfig[K]> | undefined {
    return this.section()?.[key] ?? undefined;
  }

  async init(): Promise<boolean> {
    // Without an application id there is nothing to start, as with advertising off.
    const appId = this.value('appId');
    if (appId === undefined) {
      XLog.i(NO_AD_INIT_LINE);
      return false;
    }
    this.setAdEvent();
    let ok: boolean;
    try {
      ok = await this.deps.bridge.initAd(appId);
    } catch (error) {
      XLog.e(`initAd failed: ${errorText(error, { name: false })}`);
      ok = false;
    }
    if (ok) XLog.i('广告初始化成功');
    else XLog.e('广告初始化失败');
    return ok;
  }

  /** Subscribes the event router once per process; a retried start does not subscribe again. */
  setAdEvent(): void {
    if (!this.section() || this.subscribed) return;
    this.subscribed = true;
    this.deps.bridge.onEventListener((event) => this.route(event));
  }

  private route(event: AdEvent): void {
    if (event instanceof AdErrorEvent) {
      if (event.errCode === AD_POSITION_UNUSABLE) this.failedPositions.add(event.adId);
      XLog.e(`onEventListener adId:${event.adId} action:${event.action} error:{errCode: ${event.errCode}, errMsg: ${event.errMsg}}`);
    } else {
      XLog.i(`onEventListener adId:${event.adId} action:${event.action}`);
    }
    const callback = this.callbacks.get(event.adId);
    if (!callback) return;
    callback(event);
    if (event.action === 'onAdError' || event.action === 'onAdClosed') this.callbacks.delete(event.adId);
  }

  /**
   * Requests the splash advertisement; `listener` hears its events. Resolves true when it was
   * requested, false when advertising is off or no splash position is configured: then the
   * listener is never called, and the caller must not wait for it.
   */
  async showSplashAd(listener: AdListener): Promise<boolean> {
    const posId = this.value('adSplash');
    if (posId === undefined) return false;
    this.callbacks.set(posId, listener);
    void this.deps.bridge.showSplashAd(posId).catch((error: unknown) => XLog.e(`showSplashAd failed: ${errorText(error, { name: false })}`));
    return true;
  }

  /** Asks the SDK once per run to preload the feed and draw-feed positions. */
  preloadFeedAd(): void {
    const feed = this.value('adNative');
    const draw = this.value('adDrawNative');
    if (feed === undefined || draw === undefined || this.feedPreloaded) return;
    this.feedPreloaded = true;
    const { width, pixelRatio } = this.deps.screen();
    void this.deps.bridge
      .preload({ feedPosids: [feed, draw], feedWidth: Math.trunc(width * pixelRatio), feedHeight: Math.trunc((width / 2) * pixelRatio) })
      .catch((error: unknown) => XLog.e(`preload failed: ${errorText(error, { name: false })}`));
  }

  /** Loads one draw-feed advertisement and keeps its id, until one is held. */
  requestDrawAd(): void {
    if (this.drawAdId !== null) return;
    const posId = this.value('adDrawNative');
    if (posId === undefined) return;
    const { width, height, bottomInset } = this.deps.screen();
    void this.loadDrawFeedAd(posId, Math.trunc(width - 56), Math.trunc(height - 102 - 173 - bottomInset)).then((ids) => {
      const first = ids[0];
      if (first !== undefined && this.drawAdId === null) this.drawAdId = first;
    });
  }

  async loadDrawFeedAd(posId: string, width: number, height: number): Promise<number[]> {
    if (!this.section()) return [];
    if (this.failedPositions.has(posId)) {
      XLog.e(`draw信息流广告(${posId})加载失败，不展示信息流广告`);
      return [];
    }
    try {
      return await this.deps.bridge.loadDrawFeedAd(posId, width, height);
    } catch (error) {
      XLog.e(`加载draw信息流广告失败:${errorText(error, { name: false })}`);
      return [];
    }
  }

  /** Ids of loaded feed advertisements; empty when off, failed or refused. Never fails. */
  async loadFeedAd(posId: string): Promise<number[]> {
    if (!this.section()) return [];
    if (this.failedPositions.has(posId)) {
      XLog.e(`信息流广告(${posId})加载失败，不展示信息流广告`);
      return [];
    }
    try {
      const { width, pixelRatio } = this.deps.screen();
      return await this.deps.bridge.loadFeedAd(posId, Math.trunc(width * pixelRatio) - 32, Math.trunc((width / 2) * pixelRatio));
    } catch (error) {
      XLog.e(`加载信息流广告失败:${errorText(error, { name: false })}`);
      return [];
    }
  }

  /**
   * Plays a rewarded video. The position is checked with the gate, before `onStart`, so
   * nothing starts that could not end; `onReward` runs only for a verified reward, on close.
   */
  async showAwardAd(onReward: () => void, onError: () => void, onLoaded: () => void, onStart: () => void): Promise<void> {
    const posId = this.value('adAward');
    if (posId === undefined) return;
    onStart();
    if (this.failedPositions.has(posId)) {
      XLog.e(`激励视频广告(${posId})加载失败，不展示激励视频广告`);
      onError();
      return;
    }
    const callbacks: RewardVideoCallbacks = { onReward, onError, onLoaded, toast: () => this.deps.toast(NO_REWARD_VIDEO_TOAST) };
    this.callbacks.set(posId, rewardVideoCallback(callbacks));
    let shown: boolean;
    try {
      shown = await this.deps.bridge.showRewardVideoAd(posId, this.deps.userId());
    } catch (error) {
      XLog.e(`showRewardVideoAd failed: ${errorText(error, { name: false })}`);
      shown = false;
    }
    XLog.i(`展示激励视频广告${shown ? '成功' : '失败'}`);
  }

  /** The feed view of one loaded feed advertisement (an id from `loadFeedAd`). */
  buildNativeAdView(adId: number): ReactNode {
    if (!this.section()) return null;
    const { width } = this.deps.screen();
    return <AdFeedWidget posId={String(adId)} keepAlive width={width - 32} height={width / 2} />;
  }

  /** The banner of `posId`; `callback` hears its events. A failed position gets a 0 x 0 box. */
  buildBannerAdView(posId: string, callback: AdListener, width: number): ReactNode {
    if (!this.section()) return null;
    if (this.failedPositions.has(posId)) {
      XLog.e(`banner广告(${posId})加载失败，不展示Banner广告`);
      return <ZeroBox />;
    }
    this.callbacks.set(posId, callback);
    return <AdBannerWidget posId={posId} keepAlive width={Math.trunc(width)} height={BANNER_HEIGHT} />;
  }

  removeAdCallback(posId: string): void {
    this.callbacks.delete(posId);
  }
}
