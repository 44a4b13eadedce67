// The device identity, filled once at start from the device channel.
export interface DeviceInfo {
  oaid: string;
  androidId: string;
  idfa: string;
  iOSDeviceId: string;
  channel: string;
  buildTime: string;
}

export class DeviceHelper {
  private static _instance: DeviceHelper | null = null;

  static get instance(): DeviceHelper {
    return (DeviceHelper._instance ??= new DeviceHelper());
  }

  /** Absent until the first successful `initDevices`. */
  deviceInfo: DeviceInfo | null = null;
}
