// Stands where the analytics SDK would be: no SDK can be had here, so the calls go nowhere.
export type AnalyticsCall =
  | { readonly method: 'init'; readonly appKey: string; readonly iosKey: string; readonly channel: string; readonly pushSecret: null }
  | { readonly method: 'setPageCollectionMode'; readonly mode: 'auto' | 'manual' }
  | { readonly method: 'onProfileSignIn'; readonly userId: string };

export interface AnalyticsLayer {
  call(entry: AnalyticsCall): void;
}

export const analyticsLayer: AnalyticsLayer = {
  call: () => {},
};
