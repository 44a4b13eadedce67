/*
 * Checks the order of the start-up steps and how their failures are reported. Each case builds
 * fakes that log their own names, overrides the outcome of a step, runs InitService and compares
 * the logged names with the expected path. initThirdSdk turns a failure into false, while initBase
 * passes it on.
 */
import { describe, expect, it } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { InitService, type InitServiceDeps } from './InitService';

function fakes(over: Partial<Record<keyof InitServiceDeps, unknown>> = {}) {
  const calls: string[] = [];
  // The name is logged when the step is called, before its outcome is known, so a failing step
  // still appears in calls.
  const step =
    <T,>(name: keyof InitServiceDeps, value: T) =>
    () => {
      calls.push(name);
      const v = name in over ? over[name] : value;
      // The rejection is made only when the step runs, so an override that is not reached leaves
      // no unhandled rejection behind.
      if (v instanceof Error) return Promise.reject(v);
      return v;
    };
  // initAd answers false even in the successful case: its result is awaited but does not decide
  // the outcome.
  const deps = {
    setOptimalDisplayMode: step('setOptimalDisplayMode', Promise.resolve()),
    initDevices: step('initDevices', Promise.resolve({})),
    printBaseInfo: step('printBaseInfo', undefined),
    initBD: step('initBD', undefined),
    checkUser: step('checkUser', Promise.resolve(true)),
    loadConfig: step('loadConfig', Promise.resolve(true)),
    initAd: step('initAd', Promise.resolve(false)),
    initAnalytics: step('initAnalytics', undefined),
    initDB: step('initDB', Promise.resolve()),
    startApp: step('startApp', undefined),
    checkLogReport: step('checkLogReport', Promise.resolve()),
  } as unknown as InitServiceDeps;
  return { deps, calls };
}

const resolved = (v: unknown) => Promise.resolve(v);

describe('InitService.initThirdSdk', () => {
  // A false from checkUser or loadConfig is judged only after initAd, so those paths still run
  // four steps. A throw ends the run at once, which is why a failing session check stops after
  // two.
  it.each([
    {
      name: 'user and configuration ready',
      over: {},
      ok: true,
      calls: ['initBD', 'checkUser', 'loadConfig', 'initAd', 'initAnalytics', 'initDB', 'startApp', 'checkLogReport'],
    },
    { name: 'the session is unusable', over: { checkUser: resolved(false) }, ok: false, calls: ['initBD', 'checkUser', 'loadConfig', 'initAd'] },
    { name: 'no configuration', over: { loadConfig: resolved(false) }, ok: false, calls: ['initBD', 'checkUser', 'loadConfig', 'initAd'] },
    {
      name: 'the database fails to open',
      over: { initDB: new Error('file is not a database') },
      ok: false,
      calls: ['initBD', 'checkUser', 'loadConfig', 'initAd', 'initAnalytics', 'initDB'],
    },
    { name: 'the session check throws', over: { checkUser: new Error('boom') }, ok: false, calls: ['initBD', 'checkUser'] },
  ])('$name: reports $ok exactly once', async ({ over, ok, calls }) => {
    const lines: string[] = [];
    XLog.setSink({ write: (_l, _t, text) => lines.push(text) });
    const f = fakes(over);
    const outcomes: boolean[] = [];
    await new InitService(f.deps).initThirdSdk((v) => outcomes.push(v));
    // Gives a late second callback or the unawaited log report time to show up before the counts
    // are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(outcomes).toEqual([ok]);
    expect(f.calls).toEqual(calls);
    if (Object.values(over).some((v) => v instanceof Error)) expect(lines.some((l) => l.includes('init third sdk failed'))).toBe(true);
  });

  it('initBase runs display mode, identity and banner in order and lets a failure through', async () => {
    const f = fakes();
    await new InitService(f.deps).initBase();
    expect(f.calls).toEqual(['setOptimalDisplayMode', 'initDevices', 'printBaseInfo']);
    const failing = fakes({ initDevices: new Error('no channel') });
    await expect(new InitService(failing.deps).initBase()).rejects.toThrow('no channel');
    // The failing identity step is logged, but the banner after it is not reached.
    expect(failing.calls).toEqual(['setOptimalDisplayMode', 'initDevices']);
  });
});
