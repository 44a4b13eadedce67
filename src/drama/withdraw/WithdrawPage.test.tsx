/*
 * Mounts the withdrawal page in a navigator with the advertising plugin scripted, and checks
 * whether the feed slot appears, at what size and for which advertisement. openPage installs the
 * settings, resets the managers, scripts the plugin's answer and only then mounts the page,
 * because the page asks for its advertisement as soon as its model starts. The recorded plugin
 * calls are shared by the tests and cleared after each one.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdConfig } from '@/app/config/AdConfig';
import { APP_CONFIG_KEY, ConfigManager } from '@/app/config/ConfigManager';
import { UserManager } from '@/app/user/UserManager';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { AdManager } from '@/drama/ad/AdManager';
import { adSdkConnection, adSdkWeb } from '@/platform/ad/AdSdkBridge';
import { AD_CHANNEL } from '@/platform/ad/AdSdkWeb';
import { clearNativeScripts, scriptNative } from '@/platform/channels/testing/scriptedAnswers';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { WithdrawPage } from './WithdrawPage';
import { WithdrawVm } from './WithdrawVm';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

// Puts adSdkWeb behind the bridge for all tests here, so its calls list records what the page asks
// of the plugin.
resetSingleton(adSdkConnection, adSdkWeb);

const FEED = 'feed1';
/**
 * The width of 360 gives the slot its expected size: 360 - 32 = 328 wide, and half of the full
 * width, 180, high.
 */
const SCREEN = { width: 360, height: 780, bottomInset: 0, pixelRatio: 3 };

// The page is unmounted before the records are cleared. Calls left over would be counted in the
// next row.
afterEach(() => {
  cleanup();
  adSdkWeb.clear();
  clearNativeScripts();
});

/** Opens "/withdraw" with the configuration's feed position, the SDK answering `ids`. */
async function openPage(allowed: boolean, ids: number[]): Promise<void> {
  installTestSettings({ [APP_CONFIG_KEY]: JSON.stringify({ csjAdConfig: { adNative: FEED } }) });
  resetSingleton(ConfigManager._instance);
  resetSingleton(UserManager._instance);
  const section = AdConfig.fromJson({ appId: 'app1', adNative: FEED });
  // The permission, the configuration and the screen size are passed as functions, so the test
  // decides them without a device.
  resetSingleton(AdManager._instance, { allowed: () => allowed, adConfig: () => section, screen: () => SCREEN });
  // The plugin answers a map holding the ids.
  scriptNative(AD_CHANNEL, 'loadFeedAd', { value: { value: ids } });
  // No request of this client is answered, so the slot is checked on a page that has no withdrawal
  // options.
  const vm = new WithdrawVm(new FakeRequestClient());
  mountNavigator([group((router) => router.define('/withdraw', () => <WithdrawPage model={() => vm} />))], '/withdraw');
  // The feed answer comes back through the bridge's awaits.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

describe('the withdrawal page\'s advertisement slot', () => {
  it.each([
    { name: 'loaded feed advertisements: the first one, screen width - 32 by half of it', allowed: true, ids: [42, 43], asked: 1, shown: '42' },
    { name: 'an empty answer: no slot', allowed: true, ids: [], asked: 1, shown: undefined },
    { name: 'advertising off: nothing asked, no slot', allowed: false, ids: [42], asked: 0, shown: undefined },
  ])('with $name', async ({ allowed, ids, asked, shown }) => {
    await openPage(allowed, ids);
    // Compares count and position at once: asked 1 expects ['feed1'], asked 0 expects an empty
    // list.
    expect(adSdkWeb.calls.filter((c) => c.method === 'loadFeedAd').map((c) => (c.options as { posId: string }).posId)).toEqual(Array(asked).fill(FEED));
    const slot = screen.queryByTestId('withdraw-ad');
    // Without a slot both sides are undefined and the wait ends at once; with one, the
    // advertisement's text may appear a little later.
    await waitFor(() => expect(slot?.querySelector('[data-testid="fake-feed-ad"]')?.textContent ?? undefined).toEqual(shown && expect.stringContaining(shown)));
    if (!slot) return;
    const view = slot.querySelector<HTMLElement>('[data-testid="ad-feed-widget"]');
    expect([view?.style.width, view?.style.height]).toEqual(['328px', '180px']);
    // The view is created with the loaded advertisement's id, 42 as text, and not with the feed
    // position that was asked for.
    expect(adSdkWeb.calls.filter((c) => c.method === 'createView').map((c) => (c.options as { creationParams: unknown }).creationParams)).toEqual([{ posId: '42' }]);
  });
});
