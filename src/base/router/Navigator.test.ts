/*
 * Exercises the navigator's stack operations and its back key without rendering, using routes
 * whose element is null. Stack tests compare the route names, the settled results and the observer
 * events after each operation. Back key tests put handlers on the top route and await
 * `handleBack`, since a handler may answer asynchronously. The exit handler is shared by the whole
 * module, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, RouteKind } from './AppRoute';
import { setExitHandler } from './exitApp';
import { Navigator } from './Navigator';
import type { RouteObserver } from './RouteObserver';

/**
 * `extra` is spread last, so a test can override any setting; without a `kind` the route is a
 * page.
 */
const page = (name: string, extra: Partial<ConstructorParameters<typeof AppRoute>[0]> = {}): AppRoute =>
  new AppRoute({ name, element: null, ...extra });

function withStack(...names: string[]): { nav: Navigator; routes: AppRoute[]; events: string[] } {
  const nav = new Navigator();
  const routes = names.map((n) => page(n));
  // The push promise settles only when the route leaves the stack, so awaiting it here would hang.
  for (const r of routes) void nav.push(r);
  const events: string[] = [];
  const observer: RouteObserver = {
    didPush: (r, prev) => events.push(`push ${r.name} over ${prev?.name}`),
    didPop: (r, top) => events.push(`pop ${r.name} to ${top?.name}`),
    didReplace: (r, old) => events.push(`replace ${old.name} by ${r.name}`),
    didRemove: (r, top) => events.push(`remove ${r.name} top ${top?.name}`),
  };
  // Added after the initial pushes, so `events` holds only what the test itself causes.
  nav.addObserver(observer);
  return { nav, routes, events };
}

afterEach(() => setExitHandler(null));

describe('Navigator stack', () => {
  it('hands the pop result to the pusher and tells observers', async () => {
    const { nav, events } = withStack('/main');
    const result = nav.push<string>(page('/pick'));
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(nav.names()).toEqual(['/main']);
    expect(events).toEqual(['push /pick over /main', 'pop /pick to /main']);
  });

  it('replaces the top route, completing the old one', async () => {
    const { nav, routes, events } = withStack('/splash');
    void nav.pushReplacement(page('/main'));
    expect(nav.names()).toEqual(['/main']);
    await expect(routes[0]!.result).resolves.toBeUndefined();
    expect(events).toEqual(['replace /splash by /main']);
  });

  it('never pops the bottom route, neither by pop nor by popUntil of a missing name', () => {
    const { nav } = withStack('/splash', '/a', '/b');
    // No route is called `/main`, so `/b` and `/a` are removed in turn and the loop stops with one
    // route left, `/splash`.
    nav.popUntil((r) => r.name === '/main');
    expect(nav.names()).toEqual(['/splash']);
    expect(nav.pop()).toBe(false);
    expect(nav.names()).toEqual(['/splash']);
  });

  it('pops dialogs and pages together until the named route', () => {
    const { nav } = withStack('/main', '/screen');
    void nav.push(page('dialog_1', { kind: RouteKind.dialog }));
    // The predicate sees dialogs as well as pages, so `dialog_1` goes first, then `/screen`, and
    // `/main` stays.
    nav.popUntil((r) => r.name === '/main');
    expect(nav.names()).toEqual(['/main']);
  });

  it('removes exactly the given route wherever it lies, once', () => {
    const { nav, routes, events } = withStack('/main', '/a', '/b');
    const onRemoved = vi.fn();
    const dialog = page('dialog_1', { kind: RouteKind.dialog, onRemoved });
    void nav.push(dialog);
    // Covers the dialog, so taking it out is reported as a remove with `/c` still on top, not as a
    // pop. The second removal no longer finds it and returns false.
    void nav.push(page('/c'));
    expect(nav.removeRoute(dialog)).toBe(true);
    expect(nav.removeRoute(dialog)).toBe(false);
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['/main', '/a', '/b', '/c']);
    expect(nav.contains(routes[1]!)).toBe(true);
    expect(events.at(-1)).toBe('remove dialog_1 top /c');
  });

  it('clears the stack and pushes one route', () => {
    const { nav, routes } = withStack('/login', '/sms');
    void nav.clearAndPush(page('/main'));
    expect(nav.names()).toEqual(['/main']);
    expect(routes.every((r) => r.isGone)).toBe(true);
  });
});

describe('back key', () => {
  // Each row lists the handlers and the names left after one press. False keeps the page, an async
  // true lets it go, and a throwing handler is logged and counts as keeping it.
  it.each([
    ['a page with a will-pop handler that keeps it', [() => false], ['/main', '/result']],
    ['a page whose async handler lets it go', [async () => true], ['/main']],
    ['a page with no handler', [], ['/main']],
    ['a page whose handler throws', [() => { throw new Error('boom'); }], ['/main', '/result']],
  ])('%s', async (_label, handlers, expected) => {
    const { nav } = withStack('/main', '/result');
    nav.top!.willPopHandlers.push(...handlers);
    await nav.handleBack();
    expect(nav.names()).toEqual(expected);
  });

  it('gives a dialog route its own say and never pops it by itself', async () => {
    const { nav } = withStack('/main');
    const onBack = vi.fn();
    void nav.push(page('dialog_1', { kind: RouteKind.dialog, onBack }));
    // A route with `onBack` ends the back handling there, so the dialog stays until something else
    // removes it.
    await nav.handleBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['/main', 'dialog_1']);
  });

  it('exits at the bottom route, after asking its handlers', async () => {
    const exit = vi.fn();
    setExitHandler(exit);
    const { nav } = withStack('/main');
    const keep = vi.fn(() => false);
    nav.top!.willPopHandlers.push(keep);
    // The handler returns false, so the press ends before the exit. Once it returns true the
    // application exits, yet the bottom route remains in the stack.
    await nav.handleBack();
    expect(exit).not.toHaveBeenCalled();
    keep.mockReturnValue(true);
    await nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['/main']);
  });

  it('does not pop twice when a second press arrives while a handler is deciding', async () => {
    const { nav } = withStack('/main', '/a', '/b');
    let release!: (v: boolean) => void;
    // `handleBack` calls the handler before its first await, so `release` is already set when the
    // call returns its promise.
    nav.top!.willPopHandlers.push(() => new Promise<boolean>((r) => (release = r)));
    const first = nav.handleBack();
    // The first press is still waiting, so this one returns at once. After the release only `/b`
    // is popped; a second pop would have taken `/a` too.
    await nav.handleBack();
    release(true);
    await first;
    expect(nav.names()).toEqual(['/main', '/a']);
  });
});
