/*
 * Renders screens with React Testing Library and checks their log lines, progress dialog, state
 * views and lifecycle handling. The platform side is replaced through module-level setters: each
 * setup installs a fake opener, lifecycle source or route binding before rendering, then drives
 * the screen through the page handle captured during render. Log text goes into a shared array
 * that is renewed before each test. Because the setters outlive a test, the teardown puts them
 * back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseLocalizationsDelegate } from '@/base/i18n/BaseLocalizations';
import { LogLevel, XLog } from '@/base/log/XLog';
import { BaseVM } from '@/base/mvvm/BaseVM';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { AppLifecycleState, setAppLifecycleSource, type AppLifecycleListener } from './appLifecycle';
import { BaseLifecyclePage, BasePage } from './BasePage';
import { getPageStateView, type PageStateModel } from './getPageStateView';
import type { PageHandle } from './PageHandle';
import { setProgressDialogOpener, type ProgressDialogRequest } from './progressDialogOpener';
import { setRouteAwareBinding, type RouteAware } from './routeAware';
import type { LifecyclePageHandle } from './useLifecyclePage';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // Lines below INFO are dropped, so debug output cannot disturb the exact comparisons on `lines`.
  XLog.setSink({ write: (level, _tag, text) => level >= LogLevel.INFO && lines.push(text) });
});
afterEach(() => {
  cleanup();
  setProgressDialogOpener(null);
  setAppLifecycleSource(null);
  setRouteAwareBinding(null);
  // Some tests switch the language, while others expect the Chinese default texts, so the language
  // has to be put back after each one.
  BaseLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * Keeps the visit lines and leaves out other output, such as a failed dialog open.
 */
function pageLines(): string[] {
  return lines.filter((l) => l.includes('page '));
}

describe('page start and end lines', () => {
  // The handle lives in a ref and the logging effect depends on that handle alone, so the two
  // re-renders with new children do not run it again.
  it('writes one start and one end per visit, however often the screen re-renders', () => {
    const view = render(<BasePage typeName="DemoPageState">a</BasePage>);
    view.rerender(<BasePage typeName="DemoPageState">b</BasePage>);
    view.rerender(<BasePage typeName="DemoPageState">c</BasePage>);
    expect(pageLines()).toEqual(['[main] page start->DemoPageState']);
    view.unmount();
    expect(pageLines()).toEqual(['[main] page start->DemoPageState', '[main] page end->DemoPageState']);
  });

  it('leaves a covered screen alone while another is pushed and closed above it', () => {
    // The lower screen keeps its position in the fragment, so React keeps it mounted while the
    // upper one comes and goes. That is why no end line for `BelowState` is expected.
    const stack = (top: boolean) => (
      <>
        <BasePage typeName="BelowState">below</BasePage>
        {top && <BasePage typeName="AboveState">above</BasePage>}
      </>
    );
    const view = render(stack(false));
    view.rerender(stack(true));
    view.rerender(stack(false));
    expect(pageLines()).toEqual([
      '[main] page start->BelowState',
      '[main] page start->AboveState',
      '[main] page end->AboveState',
    ]);
  });
});

describe('progress dialog', () => {
  // With `throwOnOpen` the opener fails before recording anything. `closes` is a function because
  // `closed` is a number: returning it directly would freeze it at 0 when the test destructures
  // the result.
  function setup(throwOnOpen = false) {
    const opened: ProgressDialogRequest[] = [];
    let closed = 0;
    setProgressDialogOpener((request) => {
      if (throwOnOpen) throw new Error('no overlay');
      opened.push(request);
      return { close: () => closed++ };
    });
    let page!: PageHandle;
    // The child function stores the handle and renders nothing. `render` also flushes effects, so
    // the handle is already marked mounted when `setup` returns; without that, each show would be
    // ignored.
    const view = render(<BasePage typeName="P">{(p) => ((page = p), null)}</BasePage>);
    return { opened, closes: () => closed, page, view };
  }

  it('opens once, closes once, and a second close does nothing', () => {
    const { opened, closes, page } = setup();
    page.showPbDialog();
    // Ignored because the flag is already set; likewise the second close below finds the flag
    // cleared and never reaches the opened dialog.
    page.showPbDialog();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ text: '正在加载...', cancelable: true });
    page.closePbDialog();
    page.closePbDialog();
    expect(closes()).toBe(1);
    expect(page.dialogShown).toBe(false);
  });

  it('takes the caller text and the English default', () => {
    const { opened, page } = setup();
    page.showPbDialog({ text: '正在加载资源...', cancelable: false });
    page.closePbDialog();
    // The language changes between the two opens on the same handle, which shows that the default
    // text is looked up at each show and not when the handle is created.
    BaseLocalizationsDelegate.load({ languageCode: 'en' });
    page.showPbDialog();
    expect(opened.map((r) => [r.text, r.cancelable])).toEqual([
      ['正在加载资源...', false],
      ['Loading...', true],
    ]);
  });

  it('may open again after the back key closed a cancelable dialog', () => {
    const { opened, page } = setup();
    page.showPbDialog();
    // Plays the back key. The callback belongs to the dialog the handle still holds, so it clears
    // the flag without calling `close`, and the next show opens a second dialog.
    opened[0]!.onClosedElsewhere();
    expect(page.dialogShown).toBe(false);
    page.showPbDialog();
    expect(opened).toHaveLength(2);
  });

  it('does nothing once the screen is gone', () => {
    const { opened, page, view } = setup();
    // Unmounting runs the effect cleanup that marks the handle unmounted, so the kept reference to
    // `page` returns before reaching the opener.
    view.unmount();
    page.showPbDialog();
    expect(opened).toHaveLength(0);
  });

  it('logs a failed open and keeps the flag set', () => {
    const { page } = setup(true);
    page.showPbDialog();
    // The flag is set before the opener is called and the error is caught inside the handle, so
    // the caller sees no exception.
    expect(page.dialogShown).toBe(true);
    expect(lines.some((l) => l.includes('showPbDialog failed'))).toBe(true);
  });
});

describe('page state views', () => {
  const content = () => <p>content</p>;
  // Each row gives the model, the kind of view expected and its text. The text of the first row is
  // not compared, since content is looked up another way.
  it.each<[PageStateModel, string, string]>([
    [{ viewState: 'idle' }, 'content', 'content'],
    [{ viewState: 'busy' }, 'busy', ''],
    [{ viewState: 'empty' }, 'empty', '暂无数据'],
    [{ viewState: 'error', viewStateError: { code: 1002, message: 'x' } }, 'error', '页面加载失败...'],
  ])('%j shows the %s view', (model, kind, text) => {
    const { container } = render(<>{getPageStateView(model, content)}</>);
    // Content comes back without a wrapper, so it is found by its text; the placeholders carry
    // `data-state`. A missing placeholder would yield undefined, which equals none of the expected
    // strings.
    if (kind === 'content') expect(screen.getByText('content')).toBeTruthy();
    else expect(container.querySelector(`[data-state="${kind}"]`)?.textContent).toBe(text);
  });

  it('uses the given empty view, and keeps the error code on the error view', () => {
    render(<>{getPageStateView({ viewState: 'empty' }, content, { emptyWidget: <p>nothing here</p> })}</>);
    expect(screen.getByText('nothing here')).toBeTruthy();
    // This second render gets its own container, so the query below cannot pick up the empty view
    // rendered before it.
    const { container } = render(<>{getPageStateView({ viewState: 'error', viewStateError: { code: 1004, message: '' } }, content)}</>);
    expect(container.querySelector('[data-state="error"]')?.getAttribute('data-error-code')).toBe('1004');
  });

  it.each([
    ['en', 'No data available', 'Page loading failure.'],
    ['fr', '', ''],
  ])('language %s', (languageCode, empty, error) => {
    BaseLocalizationsDelegate.load({ languageCode });
    // Both placeholders share one container and are told apart by `data-state`. The language must
    // be loaded first, because nothing here renders them again afterwards.
    const { container } = render(
      <>
        {getPageStateView({ viewState: 'empty' }, content)}
        {getPageStateView({ viewState: 'error' }, content)}
      </>,
    );
    expect(container.querySelector('[data-state="empty"]')?.textContent).toBe(empty);
    expect(container.querySelector('[data-state="error"]')?.textContent).toBe(error);
  });
});

describe('lifecycle screen', () => {
  function setup() {
    // Does nothing until the screen subscribes, and again after it unsubscribes, so a late emit
    // reaches no removed screen.
    let emit: AppLifecycleListener = () => {};
    setAppLifecycleSource((listener) => {
      emit = listener;
      return () => (emit = () => {});
    });
    const subscribed = new Map<RouteAware, unknown>();
    // Has to be installed before rendering, since the hook reads the binding while it renders. The
    // route only needs to be non-null for the subscription to happen; the map keeps each
    // subscriber with its route.
    setRouteAwareBinding({
      useRoute: () => 'route-1',
      subscribe: (aware, route) => subscribed.set(aware, route),
      unsubscribe: (aware) => subscribed.delete(aware),
    });
    let page!: LifecyclePageHandle;
    let popNext = 0;
    const view = render(
      <BaseLifecyclePage typeName="CameraPageState" didPopNext={() => (popNext++, page.markReturnedToTop())}>
        {(p) => ((page = p), null)}
      </BaseLifecyclePage>,
    );
    // The wrapper reads the `emit` variable at call time, so it uses the listener installed by the
    // screen, and `act` flushes the resulting updates.
    return { emit: (s: AppLifecycleState) => act(() => emit(s)), subscribed, page: () => page, popNext: () => popNext, view };
  }

  it('receives didPopNext once per close through its own route, until it goes away', () => {
    const { subscribed, popNext, view } = setup();
    expect([...subscribed.values()]).toEqual(['route-1']);
    const aware = [...subscribed.keys()][0]!;
    // Calling the subscriber directly stands for two screens closing above this one; each call is
    // counted, with no merging.
    aware.didPopNext();
    aware.didPopNext();
    expect(popNext()).toBe(2);
    view.unmount();
    expect(subscribed.size).toBe(0);
  });

  it('goes to the background only after a return to the top', () => {
    const { emit, subscribed, page } = setup();
    // Before a return to the top, `paused` leaves the foreground flag true. After `didPopNext`,
    // `hidden` still changes nothing, `inactive` turns the flag false and `resumed` turns it true
    // again.
    emit(AppLifecycleState.paused);
    expect(page().isForeground).toBe(true);
    [...subscribed.keys()][0]!.didPopNext();
    expect(page().returnedToTop).toBe(true);
    emit(AppLifecycleState.hidden);
    expect(page().isForeground).toBe(true);
    emit(AppLifecycleState.inactive);
    expect(page().isForeground).toBe(false);
    emit(AppLifecycleState.resumed);
    expect(page().isForeground).toBe(true);
  });
});

describe('a view model bound to its screen', () => {
  class ScreenVM extends BaseVM {}

  function setup() {
    const opened: ProgressDialogRequest[] = [];
    let closed = 0;
    setProgressDialogOpener((request) => {
      opened.push(request);
      return { close: () => closed++ };
    });
    const vm = new ScreenVM(new FakeRequestClient());
    let page!: PageHandle;
    const view = render(
      <BasePage typeName="BoundState">
        {(p) => (
          (page = p),
          (
            <ProviderWidget
              model={vm}
              onModelInit={(m) => m.initState(p)}
              builder={(m) => <div data-testid="body">{getPageStateView(m, () => 'content')}</div>}
            />
          )
        )}
      </BasePage>,
    );
    return { vm, page: () => page, opened, closes: () => closed, view };
  }

  it('shows the view of each model state as it changes', () => {
    const { vm, view } = setup();
    // Idle content is a bare string with no element child, so the lookup falls back to the text of
    // the body; the other states give their `data-state`.
    const shown = () => view.getByTestId('body').firstElementChild?.getAttribute('data-state') ?? view.getByTestId('body').textContent;
    // The model starts as busy, before any setter has been called.
    expect(shown()).toBe('busy');
    act(() => vm.setError(1003, 'x'));
    expect(shown()).toBe('error');
    act(() => vm.setEmpty());
    expect(shown()).toBe('empty');
    act(() => vm.setIdle());
    expect(shown()).toBe('content');
  });

  it('opens and closes the screen dialog, and nothing once the screen is gone', () => {
    const { vm, page, opened, closes, view } = setup();
    vm.showPbDialog();
    // The model has already opened the dialog, so the same request through the page is ignored:
    // one open in total.
    page().showPbDialog();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ cancelable: true, text: '正在加载...' });
    vm.closePbDialog();
    vm.closePbDialog();
    expect(closes()).toBe(1);
    expect(page().dialogShown).toBe(false);
    view.unmount();
    vm.showPbDialog();
    expect(opened).toHaveLength(1);
  });
});
