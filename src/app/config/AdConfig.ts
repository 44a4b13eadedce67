import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** The advertising section of the configuration ("csjAdConfig"). */
export class AdConfig extends defineRecord('advertising configuration', {
  /** Always false once read: advertising is off in this build, whatever the server sends. */
  showAd: field.bool.fixed(false),
  appId: field.text,
  adSplash: field.text,
  adAward: field.text,
  adAwardUnlockCount: field.int,
  adAwardUnlockMaxCountToday: field.int,
  adNative: field.text,
  adDrawNative: field.text,
  adNativeUnlockDrama: field.text,
  adBanner: field.text,
  adBannerSmall: field.text,
  adInterstitial: field.text,
  adSplashShowByAppOpenCount: field.int,
  adShowInterstitialMaxCount: field.int,
  adShowInterstitialCount: field.int,
  adShowInterstitial2MaxCount: field.int,
}) {}
