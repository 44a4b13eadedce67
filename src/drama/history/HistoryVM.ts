import type { TheaterResp } from '@/app/records/TheaterResp';
import { readLastPlayedDrama, storeLastPlayedDrama } from '@/app/services/lastPlayedDrama';
import { XLog } from '@/base/log/XLog';
import { BaseRefreshListVM } from '@/base/mvvm/BaseRefreshListVM';
import { PageReq } from '@/base/mvvm/PageReq';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { DramaListResp } from '@/drama/records/DramaListResp';

export { LAST_PLAY_HISTORY_KEY } from '@/app/services/lastPlayedDrama';

export const GET_HISTORY_RECORD_PATH = '/api/user/getHistoryRecord';
export const ADD_PLAY_HISTORY_PATH = '/api/user/addPlayHistory';

// The watch history: the page's paged list, and the play reports of the detail page, which
// also keep the drama as the last-played one for the background notification.
export class HistoryVM extends BaseRefreshListVM {
  readonly pageReq = new PageReq();
  readonly list: TheaterResp[] = [];

  constructor(client?: RequestClient) {
    super(client);
  }

  getHistoryList(isRefresh: boolean): void {
    this.requestPage({
      path: GET_HISTORY_RECORD_PATH,
      page: this.pageReq,
      list: this.list,
      isRefresh,
      read: (data) => {
        const reply = DramaListResp.fromJson(data);
        return { items: reply.list, last: reply.last };
      },
    });
  }

  /** Keeps the drama as the last-played one and reports the play; a failure is only logged. */
  addPlayHistory(drama: TheaterResp, episode: number): void {
    HistoryVM.addLastPlayHistory(drama);
    this.request(ADD_PLAY_HISTORY_PATH, {
      params: { dramaId: drama.id, episode },
      onError: (code, message) => XLog.e(`addPlayHistory error,code:${code},msg:${message}`),
    });
  }

  static addLastPlayHistory(drama: TheaterResp): void {
    storeLastPlayedDrama(drama);
  }

  static readonly getLastPlayHistory = readLastPlayedDrama;
}
