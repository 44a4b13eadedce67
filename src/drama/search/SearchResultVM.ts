import type { TheaterResp } from '@/app/records/TheaterResp';
import { BaseRefreshListVM } from '@/base/mvvm/BaseRefreshListVM';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { TheaterListResp } from '@/drama/records/TheaterListResp';
import { TheaterSearchReq } from '@/drama/records/TheaterSearchReq';

export const DRAMA_LIST_BY_KEYWORD_PATH = '/api/drama/dramaListByKeyword';

// The dramas a keyword finds, 20 a page.
export class SearchResultVM extends BaseRefreshListVM {
  readonly req = new TheaterSearchReq();
  readonly list: TheaterResp[] = [];
  // Counts the searches (first-page loads); a reply belongs to the search it was asked in.
  private search = 0;

  constructor(client?: RequestClient) {
    super(client);
  }

  /** The first page (`isRefresh`) or the next one; the page number moves on only when a page arrives. */
  getDramaListByKeyword(keyword: string, isRefresh: boolean): void {
    const req = this.req;
    req.keyword = keyword;
    const pageNumber = req.setRefresh(isRefresh);
    if (isRefresh) this.search += 1;
    const search = this.search;
    // A reply of an earlier search, arriving after a new one began, neither joins the new
    // list nor moves its page counter.
    const current = (): boolean => search === this.search;
    this.request(DRAMA_LIST_BY_KEYWORD_PATH, {
      params: req.toJson(),
      onStart: () => {
        // Every first page is a new search: the earlier keyword's dramas go, so that a failure
        // can show the error placeholder instead of leaving the busy one for good.
        if (isRefresh) this.list.length = 0;
        this.doStart(this.list, isRefresh, { forceBusy: isRefresh });
      },
      onSuccess: (data) => {
        if (!current()) return;
        const reply = TheaterListResp.fromJson(data);
        req.pageLoaded(pageNumber);
        this.doOnSuccess(this.list, reply.list, isRefresh, reply.last ?? !reply.list?.length);
      },
      onError: (code, message) => {
        if (current()) this.doOnError(this.list, isRefresh, code, message);
      },
    });
  }
}
