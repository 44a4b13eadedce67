import { Device } from '@/base/app/Device';
import type { JsonMap } from '@/base/net/parseData';
import { DeviceHelper } from '../device/DeviceHelper';
import { PLATFORM } from './AuthInterceptor';
import { readString } from '@/base/json/jsonRead';

type Field = string | null;

/** The common request body: the device and application identity, read when it is made. */
export class BaseReq {
  androidId: Field = null;
  apiLv: Field = null;
  appIcon: Field = null;
  appName: Field = null;
  brand: Field = null;
  channel: Field = null;
  idfa: Field = null;
  iOSDeviceId: Field = null;
  installId: Field = null;
  model: Field = null;
  networkType: Field = null;
  oaid: Field = null;
  pkg: Field = null;
  versionCode: Field = null;
  pkgSign: Field = null;
  platform: Field = null;
  ua: Field = null;
  version: Field = null;

  /** Reads the current device and package information. */
  static create(): BaseReq {
    return new BaseReq().fill();
  }

  protected fill(): this {
    const info = DeviceHelper.instance.deviceInfo;
    this.androidId = info?.androidId ?? null;
    this.appName = Device.getAppName();
    this.channel = info?.channel ?? null;
    this.idfa = info ? '' : null;
    this.iOSDeviceId = info ? '' : null;
    this.model = Device.getDeviceName();
    this.oaid = info?.oaid ?? null;
    this.pkg = Device.getPackageName();
    this.versionCode = Device.getVersionCode();
    this.platform = PLATFORM;
    this.version = Device.getAppVersion();
    return this;
  }

  static fromJson(json: JsonMap): BaseReq {
    return new BaseReq().read(json);
  }

  protected read(json: JsonMap): this {
    for (const key of BASE_REQ_KEYS) this[key] = readString(json, key) ?? null;
    return this;
  }

  /** Every key, in the server's order, null where absent. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of BASE_REQ_KEYS) json[key] = this[key];
    return json;
  }
}

export const BASE_REQ_KEYS = [
  'androidId',
  'apiLv',
  'appIcon',
  'appName',
  'brand',
  'channel',
  'idfa',
  'iOSDeviceId',
  'installId',
  'model',
  'networkType',
  'oaid',
  'pkg',
  'versionCode',
  'pkgSign',
  'platform',
  'ua',
  'version',
] as const satisfies readonly (keyof BaseReq)[];
