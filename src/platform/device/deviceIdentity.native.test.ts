// The device identity as a phone reads it: @capacitor/device and the build settings, with no
// call to the device channel, which has no native half in this build.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '@/base/config/buildConfig';
import { deviceIdentityCall } from './deviceIdentity';

vi.hoisted(() => {
  // Capacitor reads the platform when a plugin registers: an Android WebView has this bridge.
  (globalThis as { androidBridge?: object }).androidBridge = {};
});
afterAll(() => {
  delete (globalThis as { androidBridge?: object }).androidBridge;
});
vi.mock('@capacitor/device', () => ({ Device: { getId: () => Promise.resolve({ identifier: '9774d56d682e549c' }) } }));

describe('the device identity on the phone', () => {
  it.each([
    ['getDeviceId', { oaid: '', androidId: '9774d56d682e549c' }],
    ['getChannel', { channel: buildConfig.channel }],
    ['getBuildTime', { buildTime: buildConfig.buildTime }],
  ])('%s answers %j', async (method, reply) => {
    await expect(deviceIdentityCall(method)).resolves.toEqual(reply);
  });

  it('rejects any other call as unimplemented', async () => {
    await expect(deviceIdentityCall('install')).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
