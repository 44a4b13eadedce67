/*
 * Drives the navigator host through NavigatorUtils and checks the outcome in the DOM, in the
 * navigator's route names and in the captured logs. Every test mounts its own navigator with the
 * small route group below, starts on "/home" and makes its stack changes inside `run`. The tiny
 * pages each expose one thing to look at: kept input state, route arguments, a render count or a
 * thrown error.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '@/base/log/XLog';
import { NavigatorUtils } from './NavigatorUtils';
import { group, mountNavigator } from './testing/navTestKit';
import { useRoute, useRouteArguments, useRouteScope } from './useRoute';

function Home() {
  const [text, setText] = useState('');
  return <input data-testid="home-input" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Show() {
  const route = useRoute();
  const args = useRouteArguments<{ path: string }>();
  return (
    <p data-testid="show">
      {route?.name}|{args?.path}
    </p>
  );
}

/**
 * Shared by the whole module and not reset by `cleanup`, so a test should compare counts rather
 * than expect an absolute number.
 */
const rendered = vi.fn();
function Counted() {
  // Makes the page depend on its route scope, so a new scope object on a stack change would show
  // up as an extra render.
  useRouteScope();
  rendered();
  return <p data-testid="counted" />;
}

function Broken(): never {
  throw new Error('render failed');
}

const routes = group((r) => {
  r.define('/home', () => <Home />);
  r.define('/show', () => <Show />);
  r.define('/broken', () => <Broken />);
  r.define('/counted', () => <Counted />);
});

/**
 * Compares the attribute as a plain string, so a name with "?" or "/" needs no selector escaping.
 * An unknown name yields undefined despite the `!`.
 */
const routeBox = (name: string): HTMLElement => [...document.querySelectorAll<HTMLElement>("[data-route]")].find((e) => e.dataset.route === name)!;

afterEach(cleanup);

describe('NavigatorHost', () => {
  it('passes arguments and the name as pushed, and keeps covered pages mounted with their state', () => {
    const { run } = mountNavigator([routes]);
    fireEvent.change(screen.getByTestId('home-input'), { target: { value: 'kept' } });
    // The promise settles only when the route is popped, so it is dropped here; awaiting it before
    // `goBack` would hang.
    run(() => void NavigatorUtils.push('/show?x=1', { arguments: { path: '/p/1.jpg' } }));
    expect(screen.getByTestId('show').textContent).toBe('/show?x=1|/p/1.jpg');
    expect(routeBox('/home').hasAttribute('inert')).toBe(true);
    run(() => NavigatorUtils.goBack());
    expect(screen.queryByTestId('show')).toBeNull();
    expect(routeBox('/home').hasAttribute('inert')).toBe(false);
    expect(screen.getByTestId<HTMLInputElement>('home-input').value).toBe('kept');
  });

  it('does not render a screen in the stack again when others are pushed above it and popped', () => {
    const { run } = mountNavigator([routes]);
    run(() => void NavigatorUtils.push('/counted'));
    const afterOpen = rendered.mock.calls.length;
    run(() => void NavigatorUtils.push('/show'));
    run(() => NavigatorUtils.goBack());
    expect(screen.getByTestId('counted')).toBeTruthy();
    // Covering and uncovering renders the RouteView wrapper again, but its memoised scope and the
    // route's stored element are unchanged, so the page itself is skipped.
    expect(rendered).toHaveBeenCalledTimes(afterOpen);
  });

  it('opens the not-found page for an unknown name, in place of the screen when replacing', async () => {
    const { navigator, run, logs } = mountNavigator([routes]);
    run(() => void NavigatorUtils.push('/show'));
    run(() => void NavigatorUtils.push('/nowhere', { replace: true }));
    // Replacing swaps only the last entry: ["/home", "/show"] becomes ["/home", "/nowhere"].
    expect(navigator.names()).toEqual(['/home', '/nowhere']);
    expect((await screen.findByTestId('not-found-page')).textContent).toContain('页面不存在');
    expect(logs).toContainEqual({ level: LogLevel.DEBUG, text: '[main] 未找到目标页' });
  });

  it('opens "/webView" without a query with an empty title and no frame', async () => {
    const { run } = mountNavigator([routes]);
    run(() => void NavigatorUtils.push('/webView'));
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('');
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
  });

  it('logs a screen that fails to render and keeps the rest working', () => {
    const { run, logs } = mountNavigator([routes]);
    run(() => void NavigatorUtils.push('/broken'));
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    expect(logs.some((l) => l.level === LogLevel.ERROR && l.text.includes('page /broken failed to render: render failed'))).toBe(true);
    run(() => NavigatorUtils.goBack());
    expect(screen.getByTestId('home-input')).toBeTruthy();
  });

  it('takes the focus away from an input before the next screen opens', () => {
    const { run } = mountNavigator([routes]);
    screen.getByTestId('home-input').focus();
    run(() => void NavigatorUtils.push('/show'));
    expect(document.activeElement).toBe(document.body);
  });

  it('goes back on Escape', () => {
    const { navigator, run } = mountNavigator([routes]);
    run(() => void NavigatorUtils.push('/show'));
    run(() => fireEvent.keyDown(window, { key: 'Escape' }));
    // Readable right after the key press: with no will-pop handlers on the page, `handleBack`
    // reaches the pop without awaiting anything.
    expect(navigator.names()).toEqual(['/home']);
  });
});
