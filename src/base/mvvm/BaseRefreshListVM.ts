import { XLog } from '@/base/log/XLog';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { NetErrorCode } from '@/base/net/NetError';
import { errorText } from '@/base/log/errorText';
import { BaseVM } from './BaseVM';
import type { PageReq } from './PageReq';
import { RefreshController } from './RefreshController';
import type { ErrorCallback } from './RequestClient';

/** One page as the list needs it; `last` may be absent when the server left it out. */
export interface PageOf<T> {
  items: readonly T[] | null | undefined;
  last: boolean | undefined;
}

export interface PageRequest<T> {
  path: string;
  page: PageReq;
  /** The subclass's item list; replaced on a refresh, extended on load-more. */
  list: T[];
  isRefresh: boolean;
  /** Reads the reply's data; throws when its shape is wrong. */
  read: (data: unknown) => PageOf<T>;
  /** Request parameters besides the paging ones. */
  params?: Record<string, unknown>;
  /** Runs after the list has taken the error (a toast, for instance). */
  onError?: ErrorCallback;
}

// The base of paged lists: the pull-to-refresh controller and the steps of every page load.
export abstract class BaseRefreshListVM extends BaseVM {
  readonly refreshController = new RefreshController();

  /** Loads the next page (or the first, on a refresh) through the steps below. */
  protected requestPage<T>({ path, page, list, isRefresh, read, params, onError }: PageRequest<T>): void {
    const pageNumber = page.setRefresh(isRefresh);
    this.request(path, {
      params: { ...params, ...page.toJson() },
      onStart: () => this.doStart(list, isRefresh),
      onSuccess: (data) => {
        let reply: PageOf<T>;
        try {
          reply = read(data);
        } catch (error) {
          XLog.e(`page reply unreadable,url=${path},error=${errorText(error)}`);
          const { code, message } = ExceptionHandle.errorOf(NetErrorCode.PARSE);
          this.doOnError(list, isRefresh, code, message);
          onError?.(code, message);
          return;
        }
        page.pageLoaded(pageNumber);
        // Without "last", a page that brought nothing is taken as the end.
        const noMore = reply.last ?? !reply.items?.length;
        this.doOnSuccess(list, reply.items, isRefresh, noMore);
      },
      onError: (code, message) => {
        this.doOnError(list, isRefresh, code, message);
        onError?.(code, message);
      },
    });
  }

  doStart<T>(list: readonly T[], isRefresh: boolean, { forceBusy = false }: { forceBusy?: boolean } = {}): void {
    if ((isRefresh && list.length === 0) || forceBusy) this.setBusy();
  }

  doOnSuccess<T>(list: T[], items: readonly T[] | null | undefined, isRefresh: boolean, noMore: boolean): void {
    const controller = this.refreshController;
    const hasItems = !!items && items.length > 0;
    if (isRefresh) {
      if (!hasItems) {
        this.setEmpty();
        controller.refreshCompleted({ resetFooterState: true });
      } else {
        list.splice(0, list.length, ...items);
        if (noMore) controller.loadNoData();
        this.setIdle();
      }
    } else {
      if (hasItems) {
        list.push(...items);
        this.notifyListeners();
      }
      if (noMore) controller.loadNoData();
      else controller.loadComplete();
    }
    // A refresh that brought a page with more behind it lifts an earlier no-more-data mark.
    controller.refreshCompleted({ resetFooterState: isRefresh && hasItems && !noMore });
    controller.loadComplete();
  }

  doOnError<T>(list: readonly T[], isRefresh: boolean, code: number, message: string): void {
    if (isRefresh) {
      this.refreshController.refreshCompleted();
      if (list.length === 0) this.setError(code, message);
    } else {
      this.refreshController.loadComplete();
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
