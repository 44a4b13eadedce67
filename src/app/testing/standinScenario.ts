// Test support: the real HTTP pipeline against the stand-in, with a fresh settings store,
// managers rebuilt from it, and the log and toasts captured.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { buildConfig } from '@/app/buildConfig';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { appHttpSteps } from '@/app/net/appHttpSteps';
import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { HttpUtils, configHttpClient } from '@/base/net/HttpUtils';
import { Toast } from '@/base/toast/Toast';
import { installTestSettings } from '@/platform/settings/settings';
import { UserManager } from './UserManager';

export interface Scenario {
  standin: RunningStandin;
  lines: string[];
  toasts: string[];
  /** Seeds the settings store, rebuilds both managers from it and points the client at `url`. */
  start(stored?: Record<string, string>, url?: string): { users: UserManager; config: ConfigManager };
}

export function useStandinScenario(): Scenario {
  const scenario = { lines: [], toasts: [] } as unknown as Scenario;
  let stopToasts = () => {};
  beforeAll(async () => {
    scenario.standin = await startStandin({ port: 0, bodyKey: buildConfig.bodyKey });
    Device.configure({
      readPackageInfo: async () => ({ appName: 'Quorin', packageName: 'com.quorin.scan', version: '1.0.0', buildNumber: '100' }),
      readAndroidInfo: async () => ({ model: 'Pixel', release: '14', sdkInt: 34 }),
    });
    await Device.initDeviceInfo();
  });
  afterAll(async () => {
    stopToasts();
    await scenario.standin.close();
  });
  beforeEach(() => {
    scenario.standin.control.reset();
    scenario.lines.length = 0;
    scenario.toasts.length = 0;
    XLog.setSink({ write: (_level, _tag, text) => scenario.lines.push(text) });
    stopToasts();
    stopToasts = Toast.onToast((message) => scenario.toasts.push(message.text));
    DeviceHelper.instance.deviceInfo = { oaid: 'hw-77', androidId: 'a-1', idfa: '', iOSDeviceId: '', channel: 'huawei', buildTime: '' };
    ExceptionHandle.__resetForTests();
  });
  scenario.start = (stored = {}, url = scenario.standin.url) => {
    installTestSettings(stored);
    HttpUtils.__resetForTests();
    configHttpClient(url, appHttpSteps({ token: () => UserManager.instance.user?.token }), {
      timeouts: { connectMs: 300, receiveMs: 300, sendMs: 300 },
    });
    const config = ConfigManager.__resetForTests();
    const users = UserManager.__resetForTests();
    return { users, config };
  };
  return scenario;
}

/** Lets calls nobody awaits arrive: until `count` requests of the path came, or a while for none. */
export async function settle(standin: RunningStandin, path: string, count: number): Promise<void> {
  if (count === 0) return new Promise((r) => setTimeout(r, 150));
  for (let i = 0; i < 100 && standin.control.requests(path).length < count; i++) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 20));
}
