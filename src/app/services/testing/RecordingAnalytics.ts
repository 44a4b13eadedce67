import type { AnalyticsCall, AnalyticsLayer } from '../analyticsLayer';

/** Keeps the calls made to it, in order, and sends nothing. */
export class RecordingAnalytics implements AnalyticsLayer {
  readonly calls: AnalyticsCall[] = [];

  call(entry: AnalyticsCall): void {
    this.calls.push(entry);
  }
}
