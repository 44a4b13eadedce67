import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { isJsonMap } from '@/base/net/parseData';
import { deviceIdentityCall } from '@/platform/device/deviceIdentity';
import type { CountType } from '@/recognition/CountType';
import { countSelection } from '@/recognition/countSelection';

// The device identity, filled once at start from the device channel's calls.
export interface DeviceInfo {
  oaid: string;
  androidId: string;
  idfa: string;
  iOSDeviceId: string;
  channel: string;
  buildTime: string;
}

export interface DeviceHelperDeps {
  /** A method of the device channel; the reply as received. */
  callNative: (method: string) => Promise<unknown>;
  /** Reads the platform's device and package information. */
  readPlatform: () => Promise<void>;
}

function textField(reply: unknown, method: string, key: string): string {
  const value = isJsonMap(reply) ? reply[key] : undefined;
  if (typeof value !== 'string') throw new Error(`${method} reply has no text "${key}"`);
  return value;
}

export class DeviceHelper {
  private static _instance: DeviceHelper | null = null;

  static get instance(): DeviceHelper {
    return (DeviceHelper._instance ??= new DeviceHelper({
      callNative: deviceIdentityCall,
      readPlatform: () => Device.initDeviceInfo(),
    }));
  }

  /** Absent until an `initDevices` succeeded completely. */
  deviceInfo: DeviceInfo | null = null;
  /** The counting mode last chosen on the camera screen; memory only. */
  get countType(): CountType | null {
    return countSelection.current;
  }
  set countType(type: CountType | null) {
    countSelection.current = type;
  }

  private inFlight: Promise<DeviceInfo> | null = null;

  constructor(private readonly deps: DeviceHelperDeps) {}

  /**
   * Reads the platform information and, the first time, the device identity. The identity is
   * published only when every channel call succeeded, so a failed start retries the channel
   * instead of going on with empty identifiers; overlapping calls share one read.
   */
  initDevices(): Promise<DeviceInfo> {
    return (this.inFlight ??= this.run().finally(() => {
      this.inFlight = null;
    }));
  }

  private async run(): Promise<DeviceInfo> {
    await this.deps.readPlatform();
    if (this.deviceInfo) return this.deviceInfo;
    const ids = await this.deps.callNative('getDeviceId');
    const oaid = textField(ids, 'getDeviceId', 'oaid');
    const androidId = textField(ids, 'getDeviceId', 'androidId');
    XLog.i(`获取到oaid->${oaid}`);
    XLog.i(`获取到androidId->${androidId}`);
    const channel = textField(await this.deps.callNative('getChannel'), 'getChannel', 'channel');
    const buildTime = textField(await this.deps.callNative('getBuildTime'), 'getBuildTime', 'buildTime');
    this.deviceInfo = { oaid, androidId, idfa: '', iOSDeviceId: '', channel, buildTime };
    return this.deviceInfo;
  }
}
