/*
 * Renders screens and checks how often they are built, started, logged and disposed, with and
 * without the page frame and with both rebuild settings. setup mounts a framed screen and returns
 * probes for its body builds and its model; the later cases render their own trees. The log sink,
 * route binding and lifecycle source live outside the components, so a case installs its fakes
 * before it renders, and the last two go back to their defaults afterwards.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevel, XLog } from '@/base/log/XLog';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { useSelector } from '@/base/notify/hooks';
import { AppRoute } from '@/base/router/AppRoute';
import { Navigator } from '@/base/router/Navigator';
import { RouteContext } from '@/base/router/RouteContext';
import { AppLifecycleState, setAppLifecycleSource, type AppLifecycleListener } from './appLifecycle';
import { setRouteAwareBinding, type RouteAware } from './routeAware';
import type { LifecyclePageHandle } from './useLifecyclePage';
import { Screen, type ScreenRoute } from './Screen';

class Counter extends ChangeNotifier {
  count = 0;
  disposals = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Counts before handing on, because the base class accepts a second dispose silently; only this
   * counter shows a double disposal.
   */
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

afterEach(() => {
  cleanup();
  setRouteAwareBinding(null);
  setAppLifecycleSource(null);
});

/** The page log lines written from now on. */
function logLines(): string[] {
  const lines: string[] = [];
  XLog.setSink({ write: (level, _tag, text) => level >= LogLevel.INFO && text.includes('page ') && lines.push(text) });
  return lines;
}

function setup(rebuild: boolean) {
  const route = new AppRoute({ name: '/demo', element: null, arguments: { title: 'a' } });
  const scope = { route, navigator: new Navigator() };
  const made: ScreenRoute[] = [];
  const inits: LifecyclePageHandle[] = [];
  let builds = 0;
  let model!: Counter;
  const tree = (
    <RouteContext.Provider value={scope}>
      <Screen
        typeName="DemoPage"
        rebuild={rebuild}
        create={(from) => (made.push(from), { model: (model = new Counter()), title: (from.arguments as { title: string }).title })}
        onModelInit={(_state, page) => inits.push(page)}
      >
        {(state) => (builds++, <Shown title={state.title} />)}
      </Screen>
    </RouteContext.Provider>
  );
  const view = render(tree);
  // builds comes back as a function so that a case reads the current count; a plain number would
  // stay at the value of the first render.
  return { view, tree, scope, made, inits, builds: () => builds, model: () => model };
}

function Shown({ title }: { readonly title: string }) {
  // Selecting the count makes this component follow the model by itself, so the text moves on even
  // when the screen's body is not rebuilt.
  const count = useSelector(useProvidedModel<Counter>(), (m) => m.count);
  return <p data-testid="shown">{`${title} ${count}`}</p>;
}

describe('a screen started the one way', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('rebuild %s: made and started once; one change rebuilds the whole body %i times', (rebuild, builds) => {
    const s = setup(rebuild);
    s.view.rerender(s.tree);
    expect(s.made).toEqual([{ arguments: { title: 'a' }, scope: s.scope }]);
    expect(s.inits).toHaveLength(1);
    expect(s.inits[0]!.mounted).toBe(true);
    // Taken after the first render and the rerender, so the difference below holds only what bump
    // causes: 1 with rebuild, where the whole body runs again, and 0 without, where Shown alone
    // redraws.
    const before = s.builds();
    act(() => s.model().bump());
    expect(s.view.getByTestId('shown').textContent).toBe('a 1');
    expect(s.builds() - before).toBe(builds);
  });

  it.each<{ frame: boolean; rebuild: boolean; model: boolean; lines: string[] }>([
    { frame: true, rebuild: false, model: true, lines: ['[main] page start->DemoPage', '[main] page end->DemoPage'] },
    { frame: true, rebuild: true, model: true, lines: ['[main] page start->DemoPage', '[main] page end->DemoPage'] },
    { frame: true, rebuild: false, model: false, lines: ['[main] page start->DemoPage', '[main] page end->DemoPage'] },
    { frame: false, rebuild: false, model: true, lines: [] },
    { frame: false, rebuild: true, model: true, lines: [] },
  ])('frame $frame, rebuild $rebuild, model $model: its page log, and a model started once and disposed once with the screen', async ({ frame, rebuild, model, lines }) => {
    const logged = logLines();
    const made: Counter[] = [];
    const started: Counter[] = [];
    // push returns the new length, so the first model gives 1 and is read back at index 0.
    const create = () => ({ model: made[made.push(new Counter()) - 1]! });
    const start = ({ model: m }: { model: Counter }) => started.push(m);
    const body = () => <p data-testid="shown">body</p>;
    const view = render(
      frame ? (
        model ? (
          <Screen typeName="DemoPage" rebuild={rebuild} create={create} onModelInit={start}>
            {body}
          </Screen>
        ) : (
          <Screen typeName="DemoPage">{body}</Screen>
        )
      ) : (
        <Screen frame={false} rebuild={rebuild} create={create} onModelInit={start}>
          {body}
        </Screen>
      ),
    );
    expect(view.getByTestId('shown').textContent).toBe('body');
    view.unmount();
    // Gives a disposal that is put off to a microtask the chance to run before it is counted.
    await act(() => Promise.resolve());
    expect(logged).toEqual(lines);
    // Both lists are empty without a model; with one, equal lengths show that create and
    // onModelInit ran the same number of times.
    expect(started).toEqual(made);
    expect(made.map((m) => m.disposals)).toEqual(model ? [1] : []);
  });

  it('without the frame does not read the route: a new route scope renders nothing again', () => {
    const route = new AppRoute({ name: '/demo', element: null });
    const navigator = new Navigator();
    let builds = 0;
    const tree = (
      <Screen frame={false} create={() => ({ model: new Counter() })}>
        {() => (builds++, null)}
      </Screen>
    );
    // The context value is a new object each time while tree stays the same element, so React
    // would render the screen again only if it read this context; builds would then reach 2.
    const view = render(<RouteContext.Provider value={{ route, navigator }}>{tree}</RouteContext.Provider>);
    view.rerender(<RouteContext.Provider value={{ route, navigator }}>{tree}</RouteContext.Provider>);
    expect(builds).toBe(1);
  });

  it('hands its state to the return from a screen above it, with the handle, and to a change of the app lifecycle', () => {
    const aware: RouteAware[] = [];
    // The route must not be null, or useLifecyclePage skips the subscription and aware stays
    // empty.
    setRouteAwareBinding({ useRoute: () => 'route', subscribe: (a) => aware.push(a), unsubscribe: () => {} });
    let lifecycle: AppLifecycleListener = () => {};
    setAppLifecycleSource((listener) => ((lifecycle = listener), () => {}));
    const seen: unknown[][] = [];
    let made!: Counter;
    render(
      <Screen
        typeName="ReturnPage"
        create={() => ({ model: (made = new Counter()) })}
        didPopNext={({ model }, page) => (page.markReturnedToTop(), seen.push([model, page.returnedToTop]))}
        didChangeAppLifecycleState={(state, { model }) => seen.push([state, model])}
      >
        {() => null}
      </Screen>,
    );
    // render has already run the effects, so the subscription and the lifecycle listener are in
    // place. The callback marks the return before it reads returnedToTop, hence true in the first
    // entry.
    aware[0]!.didPopNext();
    lifecycle(AppLifecycleState.paused);
    expect(seen).toEqual([
      [made, true],
      [AppLifecycleState.paused, made],
    ]);
  });
});
