// Stands where the analytics SDK would be: it keeps the calls made to it and sends nothing.
export type AnalyticsCall =
  | { readonly method: 'init'; readonly appKey: string; readonly iosKey: string; readonly channel: string; readonly pushSecret: null }
  | { readonly method: 'setPageCollectionMode'; readonly mode: 'auto' | 'manual' }
  | { readonly method: 'onProfileSignIn'; readonly userId: string };

export interface AnalyticsLayer {
  call(entry: AnalyticsCall): void;
}

export class RecordingAnalytics implements AnalyticsLayer {
  readonly calls: AnalyticsCall[] = [];

  call(entry: AnalyticsCall): void {
    this.calls.push(entry);
  }
}

export const analyticsLayer = new RecordingAnalytics();
