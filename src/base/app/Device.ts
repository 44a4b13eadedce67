import { pickDisplayMode, type DisplayModeSource } from './displayMode';

// Package and device information, read once through sources the app installs at start.
export interface PackageInfo {
  /** Application label. */
  readonly appName: string;
  readonly packageName: string;
  /** Version name, e.g. "1.0.0". */
  readonly version: string;
  /** Build number as text. */
  readonly buildNumber: string;
}

export interface AndroidInfo {
  /** Device model name. */
  readonly model: string;
  /** Android release. */
  readonly release: string;
  /** Android API level. */
  readonly sdkInt: number;
}

export interface DeviceSources {
  readPackageInfo(): Promise<PackageInfo>;
  readAndroidInfo(): Promise<AndroidInfo>;
}

let sources: DeviceSources | null = null;
let packageInfo: PackageInfo | null = null;
let androidInfo: AndroidInfo | null = null;
let displayModes: DisplayModeSource | null = null;

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} read before it was initialised`);
  return value;
}

export const Device = {
  /** Installs where the information comes from (the platform layer at start, fakes in tests). */
  configure(next: DeviceSources): void {
    sources = next;
  },
  /** Installs the display-mode calls (Android); without them the display mode is left alone. */
  configureDisplayModes(next: DisplayModeSource | null): void {
    displayModes = next;
  },
  /** Asks for the highest refresh rate at the current resolution; failures reach the caller. */
  async setOptimalDisplayMode(): Promise<void> {
    if (!displayModes) return;
    const supported = await displayModes.supportedModes();
    const active = await displayModes.activeMode();
    await displayModes.setPreferredMode(pickDisplayMode(supported, active));
    await displayModes.activeMode();
  },
  async initPackageInfo(): Promise<void> {
    packageInfo = await need(sources, 'Device sources').readPackageInfo();
  },
  async initDeviceInfo(): Promise<void> {
    androidInfo = await need(sources, 'Device sources').readAndroidInfo();
    packageInfo = await need(sources, 'Device sources').readPackageInfo();
  },
  getAppVersion: (): string => need(packageInfo, 'package information').version,
  getVersionCode: (): string => need(packageInfo, 'package information').buildNumber,
  getPackageName: (): string => need(packageInfo, 'package information').packageName,
  getAppName: (): string => need(packageInfo, 'package information').appName,
  getDeviceName: (): string => need(androidInfo, 'device information').model,
  getSystemVersion: (): string => need(androidInfo, 'device information').release,
  getSdkInt: (): number => need(androidInfo, 'device information').sdkInt,
};
