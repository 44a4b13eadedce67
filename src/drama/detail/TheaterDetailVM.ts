import { TheaterResp } from '@/app/records/TheaterResp';
import { XLog } from '@/base/log/XLog';
import { BaseVM } from '@/base/mvvm/BaseVM';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { HistoryVM } from '@/drama/history/HistoryVM';

export const DRAMA_INFO_PATH = '/api/drama/dramaInfo';
export const UNLOCK_DRAMA_PATH = '/api/drama/unlockDrama';
export const NO_DRAMA_MESSAGE = '剧集信息为空';

// One drama's episodes: the episode shown, the lock beyond the free quota, and the unlock.
export class TheaterDetailVM extends BaseVM {
  drama: TheaterResp | undefined;
  /** Only reports plays; never shown, never disposed, so late reports still go out. */
  readonly historyVM: HistoryVM;
  currentEpisode = 1;
  locked = false;

  constructor(client?: RequestClient) {
    super(client);
    this.historyVM = new HistoryVM(client);
  }

  /** Without a drama, or with one that has no id to key its requests, the error placeholder. */
  init(drama: TheaterResp | undefined): void {
    if (!drama) {
      this.setError(-1, NO_DRAMA_MESSAGE);
      return;
    }
    if (!drama.id) {
      this.getDramaInfo('');
      this.setError(-1, NO_DRAMA_MESSAGE);
      return;
    }
    this.drama = drama;
    this.getDramaInfo(drama.id);
    this.setIdle();
    this.upDramaHistoryInfo(drama);
  }

  /** Only the reply's quota is taken. */
  getDramaInfo(id: string): void {
    if (id === '') {
      XLog.e('getDramaInfo error,currentDramaId is empty');
      return;
    }
    this.request(DRAMA_INFO_PATH, {
      params: { dramaId: id },
      onSuccess: (data) => {
        const info = TheaterResp.fromJson(data);
        XLog.i(`aaaaaaa------${JSON.stringify(info.toJson())}`);
        if (info.freeNum !== undefined && this.drama) this.drama.freeNum = info.freeNum;
        this.notifyListeners();
      },
      onError: (code, message) => XLog.e(`get drama info error, code: ${code}, msg: ${message}`),
    });
  }

  /** Takes the episode stored for the drama as the one shown, and reports its play. */
  upDramaHistoryInfo(drama: TheaterResp): void {
    this.currentEpisode = drama.currentEpisode;
    this.historyVM.addPlayHistory(drama, this.currentEpisode);
  }

  /** The pager came to rest on `episode`; beyond the free quota it locks. Only an unlock clears the lock. */
  changeEpisode(episode: number): void {
    const drama = this.drama;
    if (!drama) return;
    this.currentEpisode = episode;
    drama.currentEpisode = episode;
    this.upDramaHistoryInfo(drama);
    if (drama.freeEpisodes < episode) this.locked = true;
    this.notifyListeners();
  }

  /** Raises the quota at once and posts it (the server keeps the quota it is sent); returns the new quota. */
  updateFreeNum(count: number): number {
    const drama = this.drama;
    if (!drama) return 0;
    const quota = drama.freeEpisodes + count;
    drama.freeNum = quota;
    this.request(UNLOCK_DRAMA_PATH, {
      params: { dramaId: drama.id ?? '', freeNum: quota },
      onSuccess: () => {
        XLog.i('unlockDrama success');
        this.locked = false;
        this.notifyListeners();
      },
      onError: (code, message) => XLog.e(`unlockDrama error, code: ${code}, msg: ${message}`),
    });
    return quota;
  }
}
