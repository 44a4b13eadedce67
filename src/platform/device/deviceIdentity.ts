import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildConfig } from '@/base/config/buildConfig';
import { ChannelManager } from '@/platform/channels/ChannelManager';

/**
 * The device identity's calls ("getDeviceId", "getChannel", "getBuildTime"), each replying the
 * device channel's map. On the phone: the Android id from @capacitor/device, the channel and
 * the build time from the build settings this package was built with. The OAID needs the
 * phone maker's identifier SDK, which this build lacks: it is "" until the Huawei account id
 * takes its place. In the browser the device channel's layer answers, as the tests script it.
 */
export async function deviceIdentityCall(method: string): Promise<unknown> {
  if (!Capacitor.isNativePlatform()) return ChannelManager.instance.callNativeMethod(method);
  switch (method) {
    case 'getDeviceId':
      return { oaid: '', androidId: (await Device.getId()).identifier };
    case 'getChannel':
      return { channel: buildConfig.channel };
    case 'getBuildTime':
      return { buildTime: buildConfig.buildTime };
    default:
      throw new CapacitorException(`no device identity call ${method}`, ExceptionCode.Unimplemented);
  }
}
