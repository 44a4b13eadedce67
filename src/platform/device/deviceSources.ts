import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as CapDevice } from '@capacitor/device';
import type { AndroidInfo, DeviceSources, PackageInfo } from '@/base/app/Device';
import { buildConfig } from '@/base/config/buildConfig';

export interface DevicePlugins {
  getAppInfo: () => Promise<{ name: string; id: string; version: string; build: string }>;
  getDeviceInfo: () => Promise<{ model: string; osVersion: string; androidSDKVersion?: number }>;
}

const capacitorPlugins: DevicePlugins = {
  // The browser layer has no package and answers with an exception; the build settings say the
  // same without loading the plugin's browser side during the start.
  getAppInfo: () => (Capacitor.isNativePlatform() ? App.getInfo() : Promise.resolve(buildPackage())),
  getDeviceInfo: () => CapDevice.getInfo(),
};

function buildPackage(): { name: string; id: string; version: string; build: string } {
  return { name: buildConfig.appName, id: buildConfig.packageName, version: buildConfig.versionName, build: buildConfig.buildNumber };
}

// In the browser the SDK level is unknown; the newest behaviour (above 28) is the safe reading.
const UNKNOWN_SDK = 99;

/** Package and device information over the App and Device plugins. */
export function createDeviceSources(plugins: DevicePlugins = capacitorPlugins): DeviceSources {
  return {
    async readPackageInfo(): Promise<PackageInfo> {
      try {
        const info = await plugins.getAppInfo();
        return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
      } catch {
        // No package to ask in the browser: the build settings say the same.
        return { appName: buildConfig.appName, packageName: buildConfig.packageName, version: buildConfig.versionName, buildNumber: buildConfig.buildNumber };
      }
    },
    async readAndroidInfo(): Promise<AndroidInfo> {
      const info = await plugins.getDeviceInfo();
      return { model: info.model, release: info.osVersion, sdkInt: info.androidSDKVersion ?? UNKNOWN_SDK };
    },
  };
}
