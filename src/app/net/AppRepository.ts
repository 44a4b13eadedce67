import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { BaseResp } from '@/base/net/BaseResp';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { HttpUtils } from '@/base/net/HttpUtils';
import { errorText } from '@/base/log/errorText';
import { BaseReq } from './BaseReq';
import { CheckUpdateReq, UpdateScene } from './CheckUpdateReq';

/** The calls of the application interface made outside view models. Each resolves to an envelope. */
export class AppRepository {
  /** The start report; callers do not wait for it. */
  static startApp(): Promise<BaseResp> {
    return withBody('/api/user/startApp', () => BaseReq.create().toJson());
  }

  static getAppConfig(): Promise<BaseResp> {
    return withBody('/api/user/appConfig', () => BaseReq.create().toJson());
  }

  static fetchUser(): Promise<BaseResp> {
    return HttpUtils.instance.requestNetwork('/api/user/fetchUser');
  }

  static checkVisitorRegister(): Promise<BaseResp> {
    return withBody('/api/user/visitorRegister', () => BaseReq.create().toJson());
  }

  static checkUpdate(): Promise<BaseResp> {
    return withBody('/api/user/update/check', () => CheckUpdateReq.forScene(UpdateScene.SPLASH).toJson());
  }

  static fetchUserWallet(): Promise<BaseResp> {
    return HttpUtils.instance.requestNetwork('/api/welfare/userWallet');
  }

  static getAppLogUpload(): Promise<BaseResp> {
    return HttpUtils.instance.requestNetwork('/api/user/getAppLogUpload');
  }

  static updateLogStatus(id: string, status: number, url = ''): Promise<BaseResp> {
    return HttpUtils.instance.requestNetwork('/api/user/updateLogStatus', { params: { id, status, url } });
  }

  /** The agreement configuration; every failure is status 400 with an empty message. */
  static config(): Promise<BaseResp> {
    let pkg: string;
    try {
      pkg = Device.getPackageName();
    } catch (error) {
      XLog.e(`config request error,url=api/user/privacy,error=${errorText(error)}`);
      return Promise.resolve(new BaseResp(400, ''));
    }
    return HttpUtils.instance.configRequest({ pkg });
  }
}

// Reading the device information fails before start-up has read it; that too is an envelope.
function withBody(path: string, body: () => unknown): Promise<BaseResp> {
  let params: unknown;
  try {
    params = body();
  } catch (error) {
    XLog.e(`request error,url=${path},error=${errorText(error)}`);
    const row = ExceptionHandle.handleException(error);
    return Promise.resolve(new BaseResp(row.code, row.message));
  }
  return HttpUtils.instance.requestNetwork(path, { params });
}
