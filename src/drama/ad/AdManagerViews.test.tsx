/*
 * Renders what AdManager's view builders return and checks it in the DOM and in the calls that
 * adSdkWeb recorded. Each test asks for a fresh manager with the gate open and a fixed screen, so
 * the expected sizes follow from plain arithmetic. The banner test also sends an SDK error back
 * through the event router, which changes what the next build returns.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdConfig } from '@/app/config/AdConfig';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { adSdkConnection, adSdkWeb } from '@/platform/ad/AdSdkBridge';
import { AdManager } from './AdManager';
import { resetSingleton } from '@/base/util/testing/resetSingleton';
import { hasAdCallback } from './testing/hasAdCallback';

resetSingleton(adSdkConnection, adSdkWeb);

const SCREEN = { width: 360, height: 780, bottomInset: 20, pixelRatio: 3 };

function allowedManager(): AdManager {
  const config = AdConfig.fromJson({ appId: 'app1', adBannerSmall: 'banner1' });
  config.showAd = true;
  // No bridge is passed, so the manager keeps its default one and its SDK traffic can be driven
  // and read through adSdkWeb.
  return resetSingleton(AdManager._instance, { allowed: () => true, adConfig: () => config, screen: () => SCREEN });
}

let log: CapturedLine[];
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  cleanup();
  adSdkWeb.clear();
});

describe('AdManager view builders', () => {
  it('makes a feed view of screen width - 32 by half the screen width (328 x 180 on a 360 screen)', async () => {
    render(<>{allowedManager().buildNativeAdView(42)}</>);
    // The widget is loaded lazily, so it must be awaited. The number 42 then reaches the SDK view
    // as the string '42'.
    const view = await screen.findByTestId('ad-feed-widget');
    expect([view.style.width, view.style.height]).toEqual(['328px', '180px']);
    await waitFor(() => expect(adSdkWeb.calls.find((c) => c.method === 'createView')?.options).toMatchObject({ creationParams: { posId: '42' } }));
  });

  it('registers the banner callback, and after error 20005 gives the next slot a 0 x 0 box with its log line', async () => {
    const ads = allowedManager();
    // init() subscribes the event router; without it the error emitted below would reach neither
    // the callback nor the set of failed positions.
    await ads.init();
    const callback = vi.fn();
    const first = render(<>{ads.buildBannerAdView('banner1', callback, 375.6)}</>);
    expect((await screen.findByTestId('ad-banner-widget')).style.width).toBe('375px');
    adSdkWeb.emit({ adId: 'banner1', action: 'onAdError', errCode: 20005, errMsg: 'unusable' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hasAdCallback(ads, 'banner1')).toBe(false);
    // The first banner has to leave the DOM, or the query for a missing banner widget below would
    // still find it.
    first.unmount();

    render(<>{ads.buildBannerAdView('banner1', callback, 375)}</>);
    expect(screen.getByTestId('zero-box')).toBeTruthy();
    expect(screen.queryByTestId('ad-banner-widget')).toBeNull();
    expect(log.map((l) => l.text)).toContain('[main] banner广告(banner1)加载失败，不展示Banner广告');
  });
});
