// The paging request of every paged list: {"pageNumber": n, "pageSize": 20}.
// The page moves on only once a page has loaded, so a failed load-more asks for the same
// page again instead of skipping it.
export class PageReq {
  static readonly PAGE_SIZE = 20;

  /** The page the next request asks for. */
  pageNumber = 1;
  readonly pageSize = PageReq.PAGE_SIZE;
  private lastLoaded = 0;

  /** Picks the page to ask for: the first on a refresh, else the one after the last loaded. */
  setRefresh(isRefresh: boolean): number {
    this.pageNumber = isRefresh ? 1 : this.lastLoaded + 1;
    return this.pageNumber;
  }

  /** Records that `page` arrived; call it from the success callback. */
  pageLoaded(page: number = this.pageNumber): void {
    this.lastLoaded = page;
  }

  toJson(): { pageNumber: number; pageSize: number } {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}
