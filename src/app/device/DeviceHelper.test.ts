/*
 * Drives `initDevices` with fake channel replies and checks what it publishes, how often it asks
 * and how it recovers from a bad reply. `helper` wraps a reply table in counting mocks, so a test
 * can compare the identity with the number of channel and platform calls. A sink collects the log
 * lines in a list that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { ChannelManager } from '@/platform/channels/ChannelManager';
import { DeviceHelper } from './DeviceHelper';

const replies: Record<string, unknown> = {
  getDeviceId: { oaid: 'oa-1', androidId: 'and-1' },
  getChannel: { channel: 'huawei' },
  getBuildTime: { buildTime: '20240305' },
};

let lines: string[];
beforeEach(() => {
  lines = [];
  XLog.setSink({ write: (level, _tag, text) => lines.push(`${level}${text}`) });
});

function helper(answers: Record<string, unknown> = replies) {
  const callNative = vi.fn(async (method: string) => answers[method]);
  const readPlatform = vi.fn(async () => undefined);
  return { device: new DeviceHelper({ callNative, readPlatform }), callNative, readPlatform };
}

describe('DeviceHelper.initDevices', () => {
  it('fills the identity from the channel and logs the ids', async () => {
    const { device } = helper();
    expect(await device.initDevices()).toEqual({ oaid: 'oa-1', androidId: 'and-1', idfa: '', iOSDeviceId: '', channel: 'huawei', buildTime: '20240305' });
    expect(device.deviceInfo?.channel).toBe('huawei');
    expect(lines).toEqual(['2[main] 获取到oaid->oa-1', '2[main] 获取到androidId->and-1']);
  });

  it('asks the channel only once: overlapping calls share it, later calls reuse the identity', async () => {
    const { device, callNative, readPlatform } = helper();
    // Both calls start before the first read ends, so the second gets the stored `inFlight`
    // promise and, with it, the same object.
    const [a, b] = await Promise.all([device.initDevices(), device.initDevices()]);
    expect(a).toBe(b);
    await device.initDevices();
    expect(callNative).toHaveBeenCalledTimes(3);
    // One platform read for the shared run and one for the later call: `run` reads the platform
    // before it looks for a held identity.
    expect(readPlatform).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a platform error turned into ""', { ...replies, getChannel: '' }],
    ['a reply without its key', { ...replies, getBuildTime: { time: 'x' } }],
    ['an id that is not text', { ...replies, getDeviceId: { oaid: 1, androidId: 'a' } }],
    ['no map at all', { ...replies, getDeviceId: null }],
  ] as [string, Record<string, unknown>][])('publishes nothing after %s, and a later call asks again', async (_, answers) => {
    const failing = vi.fn(async (method: string) => answers[method]);
    const working = vi.fn(async (method: string) => replies[method]);
    let call = failing;
    // Looks `call` up at each request, so one and the same helper can go from failing to working
    // replies.
    const device = new DeviceHelper({ callNative: (m) => call(m), readPlatform: async () => undefined });
    await expect(device.initDevices()).rejects.toThrow();
    expect(device.deviceInfo).toBeNull();
    call = working;
    // `inFlight` is cleared after a rejection too, so this call starts a new run from
    // `getDeviceId`, even where only the build time was bad.
    expect((await device.initDevices()).oaid).toBe('oa-1');
    expect(working).toHaveBeenCalledWith('getDeviceId');
  });

  it('reads through the device channel web layer by default', async () => {
    const info = await new DeviceHelper({
      callNative: (m) => ChannelManager.instance.callNativeMethod(m),
      readPlatform: async () => undefined,
    }).initDevices();
    expect(info.androidId).toMatch(/^[0-9a-f]{16}$/);
    expect(typeof info.channel).toBe('string');
  });
});
