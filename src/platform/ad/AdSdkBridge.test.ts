/*
 * Checks AdSdkBridge against adSdkWeb, the browser layer in place of the native plugin: the
 * arguments sent, the answer types accepted and the events passed on. A call goes through the
 * bridge to adSdkWeb, which records it and answers with the scripted value or its own default.
 * Recorder and scripts are shared by the tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearNativeScripts, scriptNative } from '@/platform/channels/testing/scriptedAnswers';
import { adSdkConnection, AdSdkBridge, adSdkWeb } from './AdSdkBridge';
import { AD_CHANNEL } from './AdSdkWeb';
import { AdEvent } from './AdEvent';
import { captureLog } from '@/base/log/testing/captureLog';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

resetSingleton(adSdkConnection, adSdkWeb);

describe('AdSdkBridge over the browser layer', () => {
  afterEach(() => {
    clearNativeScripts();
    adSdkWeb.clear();
  });

  it('records the calls with their fixed arguments and starts nothing by default', async () => {
    // Unscripted defaults still pass the bridge's type checks: false is a boolean, and an empty
    // list holds no bad id.
    expect(await AdSdkBridge.initAd('app1')).toBe(false);
    expect(await AdSdkBridge.loadFeedAd('feed1', 1048, 540)).toEqual([]);
    expect(adSdkWeb.calls).toEqual([
      { method: 'initAd', options: { appId: 'app1', config: null, useMediation: true, debug: false, limitPersonalAds: 0 } },
      { method: 'loadFeedAd', options: { posId: 'feed1', width: 1048, height: 540, count: 3 } },
    ]);
  });

  // The check is strict, with no conversion: the text 'true' is no boolean, and 1.5 fails
  // Number.isSafeInteger.
  it.each([
    { name: 'null for a truth value', method: 'initAd', value: null, call: () => AdSdkBridge.initAd('a') },
    { name: 'a text for a truth value', method: 'showSplashAd', value: 'true', call: () => AdSdkBridge.showSplashAd('s') },
    { name: 'a list with a text for ids', method: 'loadFeedAd', value: [1, 'x'], call: () => AdSdkBridge.loadFeedAd('f', 1, 1) },
    { name: 'a fraction for ids', method: 'loadDrawFeedAd', value: [1.5], call: () => AdSdkBridge.loadDrawFeedAd('d', 1, 1) },
  ])('fails the call on an answer of the wrong type: $name', async ({ method, value, call }) => {
    scriptNative(AD_CHANNEL, method, { value });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('passes every event map that is not null to the listener as its record, dropping unreadable ones', () => {
    const lines = captureLog();
    const heard: AdEvent[] = [];
    AdSdkBridge.onEventListener((event) => heard.push(event));
    // The null is skipped before parsing, so it logs nothing. The onAdError map lacks errCode and
    // errMsg, so reading it throws and gives the single log line; the onAdLoaded after it shows
    // that the subscription survives.
    adSdkWeb.emit(null);
    adSdkWeb.emit({ adId: 'p1', action: 'onAdError' });
    adSdkWeb.emit({ adId: 'p1', action: 'onAdLoaded' });
    expect(heard).toEqual([new AdEvent('p1', 'onAdLoaded')]);
    expect(lines.map((l) => l.text)).toEqual([expect.stringContaining('advertising event dropped:')]);
  });
});
