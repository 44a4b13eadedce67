import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevel, XLog } from '@/base/log/XLog';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { useSelector } from '@/base/notify/hooks';
import { AppRoute } from '@/base/router/AppRoute';
import { Navigator } from '@/base/router/Navigator';
import { RouteContext } from '@/base/router/RouteContext';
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
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

afterEach(() => {
  cleanup();
  setRouteAwareBinding(null);
});

function setup(rebuild: boolean) {
  const lines: string[] = [];
  XLog.setSink({ write: (level, _tag, text) => level >= LogLevel.INFO && text.includes('page ') && lines.push(text) });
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
  return { view, tree, scope, made, inits, lines, builds: () => builds, model: () => model };
}

function Shown({ title }: { readonly title: string }) {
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
    const before = s.builds();
    act(() => s.model().bump());
    expect(s.view.getByTestId('shown').textContent).toBe('a 1');
    expect(s.builds() - before).toBe(builds);
  });

  it('logs its start and end and disposes its model once when it goes away', async () => {
    const s = setup(false);
    s.view.unmount();
    await act(() => Promise.resolve());
    expect(s.model().disposals).toBe(1);
    expect(s.lines).toEqual(['[main] page start->DemoPage', '[main] page end->DemoPage']);
  });

  it('hands its state and handle to the return from a screen above it', () => {
    const aware: RouteAware[] = [];
    setRouteAwareBinding({ useRoute: () => 'route', subscribe: (a) => aware.push(a), unsubscribe: () => {} });
    const returns: [Counter, boolean][] = [];
    render(
      <Screen typeName="ReturnPage" create={() => ({ model: new Counter() })} didPopNext={({ model }, page) => (page.markReturnedToTop(), returns.push([model, page.returnedToTop]))}>
        {() => null}
      </Screen>,
    );
    aware[0]!.didPopNext();
    expect(returns).toEqual([[expect.any(Counter), true]]);
  });
});
