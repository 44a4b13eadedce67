// Test support: the real HTTP pipeline against the stand-in, with a fresh settings store,
// managers rebuilt from it, and the log and toasts captured.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RunningStandin } from '../../../standin/server';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { UserManager } from '@/app/user/UserManager';
import { XLog } from '@/base/log/XLog';
import { exceptionTexts } from '@/base/net/ExceptionHandle';
import { Toast } from '@/base/toast/Toast';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { TEST_DEVICE_INFO, connectAppClient, startStandinForApp } from './standinServer';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

export interface Scenario {
  standin: RunningStandin;
  lines: string[];
  toasts: string[];
  /** Seeds the settings store, rebuilds both managers from it and points the client at `url`. */
  start(stored?: Record<string, string>, url?: string): { users: UserManager; config: ConfigManager };
}

export function withStandinScenario(): Scenario {
  const scenario = { lines: [], toasts: [] } as unknown as Scenario;
  let stopToasts = () => {};
  beforeAll(async () => {
    scenario.standin = await startStandinForApp();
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
    DeviceHelper.instance.deviceInfo = { ...TEST_DEVICE_INFO };
    resetSingleton(exceptionTexts);
  });
  scenario.start = (stored = {}, url = scenario.standin.url) => {
    installTestSettings(stored);
    connectAppClient(url, () => UserManager.instance.user?.token, 300);
    const config = resetSingleton(ConfigManager._instance);
    const users = resetSingleton(UserManager._instance);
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
