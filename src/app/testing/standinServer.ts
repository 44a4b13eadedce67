// Test support: the stand-in server for one test file and the app's HTTP client pointed at it.
import { startStandin, type RunningStandin } from '../../../standin/server';
import { buildConfig } from '@/base/config/buildConfig';
import type { DeviceInfo } from '@/app/device/DeviceHelper';
import { appHttpSteps } from '@/app/net/appHttpSteps';
import { Device } from '@/base/app/Device';
import { configHttpClient, sharedHttpClient } from '@/base/net/HttpUtils';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

/** The identifiers the app sends for the test phone. */
export const TEST_DEVICE_INFO: DeviceInfo = { oaid: 'hw-77', androidId: 'a-1', idfa: '', iOSDeviceId: '', channel: 'huawei', buildTime: '' };

/** Starts the stand-in with the app's body key, the device reading as a fixed test phone. */
export async function startStandinForApp(): Promise<RunningStandin> {
  const standin = await startStandin({ port: 0, bodyKey: buildConfig.bodyKey });
  Device.configure({
    readPackageInfo: async () => ({ appName: 'Quorin', packageName: 'com.quorin.scan', version: '1.0.0', buildNumber: '100' }),
    readAndroidInfo: async () => ({ model: 'Pixel', release: '14', sdkInt: 34 }),
  });
  await Device.initDeviceInfo();
  return standin;
}

/** A fresh HTTP client at `url` with the app's steps; every timeout `timeoutMs`. */
export function connectAppClient(url: string, token: () => string | undefined, timeoutMs: number): void {
  resetSingleton(sharedHttpClient);
  configHttpClient(url, appHttpSteps({ token }), { timeouts: { connectMs: timeoutMs, receiveMs: timeoutMs, sendMs: timeoutMs } });
}
