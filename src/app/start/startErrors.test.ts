/*
 * Tests that failures around the start end up as log lines, and that moving to the foreground or
 * background makes the expected calls in order. A sink set before each test collects the logged
 * text in `lines`. The lifecycle tests use fake services that record their names instead of doing
 * work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { handleError, rootErrorOptions } from './handleError';
import { onAppStateChange, type LifecycleDeps } from './lifecycle';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` on each write, so a test that assigns a new array halfway also
  // receives the later output there.
  XLog.setSink({ write: (_l, _t, text) => lines.push(text) });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the guarded zone', () => {
  it('logs a failing body and a framework error (twice, same text) and tells the callback', async () => {
    const told: unknown[] = [];
    const zone = handleError(() => Promise.reject(new Error('settings unreadable')), (e) => told.push(e));
    // `done` has to resolve even though the body rejected; a rejection passed on here would fail
    // the test.
    await zone.done;
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[main\] Error: settings unreadable\n/);

    lines = [];
    const framework = new Error('render failed');
    rootErrorOptions.onCaughtError?.(framework, { componentStack: '' });
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(lines[1]);
    // One entry came from the body and one from the framework error: the error is logged twice but
    // told to the callback once.
    expect(told).toHaveLength(2);

    lines = [];
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('late') }));
    expect(lines[0]).toMatch(/Error: late/);
    zone.uninstall();
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('after') }));
    // Still only the 'late' line: after `uninstall()` the second event adds nothing.
    expect(lines).toHaveLength(1);
  });
});

describe('the foreground and background handler', () => {
  function deps(showAd: boolean) {
    const calls: string[] = [];
    let listener: ((e: { action: string }) => void) | null = null;
    const d: LifecycleDeps = {
      fetchUser: async () => calls.push('fetchUser'),
      isShowAd: () => showAd,
      // Keeps the ad's listener so the test can fire ad events later through `ad`.
      showSplashAd: async (l) => ((listener = l), calls.push('splashAd')),
      sendLocalNotification: async () => void calls.push('notify'),
    };
    return { d, calls, ad: (action: string) => listener?.({ action }) };
  }

  it.each([
    { active: true, showAd: false, line: 'SystemChannels> foreground', calls: ['fetchUser'] },
    { active: true, showAd: true, line: 'SystemChannels> foreground', calls: ['fetchUser', 'splashAd'] },
    { active: false, showAd: true, line: 'SystemChannels> background', calls: ['notify'] },
  ])('active $active, ads $showAd', ({ active, showAd, line, calls }) => {
    const f = deps(showAd);
    onAppStateChange(active, f.d);
    expect(lines[0]).toBe(`[main] ${line}`);
    // Compared without an await, so the handler has to issue its calls before it returns.
    expect(f.calls).toEqual(calls);
    f.ad('onAdLoaded');
    f.ad('onAdClosed');
    f.ad('onAdClicked');
    // The click event leaves no line. Where no ad was requested the listener is still null, so the
    // three events do nothing.
    expect(lines.slice(1)).toEqual(showAd && active ? ['[main] 开屏广告显示', '[main] 开屏广告结束'] : []);
  });

  it('logs a failing notification instead of leaving it unhandled', async () => {
    onAppStateChange(false, { ...deps(false).d, sendLocalNotification: () => Promise.reject(new Error('no permission api')) });
    // A zero timer runs after the pending promise callbacks, so the rejection has been handled by
    // the time the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines.some((l) => l.includes('local notification failed') && l.includes('no permission api'))).toBe(true);
  });
});
