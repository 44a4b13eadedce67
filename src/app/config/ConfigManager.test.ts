import { describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { AdConfig } from './AdConfig';
import { AppConfigResp } from './AppConfigResp';
import { APP_CONFIG_KEY, APP_OPEN_COUNT_KEY, ConfigManager } from './ConfigManager';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

function managerAt(clock: { now: Date }, stored: Record<string, string> = {}): ConfigManager {
  installTestSettings(stored);
  return resetSingleton(ConfigManager._instance, { now: () => clock.now });
}

/**
 * Building the text through the record gives it every key, as a real cache has.
 */
const cacheWith = (ad: Record<string, unknown> | null) =>
  JSON.stringify(AppConfigResp.fromJson({ csjAdConfig: ad }, '0123456789abcdef01234567').toJson());

describe('ConfigManager counters', () => {
  it('counts rewarded videos per local day, starting again after midnight', () => {
    // Months count from 0, so 2 is March; the later step to 0:00:01 on the 6th is 61 seconds on
    // but opens a new day's key.
    const clock = { now: new Date(2024, 2, 5, 23, 59, 0) };
    const config = managerAt(clock);
    config.updateRewardAdCountByToday();
    config.updateRewardAdCountByToday();
    clock.now = new Date(2024, 2, 6, 0, 0, 1);
    config.updateRewardAdCountByToday();
    expect([settings.getInt('spRewardAd2024-03-05'), settings.getInt('spRewardAd2024-03-06')]).toEqual([2, 1]);
  });

  // Without a configuration the limit is 5: the fourth video leaves one more, the fifth ends the
  // day. A limit of 0 is honoured as none allowed and must not fall back to that default.
  it.each<{ name: string; stored: Record<string, string>; watched: number; available: boolean }>([
    { name: 'no configuration', stored: {}, watched: 4, available: true },
    { name: 'no configuration, limit reached', stored: {}, watched: 5, available: false },
    { name: 'limit 0', stored: { [APP_CONFIG_KEY]: cacheWith({ adAwardUnlockMaxCountToday: 0 }) }, watched: 0, available: false },
    { name: 'limit 2', stored: { [APP_CONFIG_KEY]: cacheWith({ adAwardUnlockMaxCountToday: 2 }) }, watched: 1, available: true },
  ])('reward availability: $name', ({ stored, watched, available }) => {
    const clock = { now: new Date(2024, 0, 9, 12) };
    const config = managerAt(clock, { ...stored, 'spRewardAd2024-01-09': String(watched) });
    expect(config.isRewardAdAvailableByToday()).toBe(available);
  });

  it('keeps the open count across starts', async () => {
    const config = managerAt({ now: new Date() }, { [APP_OPEN_COUNT_KEY]: '2' });
    config.updateAppOpenCount();
    expect(config.appOpenCount).toBe(3);
    expect(settings.getInt(APP_OPEN_COUNT_KEY)).toBe(3);
  });

  // Broken JSON leaves the manager as if nothing were stored, so the advertising switch gives its
  // answer for a missing configuration.
  it('ignores a cache it cannot read instead of failing', () => {
    const config = managerAt({ now: new Date() }, { [APP_CONFIG_KEY]: '{"freeSet":' });
    expect([config.config, config.isShowAdByConfig()]).toEqual([undefined, true]);
  });
});

describe('configuration records', () => {
  // The cache is compared as text elsewhere, so a field moved in the definition changes the stored
  // form. Absent fields are written too.
  it('writes every key in order, with the forced values', () => {
    const json = AppConfigResp.fromJson({ umengAppKey: 'server', adWithdraw: true, csjAdConfig: { showAd: true, adNative: 'n1' } }, 'buildkey').toJson();
    expect(Object.keys(json)).toEqual([
      'umengAppKey', 'showHomeSearch', 'showHomeSearchModel', 'showSiteMessage', 'showOneKeyLogin', 'vipScreenShot', 'freeSet',
      'customerServiceQq', 'corpId', 'wxkfUrl', 'wxKf', 'wxKfQrCodeUrl', 'wxGzhName', 'wxGzhDesc', 'wxGzhQrCodeUrl',
      'customerServicePhone', 'customerServiceEmail', 'aliYunVerifyAES', 'wxAppId', 'jpushAppKey', 'wxShareUrl', 'csjAdConfig',
      'dramaResHost', 'adWithdraw', 'showFeedback', 'customerServiceUrl', 'showCustomerService', 'customerServiceName',
    ]);
    expect([json.umengAppKey, json.adWithdraw, json.dramaResHost]).toEqual(['buildkey', false, '']);
    expect(Object.keys(json.csjAdConfig as object)).toEqual([
      'showAd', 'appId', 'adSplash', 'adAward', 'adAwardUnlockCount', 'adAwardUnlockMaxCountToday', 'adNative', 'adDrawNative',
      'adNativeUnlockDrama', 'adBanner', 'adBannerSmall', 'adInterstitial', 'adSplashShowByAppOpenCount',
      'adShowInterstitialMaxCount', 'adShowInterstitialCount', 'adShowInterstitial2MaxCount',
    ]);
    // The advertising record forces its switch off by itself, even when read outside the whole
    // configuration.
    expect(AdConfig.fromJson({ showAd: true }).showAd).toBe(false);
  });
});
