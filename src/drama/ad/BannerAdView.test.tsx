/*
 * Drives BannerAdView through a real AdManager, with adSdkWeb playing the SDK's part. Events
 * emitted for banner1 pass the manager's router to the callback that the slot registered while
 * rendering, and the tests watch whether the banner, its container and that callback remain. The
 * manager has to be initialised before the first event, because init() is what subscribes the
 * router.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdConfig } from '@/app/config/AdConfig';
import { captureLog } from '@/base/log/testing/captureLog';
import { adSdkConnection, adSdkWeb } from '@/platform/ad/AdSdkBridge';
import { AdManager } from './AdManager';
import { BannerAdView } from './BannerAdView';
import { resetSingleton } from '@/base/util/testing/resetSingleton';
import { hasAdCallback } from './testing/hasAdCallback';

resetSingleton(adSdkConnection, adSdkWeb);

async function manager(allowed = true): Promise<AdManager> {
  const config = AdConfig.fromJson({ appId: 'app1', adBannerSmall: 'banner1' });
  config.showAd = allowed;
  const ads = resetSingleton(AdManager._instance, { allowed: () => allowed, adConfig: () => config });
  await ads.init();
  return ads;
}

/**
 * Lets the check that BannerSlot queues as a microtask on cleanup run before the test looks at the
 * callbacks.
 */
const flushMicrotasks = () => act(async () => {});
const banner = () => screen.queryByTestId('ad-banner-widget');
/**
 * An event may set the slot's state, so it is sent inside act() to have the new render in place
 * before the next expectation.
 */
const emit = (action: string, extra: Record<string, unknown> = {}) => act(() => adSdkWeb.emit({ adId: 'banner1', action, ...extra }));

beforeEach(() => void captureLog());
afterEach(() => {
  cleanup();
  adSdkWeb.clear();
});

describe('BannerAdView', () => {
  it('keeps the banner through loaded, present and exposure, and removes it for good on close', async () => {
    await manager();
    const view = render(<StrictMode><BannerAdView posId="banner1" width={375} /></StrictMode>);
    await screen.findByTestId('ad-banner-widget');
    for (const action of ['onAdLoaded', 'onAdPresent', 'onAdExposure']) emit(action);
    expect(banner()).not.toBeNull();
    emit('onAdClosed');
    expect(banner()).toBeNull();
    // The same posId keeps the same key, so the slot is not remounted and its ended state survives
    // the new render.
    view.rerender(<StrictMode><BannerAdView posId="banner1" width={375} /></StrictMode>);
    expect(banner()).toBeNull();
    expect(screen.getByTestId('banner-ad-view').style.height).toBe('50px');
  });

  it('an error ends the slot as a close does', async () => {
    await manager();
    render(<BannerAdView posId="banner1" width={375} />);
    // 40001 is not the code that marks a position as failed, so here the slot ends by its own
    // state and not by the manager's refusal.
    emit('onAdError', { errCode: 40001 });
    expect(banner()).toBeNull();
  });

  it('leaves no callback behind when it goes before any event, StrictMode trial included', async () => {
    const ads = await manager();
    const view = render(<StrictMode><BannerAdView posId="banner1" width={375} /></StrictMode>);
    await flushMicrotasks();
    // StrictMode's trial cleanup has queued its check by now, but the remount set the mounted flag
    // again first, so the callback is kept.
    expect(hasAdCallback(ads, 'banner1')).toBe(true);
    view.unmount();
    await flushMicrotasks();
    expect(hasAdCallback(ads, 'banner1')).toBe(false);
  });

  it.each([
    { name: 'advertising off', allowed: false, failed: false },
    { name: 'a failed position', allowed: true, failed: true },
  ])('shows only its 50-high container with $name', async ({ allowed, failed }) => {
    await manager(allowed);
    // No slot is registered yet: the router only records the failed position, and the later render
    // meets it.
    if (failed) adSdkWeb.emit({ adId: 'banner1', action: 'onAdError', errCode: 20005 });
    render(<BannerAdView posId="banner1" width={375} />);
    expect(banner()).toBeNull();
    expect(screen.getByTestId('banner-ad-view').style.height).toBe('50px');
    expect(adSdkWeb.calls.filter((c) => c.method === 'createView')).toEqual([]);
  });
});
