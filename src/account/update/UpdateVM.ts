import { AppRepository } from '@/app/net/AppRepository';
import { CheckUpdateReq, UpdateScene } from '@/app/net/CheckUpdateReq';
import { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { BaseVM } from '@/base/mvvm/BaseVM';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { NetErrorCode } from '@/base/net/NetError';
import { ShapeError } from '@/base/net/netFailures';
import { isJsonMap } from '@/base/net/parseData';

export const UPDATE_CHECK_PATH = '/api/user/update/check';

function readRecord(data: unknown): UpdateCheckResp {
  if (!isJsonMap(data)) throw new ShapeError('update record is not a JSON object');
  return UpdateCheckResp.fromJson(data);
}

/** The application update check, at start and from the about page. */
export class UpdateVM extends BaseVM {
  /**
   * The start's check: the record on status 0, null on any other status (request failures
   * arrive as such). A status-0 reply whose data is no record is an error for the start.
   */
  async checkUpdate(): Promise<UpdateCheckResp | null> {
    const resp = await AppRepository.checkUpdate();
    if (resp.status !== 0) return null;
    return readRecord(resp.data);
  }

  /** The manual check, with the caller's callbacks; an unreadable record goes to onError. */
  checkUpdateAsync(onStart: () => void, onSuccess: (record: UpdateCheckResp) => void, onError: (code: number, message: string) => void): void {
    this.request(UPDATE_CHECK_PATH, {
      params: CheckUpdateReq.forScene(UpdateScene.SETTING).toJson(),
      onStart,
      onError,
      onSuccess: (data) => {
        let record: UpdateCheckResp;
        try {
          record = readRecord(data);
        } catch {
          const { code, message } = ExceptionHandle.errorOf(NetErrorCode.PARSE);
          onError(code, message);
          return;
        }
        onSuccess(record);
      },
    });
  }
}
