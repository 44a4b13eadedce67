import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

export const LoadState = {
  idle: 'idle',
  loading: 'loading',
  /** The last page has been delivered; load-more stays off until a refresh clears it. */
  noMore: 'noMore',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

// The state of a pull-to-refresh list: the refresh indicator at the top and the load-more
// footer. The view model ends the indicators; the list starts them.
export class RefreshController extends ChangeNotifier {
  private refreshingNow = false;
  private load: LoadState = LoadState.idle;

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  get loadState(): LoadState {
    return this.load;
  }

  /** The list calls this when the user pulls; false when a refresh is already running. */
  startRefresh(): boolean {
    if (this.refreshingNow) return false;
    this.refreshingNow = true;
    this.notifyListeners();
    return true;
  }

  /** The list calls this at the bottom; false while loading, refreshing, or after the last page. */
  startLoading(): boolean {
    if (this.load !== LoadState.idle || this.refreshingNow) return false;
    this.load = LoadState.loading;
    this.notifyListeners();
    return true;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.refreshingNow = false;
    if (resetFooterState) this.load = LoadState.idle;
    this.notifyListeners();
  }

  /** Ends a running load-more. The no-more-data mark is kept: only a refresh may clear it. */
  loadComplete(): void {
    if (this.load === LoadState.loading) this.load = LoadState.idle;
    this.notifyListeners();
  }

  loadNoData(): void {
    this.load = LoadState.noMore;
    this.notifyListeners();
  }
}
