/*
 * Checks the shell set-up against a platform that records its steps: their order, the HTTP steps
 * handed over, and what a failure does. The failure cases go through the real handleError zone, so
 * they cover both the ERROR line and the error callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpStep } from '@/base/net/HttpStep';
import { NetInterceptor } from '@/base/net/NetInterceptor';
import { XLog } from '@/base/log/XLog';
import { initBase, type ShellPlatform } from './initBase';

/**
 * The order here is the expected call order; the tests compare against it and cut it at the
 * failing step.
 */
const STEPS = ['installSources', 'openLog', 'readPackageInfo', 'openSettings', 'registerRoutes', 'configureHttp'] as const;
type Step = (typeof STEPS)[number];

// A shell platform that records each step and can fail one of them.
function recordingPlatform(failAt?: Step) {
  const calls: string[] = [];
  let httpSteps: readonly HttpStep[] = [];
  const step = (name: Step) => () => {
    // Recorded before the throw, so the failing step is the last name in calls.
    calls.push(name);
    if (name === failAt) throw new Error(`${name} broke`);
  };
  const platform: ShellPlatform = {
    installSources: step('installSources'),
    // The async wrapper turns a throw into a rejected promise, as a real platform step would fail.
    openLog: async () => step('openLog')(),
    readPackageInfo: async () => step('readPackageInfo')(),
    openSettings: async () => step('openSettings')(),
    registerRoutes: step('registerRoutes'),
    configureHttp: (_base, steps) => {
      httpSteps = steps;
      step('configureHttp')();
    },
  };
  // httpSteps is handed out as a function because configureHttp reassigns the variable later; a
  // plain value would stay the empty list.
  return { platform, calls, httpSteps: () => httpSteps };
}

let errors: string[] = [];
beforeEach(() => {
  errors = [];
  XLog.setSink({ write: (level, _tag, text) => void (level === 4 && errors.push(text)) });
  // The zone also prints each caught error to the console, which would clutter the output of the
  // failure cases.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the shell set-up', () => {
  it('runs its steps in order, the response adapter after the given interceptors, then the start callback', async () => {
    const { platform, calls, httpSteps } = recordingPlatform();
    // Only the identity and position of these steps are compared, so a bare name is enough.
    const auth = { name: 'auth' } as unknown as HttpStep;
    const cipher = { name: 'cipher' } as unknown as HttpStep;
    await initBase([], 'https://api.example/', [auth, cipher], () => void calls.push('startCallback'), () => {}, platform);
    expect(calls).toEqual([...STEPS, 'startCallback']);
    expect(httpSteps().slice(0, 2)).toEqual([auth, cipher]);
    expect(httpSteps()[2]).toBeInstanceOf(NetInterceptor);
    expect(httpSteps()).toHaveLength(3);
  });

  it.each(['openLog', 'openSettings', 'configureHttp'] as const)('stops at a failing %s, logs it and tells the error callback', async (failAt) => {
    const { platform, calls } = recordingPlatform(failAt);
    const told: unknown[] = [];
    await initBase([], 'https://api.example/', [], () => void calls.push('startCallback'), (error) => told.push(error), platform);
    // For openSettings, at index 3, the slice holds the first four names; neither the later steps
    // nor the start callback may follow.
    expect(calls).toEqual(STEPS.slice(0, STEPS.indexOf(failAt) + 1));
    // initBase resolves even though a step failed, because the zone catches the error; the
    // callback is how the caller learns of it.
    expect(told).toHaveLength(1);
    expect(errors.some((line) => line.includes(`${failAt} broke`))).toBe(true);
  });
});
