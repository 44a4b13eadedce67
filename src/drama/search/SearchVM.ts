/*
 * Holds what the search page shows before a search, plus the flag that swaps in the results.
 * Loading runs in two steps: the stored history appears at once, then the recommended keywords and
 * hot dramas are replaced together when both replies are in. A searched keyword goes into the
 * in-memory history and the settings alike, and clearing empties both. Listeners are told after
 * each of these changes except a history update, which leaves that to its caller.
 */
import { TheaterResp } from '@/app/records/TheaterResp';
import { ShapeError } from '@/base/json/ShapeError';
import { asList } from '@/base/json/jsonRead';
import { XLog } from '@/base/log/XLog';
import { BaseRefreshListVM } from '@/base/mvvm/BaseRefreshListVM';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { NetErrorCode } from '@/base/net/NetError';
import { SearchRecs } from '@/drama/records/SearchRecs';
import { SearchRecsResp } from '@/drama/records/SearchRecsResp';
import { settings } from '@/platform/settings/settings';

export const SEARCH_RECOMMEND_PATH = '/api/drama/searchRecommend';
export const HOT_RECOMMEND_PATH = '/api/drama/hotRecommend';

function readHotList(data: unknown): TheaterResp[] {
  // A reply without data counts as no hot dramas, so it does not discard the recommended keywords
  // that came with it.
  if (data === null || data === undefined) return [];
  return asList(data, 'hot dramas').map((item) => TheaterResp.fromJson(item));
}

// The search page before a search: the keyword history, the recommended keywords and the
// hot dramas; and whether the results are shown instead.
export class SearchVM extends BaseRefreshListVM {
  private searching = false;
  readonly historyKey = 'key_search_history';
  readonly maxHistoryCount = 6;
  historyList: string[] = [];
  recommendList: SearchRecs[] = [];
  hotList: TheaterResp[] = [];

  constructor(client?: RequestClient) {
    super(client);
  }

  get searchingStatus(): boolean {
    return this.searching;
  }

  set searchingStatus(value: boolean) {
    this.searching = value;
    this.notifyListeners();
  }

  loadHolderData(): void {
    // Copied because searchHistoryUpdate edits this list in place, and those edits must not reach
    // an array the settings may still hold.
    this.historyList = [...settings.getStringList(this.historyKey, [])];
    this.notifyListeners();
    const fail = (code: number, message: string): void => XLog.e(`SearchVM->load data error,code=${code},msg=${message}`);
    this.request2(
      [this.client.requestNetwork(SEARCH_RECOMMEND_PATH), this.client.requestNetwork(HOT_RECOMMEND_PATH)],
      fail,
      ([recs, hot]) => {
        let recommendations: SearchRecs[];
        let dramas: TheaterResp[];
        try {
          // Both are read before either is taken, so a bad reply leaves the lists as they were.
          recommendations = SearchRecsResp.fromJson(recs).searchRecs ?? [];
          dramas = readHotList(hot);
        } catch (error) {
          // Only a reply of the wrong shape becomes a logged parse failure; other errors are
          // thrown on, so a programming mistake is not mistaken for bad data.
          if (!(error instanceof ShapeError)) throw error;
          const { code, message } = ExceptionHandle.errorOf(NetErrorCode.PARSE);
          fail(code, message);
          return;
        }
        this.recommendList = recommendations;
        this.hotList = dramas;
        this.notifyListeners();
      },
    );
  }

  /** Newest first, each keyword once, at most `maxHistoryCount`; the caller's notification shows it. */
  searchHistoryUpdate(keyword: string): void {
    const at = this.historyList.indexOf(keyword);
    // A repeated keyword gives up its old place, so the length cannot grow. A new one on a full
    // list of six cuts from index 5, leaving five, and the unshift makes it six again.
    if (at >= 0) this.historyList.splice(at, 1);
    else if (this.historyList.length >= this.maxHistoryCount) this.historyList.splice(this.maxHistoryCount - 1);
    this.historyList.unshift(keyword);
    void settings.setStringList(this.historyKey, this.historyList);
  }

  clearHistory(): void {
    this.historyList = [];
    void settings.setStringList(this.historyKey, []);
    this.notifyListeners();
  }
}
