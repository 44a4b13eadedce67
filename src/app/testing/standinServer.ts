// Test support: the stand-in server for one test file and the app's HTTP client pointed at it.
import { vi } from 'vitest';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { buildConfig } from '@/base/config/buildConfig';
import type { DeviceInfo } from '@/app/device/DeviceHelper';
import { appHttpSteps } from '@/app/net/appHttpSteps';
import { Device } from '@/base/app/Device';
import type { HttpStep } from '@/base/net/HttpStep';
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

let inFlight: () => number = () => 0;
/** Longer than any request of these tests takes: reached only when a reply never comes back. */
const ANSWER_WAIT = { timeout: 5000, interval: 5 };

/** Counts the requests of one client: the first step sees each as the app sends it, the last one sees it come back. */
function requestCounter(): { first: HttpStep; last: HttpStep; count: () => number } {
  let open = 0;
  return {
    first: { onRequest: (request) => ((open += 1), request) },
    last: { onResponse: (reply) => ((open -= 1), reply), onError: (error) => ((open -= 1), error) },
    count: () => open,
  };
}

/** How many requests the app client has sent whose reply or failure has not come back yet. */
export const appRequestsInFlight = (): number => inFlight();

/**
 * A fresh HTTP client at `url` with the app's steps. Its time-outs are the app's own unless
 * `timeoutMs` is given: a test of a time-out sets one far below the reply's scripted delay.
 */
export function connectAppClient(url: string, token: () => string | undefined, timeoutMs?: number): void {
  resetSingleton(sharedHttpClient);
  const counter = requestCounter();
  inFlight = counter.count;
  configHttpClient(
    url,
    [counter.first, ...appHttpSteps({ token }), counter.last],
    timeoutMs === undefined ? {} : { timeouts: { connectMs: timeoutMs, receiveMs: timeoutMs, sendMs: timeoutMs } },
  );
}

/** Until every request the app sent has come back and the handlers of the replies have run. */
export async function untilAnswered(): Promise<void> {
  for (;;) {
    await vi.waitFor(() => {
      if (appRequestsInFlight() > 0) throw new Error(`${appRequestsInFlight()} requests still on their way`);
    }, ANSWER_WAIT);
    // The replies' handlers run in promise jobs; one turn of the event loop lets them finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (appRequestsInFlight() === 0) return;
  }
}
