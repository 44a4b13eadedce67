// Test support: the real HTTP pipeline against the stand-in, with a fresh settings store,
// managers rebuilt from it, and the log and toasts captured.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { RunningStandin } from '../../../standin/server';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { UserManager } from '@/app/user/UserManager';
import { XLog } from '@/base/log/XLog';
import { exceptionTexts } from '@/base/net/ExceptionHandle';
import { Toast } from '@/base/toast/Toast';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { TEST_DEVICE_INFO, connectAppClient, startStandinForApp, untilAnswered } from './standinServer';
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
  // A call nobody awaited must not land in the next test's request log.
  afterEach(() => untilAnswered());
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
    // No time-out of its own: on a busy machine a local reply may take longer than any short one.
    connectAppClient(url, () => UserManager.instance.user?.token);
    const config = resetSingleton(ConfigManager._instance);
    const users = resetSingleton(UserManager._instance);
    return { users, config };
  };
  return scenario;
}

/**
 * Lets calls nobody awaits arrive: until `count` requests of the path came and every request the
 * app sent has been answered, so a request that should not have been sent has been seen.
 */
export async function settle(standin: RunningStandin, path: string, count: number): Promise<void> {
  await vi.waitFor(() => {
    const seen = standin.control.requests(path).length;
    if (seen < count) throw new Error(`${seen} of ${count} requests of ${path}`);
  }, { timeout: 5000, interval: 5 });
  await untilAnswered();
}
