import { Device } from '@/base/app/Device';
import { defineRecord, type RecordInit } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { DeviceHelper } from '../device/DeviceHelper';
import { PLATFORM } from './AuthInterceptor';

/** The common request body's keys, in the server's order; every one is written, null where absent. */
export const BASE_REQ_FIELDS = {
  androidId: field.text,
  apiLv: field.text,
  appIcon: field.text,
  appName: field.text,
  brand: field.text,
  channel: field.text,
  idfa: field.text,
  iOSDeviceId: field.text,
  installId: field.text,
  model: field.text,
  networkType: field.text,
  oaid: field.text,
  pkg: field.text,
  versionCode: field.text,
  pkgSign: field.text,
  platform: field.text,
  ua: field.text,
  version: field.text,
} as const;

/** The device and application identity, read when it is called. */
export function deviceIdentity(): RecordInit<typeof BASE_REQ_FIELDS> {
  const info = DeviceHelper.instance.deviceInfo;
  return {
    androidId: info?.androidId ?? undefined,
    appName: Device.getAppName(),
    channel: info?.channel ?? undefined,
    idfa: info ? '' : undefined,
    iOSDeviceId: info ? '' : undefined,
    model: Device.getDeviceName(),
    oaid: info?.oaid ?? undefined,
    pkg: Device.getPackageName(),
    versionCode: Device.getVersionCode(),
    platform: PLATFORM,
    version: Device.getAppVersion(),
  };
}

/** The common request body. */
export class BaseReq extends defineRecord('request', BASE_REQ_FIELDS) {
  /** Reads the current device and package information. */
  static create(): BaseReq {
    return new BaseReq(deviceIdentity());
  }
}
