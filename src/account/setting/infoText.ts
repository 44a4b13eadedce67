/*
 * Collects the identity of the running build and formats it as text, one key and value per line.
 * infoText depends on its argument alone, so it can be run with made-up values.
 */
import { Device } from '@/base/app/Device';
import { buildConfig } from '@/base/config/buildConfig';
import { DeviceHelper } from '@/app/device/DeviceHelper';

export interface BuildIdentity {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: string;
  /** Undefined while the device channel has not answered. */
  readonly channel: string | undefined;
  readonly server: string;
}

export function currentIdentity(): BuildIdentity {
  return {
    appName: Device.getAppName(),
    version: Device.getAppVersion(),
    versionCode: Device.getVersionCode(),
    channel: DeviceHelper.instance.deviceInfo?.channel,
    server: buildConfig.serverBase,
  };
}

/** The body of the hidden "Info" dialog. */
export function infoText(identity: BuildIdentity): string {
  // A missing channel is printed as "channel:null", but an empty one stays empty, since `??`
  // replaces only null and undefined.
  return (
    `app_name:${identity.appName}\napp_version:${identity.version}\napp_version_code:${identity.versionCode}` +
    `\nchannel:${identity.channel ?? 'null'}\nserver:${identity.server}\n`
  );
}
