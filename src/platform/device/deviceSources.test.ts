/*
 * Checks both ways the device sources get their values: from the real plugins with their browser
 * fallbacks, and from fake plugins passed in, whose fields are renamed on the way out.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '@/base/config/buildConfig';
import { createDeviceSources } from './deviceSources';

describe('deviceSources', () => {
  it('falls back to the build settings where the package cannot be asked (the browser)', async () => {
    const sources = createDeviceSources();
    expect(await sources.readPackageInfo()).toEqual({
      appName: buildConfig.appName, packageName: buildConfig.packageName, version: buildConfig.versionName, buildNumber: buildConfig.buildNumber,
    });
    expect((await sources.readAndroidInfo()).sdkInt).toBeGreaterThan(28);
  });

  it('reads the installed package and the device on a phone', async () => {
    const sources = createDeviceSources({
      getAppInfo: async () => ({ name: 'Quorin', id: 'com.quorin.scan', version: '2.0.0', build: '200' }),
      getDeviceInfo: async () => ({ model: 'P40', osVersion: '10', androidSDKVersion: 29 }),
    });
    expect(await sources.readPackageInfo()).toEqual({ appName: 'Quorin', packageName: 'com.quorin.scan', version: '2.0.0', buildNumber: '200' });
    expect(await sources.readAndroidInfo()).toEqual({ model: 'P40', release: '10', sdkInt: 29 });
  });
});
