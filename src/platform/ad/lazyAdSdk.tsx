// The advertising SDK's bridge and views, fetched on their first use: advertising is off in
// most starts, and the start only asks the manager whether it is.
import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { errorText } from '@/base/log/errorText';
import type { AdSdkBridge as Bridge } from './AdSdkBridge';

const bridge = (): Promise<typeof Bridge> => import('./AdSdkBridge').then((m) => m.AdSdkBridge);

type LazyBridge = Pick<typeof Bridge, 'initAd' | 'showSplashAd' | 'showRewardVideoAd' | 'preload' | 'loadFeedAd' | 'loadDrawFeedAd' | 'onEventListener'>;

/** The bridge's calls the manager makes, each fetching the bridge first. */
export const lazyAdSdkBridge: LazyBridge = {
  initAd: async (appId) => (await bridge()).initAd(appId),
  showSplashAd: async (posId) => (await bridge()).showSplashAd(posId),
  showRewardVideoAd: async (posId, userId) => (await bridge()).showRewardVideoAd(posId, userId),
  preload: async (options) => (await bridge()).preload(options),
  loadFeedAd: async (posId, width, height) => (await bridge()).loadFeedAd(posId, width, height),
  loadDrawFeedAd: async (posId, width, height) => (await bridge()).loadDrawFeedAd(posId, width, height),
  onEventListener: (listener) =>
    void bridge().then(
      (b) => b.onEventListener(listener),
      (error: unknown) => console.error(`advertising events not heard: ${errorText(error)}`),
    ),
};

const Banner = lazy(() => import('./AdBannerWidget').then((m) => ({ default: m.AdBannerWidget })));
const Feed = lazy(() => import('./AdFeedWidget').then((m) => ({ default: m.AdFeedWidget })));

/** The banner view; its space is held while its code comes. */
export function LazyAdBannerWidget(props: ComponentProps<typeof Banner>): ReactNode {
  return (
    <Suspense fallback={<div style={{ width: props.width, height: props.height }} />}>
      <Banner {...props} />
    </Suspense>
  );
}

/** The feed view; its space is held while its code comes. */
export function LazyAdFeedWidget(props: ComponentProps<typeof Feed>): ReactNode {
  return (
    <Suspense fallback={<div style={{ width: props.width, height: props.height }} />}>
      <Feed {...props} />
    </Suspense>
  );
}
