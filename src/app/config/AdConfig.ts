import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { serverSwitch } from './serverSwitch';

/** The advertising section of the configuration ("csjAdConfig"). */
export class AdConfig extends defineRecord('advertising configuration', {
  /** False once read, whatever the server sends: advertising is off (a test build may honour it). */
  showAd: serverSwitch(),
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
