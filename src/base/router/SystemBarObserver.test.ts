/*
 * Runs the system bar observer against a real Navigator with fake timers, so the settling delay
 * can be stepped to the millisecond. Stack changes go in, the clock is advanced, and the setter's
 * calls or the attribute on the html element show what was applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, RouteKind } from './AppRoute';
import { Navigator } from './Navigator';
import { observeSystemBar } from './SystemBarObserver';

const route = (name: string, kind: RouteKind = RouteKind.page) => new AppRoute({ name, kind, element: null });

// Must come before observeSystemBar, which arms its first timer as soon as it is called.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('navigation bar colour', () => {
  it('follows only the top route, 200 ms after it settles', () => {
    const nav = new Navigator();
    const set = vi.fn();
    const stop = observeSystemBar(nav, [set]);
    void nav.push(route('/main'));
    vi.advanceTimersByTime(200);
    // Nothing has been applied at the start, so even the first light bar is reported.
    expect(set.mock.calls).toEqual([[false]]);
    const camera = route('/camera');
    void nav.push(camera);
    // Stops one millisecond short: at 199 the setter still has its single call, at 200 the second
    // arrives.
    vi.advanceTimersByTime(199);
    expect(set).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(set).toHaveBeenLastCalledWith(true);
    // The name is compared whole and with case, so this one does not count as /camera.
    void nav.push(route('/Previewcamera'));
    vi.advanceTimersByTime(200);
    expect(set).toHaveBeenLastCalledWith(false);
    nav.pop();
    vi.advanceTimersByTime(200);
    expect(set).toHaveBeenLastCalledWith(true);
    void nav.pushReplacement(route('/text_scan_page'));
    vi.advanceTimersByTime(200);
    expect(set).toHaveBeenLastCalledWith(false);
    stop();
  });

  it('applies only the last of several changes within 200 ms', () => {
    const nav = new Navigator();
    void nav.push(route('/main'));
    const set = vi.fn();
    observeSystemBar(nav, [set]);
    void nav.push(route('/camera'));
    void nav.push(route('/x'));
    nav.pop();
    vi.advanceTimersByTime(200);
    // The top is read when the timer fires, not when it is armed. After /camera, /x and the pop,
    // /camera is on top, which gives one call with true and none for the states between.
    expect(set.mock.calls).toEqual([[true]]);
  });

  it('writes the browser attribute', () => {
    const nav = new Navigator();
    observeSystemBar(nav);
    void nav.push(route('/camera'));
    vi.advanceTimersByTime(200);
    expect(document.documentElement.dataset.navBar).toBe('dark');
    // With /camera gone from the top, the bar falls back to light.
    nav.reset();
    vi.advanceTimersByTime(200);
    expect(document.documentElement.dataset.navBar).toBe('light');
  });
});
