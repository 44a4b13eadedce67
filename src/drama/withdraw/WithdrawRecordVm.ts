/*
 * Feeds the withdrawal record list by handing a path, a page counter and one lasting array to the
 * paging code of the base class. This class adds just the reading of a reply into items and the
 * last-page flag.
 */
import { BaseRefreshListVM } from '@/base/mvvm/BaseRefreshListVM';
import { PageReq } from '@/base/mvvm/PageReq';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import type { WithdrawRecord } from './WithdrawRecord';
import { WithdrawRecordResp } from './WithdrawRecordResp';

export const WITHDRAW_PAGE_PATH = '/api/welfare/withdrawPage';

/** The user's past withdrawals, 20 a page, in the server's order. */
export class WithdrawRecordVm extends BaseRefreshListVM {
  readonly pageReq = new PageReq();
  readonly list: WithdrawRecord[] = [];

  constructor(client?: RequestClient) {
    super(client);
  }

  getWithdrawRecord(isRefresh: boolean): void {
    this.requestPage({
      path: WITHDRAW_PAGE_PATH,
      page: this.pageReq,
      list: this.list,
      isRefresh,
      // A reply of the wrong shape throws here, before items are returned, so no half-read page is
      // added.
      read: (data) => {
        const reply = WithdrawRecordResp.fromJson(data);
        return { items: reply.list, last: reply.last };
      },
    });
  }
}
