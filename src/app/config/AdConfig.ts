import type { JsonMap } from '@/base/net/parseData';
import { readBool, readInt, readString, requireMap } from '@/base/json/jsonRead';

/** The advertising section of the configuration ("csjAdConfig"). */
export class AdConfig {
  /** Always false once read: advertising is off in this build, whatever the server sends. */
  showAd?: boolean;
  appId?: string;
  adSplash?: string;
  adAward?: string;
  adAwardUnlockCount?: number;
  adAwardUnlockMaxCountToday?: number;
  adNative?: string;
  adDrawNative?: string;
  adNativeUnlockDrama?: string;
  adBanner?: string;
  adBannerSmall?: string;
  adInterstitial?: string;
  adSplashShowByAppOpenCount?: number;
  adShowInterstitialMaxCount?: number;
  adShowInterstitialCount?: number;
  adShowInterstitial2MaxCount?: number;

  static fromJson(data: unknown): AdConfig {
    const json = requireMap(data, 'advertising configuration');
    const ad = new AdConfig();
    ad.showAd = readBool(json, 'showAd');
    ad.appId = readString(json, 'appId');
    ad.adSplash = readString(json, 'adSplash');
    ad.adAward = readString(json, 'adAward');
    ad.adAwardUnlockCount = readInt(json, 'adAwardUnlockCount');
    ad.adAwardUnlockMaxCountToday = readInt(json, 'adAwardUnlockMaxCountToday');
    ad.adNative = readString(json, 'adNative');
    ad.adDrawNative = readString(json, 'adDrawNative');
    ad.adNativeUnlockDrama = readString(json, 'adNativeUnlockDrama');
    ad.adBanner = readString(json, 'adBanner');
    ad.adBannerSmall = readString(json, 'adBannerSmall');
    ad.adInterstitial = readString(json, 'adInterstitial');
    ad.adSplashShowByAppOpenCount = readInt(json, 'adSplashShowByAppOpenCount');
    ad.adShowInterstitialMaxCount = readInt(json, 'adShowInterstitialMaxCount');
    ad.adShowInterstitialCount = readInt(json, 'adShowInterstitialCount');
    ad.adShowInterstitial2MaxCount = readInt(json, 'adShowInterstitial2MaxCount');
    ad.showAd = false;
    return ad;
  }

  toJson(): JsonMap {
    return {
      showAd: this.showAd ?? null,
      appId: this.appId ?? null,
      adSplash: this.adSplash ?? null,
      adAward: this.adAward ?? null,
      adAwardUnlockCount: this.adAwardUnlockCount ?? null,
      adAwardUnlockMaxCountToday: this.adAwardUnlockMaxCountToday ?? null,
      adNative: this.adNative ?? null,
      adDrawNative: this.adDrawNative ?? null,
      adNativeUnlockDrama: this.adNativeUnlockDrama ?? null,
      adBanner: this.adBanner ?? null,
      adBannerSmall: this.adBannerSmall ?? null,
      adInterstitial: this.adInterstitial ?? null,
      adSplashShowByAppOpenCount: this.adSplashShowByAppOpenCount ?? null,
      adShowInterstitialMaxCount: this.adShowInterstitialMaxCount ?? null,
      adShowInterstitialCount: this.adShowInterstitialCount ?? null,
      adShowInterstitial2MaxCount: this.adShowInterstitial2MaxCount ?? null,
    };
  }
}
