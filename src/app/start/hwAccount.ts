import { DeviceHelper } from '@/app/device/DeviceHelper';

/** The Huawei account id: stored by the sign-in screen, read by the splash on every start. */
export const HW_ID_KEY = 'hwId';

/** From now on the common request body identifies the device by the account id. */
export function adoptHwIdAsOaid(id: string): void {
  const info = DeviceHelper.instance.deviceInfo;
  if (info) info.oaid = id;
}
