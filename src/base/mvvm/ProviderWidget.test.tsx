/*
 * Checks how ProviderWidget and XProviderWidget hand a model to the tree and how long that model
 * lives. Counter makes both visible: `count` shows which changes reached the screen,
 * `disposeCalls` how often the model was disposed. Most renders sit in StrictMode, whose trial
 * unmount and remount would expose a second init or an early disposal. Disposal is queued as a
 * microtask, so tests let a later task run before they look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { useSelector } from '@/base/notify/hooks';
import { useProvidedModel } from './ModelContext';
import { ProviderWidget } from './ProviderWidget';
import { XProviderWidget } from './XProviderWidget';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * A counter instead of a flag, so that a second disposal shows up as 2.
   */
  disposeCalls = 0;
  constructor(readonly name: string) {
    super();
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposeCalls++;
    super.dispose();
  }
}

/**
 * Waits for a timer task, by which time microtasks queued by an unmount have run; `act` also
 * flushes the React updates made meanwhile.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

function Shown() {
  const model = useProvidedModel<Counter>();
  const count = useSelector(model, (m) => m.count);
  return <p>{`${model.name}:${count}`}</p>;
}

describe('ProviderWidget', () => {
  it.each([true, false])('under StrictMode inits once, rebuilds on change, disposes only when asked (%s)', async (disposeModel) => {
    const model = new Counter('a');
    // The init changes the model while the wrapper's layout effect runs, so the text "a:1" proves
    // both that it ran once and that such an early change still reaches the screen.
    const init = vi.fn((m: Counter) => m.bump());
    const view = (m: Counter) => (
      <StrictMode>
        <ProviderWidget model={m} onModelInit={init} disposeModel={disposeModel} child={<i>fixed</i>} builder={(vm, child) => <p>{`${vm.name}:${vm.count}`}{child}</p>} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view(model));
    await nextTask();
    expect(init).toHaveBeenCalledOnce();
    expect(model.disposeCalls).toBe(0);
    expect(screen.getByText('a:1')).toBeTruthy();
    act(() => model.bump());
    expect(screen.getByText('a:2')).toBeTruthy();

    // The wrapper keeps its first model, so the new one is neither shown nor given to init: the
    // text stays "a:2", not "b:0".
    rerender(view(new Counter('b')));
    expect(screen.getByText('a:2')).toBeTruthy();
    expect(init).toHaveBeenCalledOnce();

    unmount();
    await nextTask();
    expect(model.disposeCalls).toBe(disposeModel ? 1 : 0);
  });
});

describe('the model lifetime', () => {
  it('makes a model from a function once for the screen\'s life, and inits and disposes only that one', async () => {
    const made: Counter[] = [];
    const make = () => {
      const m = new Counter(`m${made.length}`);
      made.push(m);
      return m;
    };
    const init = vi.fn();
    const view = () => (
      <StrictMode>
        <XProviderWidget model={make} onModelInit={init} child={<Shown />} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view());
    // When StrictMode makes two models, React decides which one stays; the argument given to init
    // tells which it was.
    const kept = init.mock.calls[0]?.[0] as Counter;
    rerender(view());
    act(() => kept.bump());
    // StrictMode may make a second one to throw away, but never one per render.
    expect(made.length).toBeLessThanOrEqual(2);
    expect(init).toHaveBeenCalledOnce();
    expect(screen.getByText(`${kept.name}:1`)).toBeTruthy();
    unmount();
    await nextTask();
    // The kept model must be disposed once, and one that was thrown away not at all, since it
    // never reached init either.
    expect(made.map((m) => m.disposeCalls)).toEqual(made.map((m) => (m === kept ? 1 : 0)));
  });

  it('disposes on a real unmount before any later task can reach the model', async () => {
    const model = new Counter('z');
    const { unmount } = render(
      <StrictMode>
        <XProviderWidget model={model} onModelInit={() => {}} child={<Shown />} />
      </StrictMode>,
    );
    unmount();
    // The timer is set right after the unmount, so it passes only if disposal runs in a microtask;
    // a disposal put off by a timer of its own could come too late.
    const seenByNextTask = await new Promise<boolean>((resolve) => setTimeout(() => resolve(model.disposed), 0));
    expect(seenByNextTask).toBe(true);
  });
});

describe('XProviderWidget', () => {
  it('provides the model to watching parts and disposes it once when it goes away', async () => {
    const model = new Counter('x');
    const init = vi.fn();
    let outerRenders = 0;
    function Outer() {
      outerRenders++;
      return <Shown />;
    }
    const { unmount } = render(
      <StrictMode>
        <XProviderWidget model={model} onModelInit={init} child={<Outer />} />
      </StrictMode>,
    );
    await nextTask();
    // Taken after the mount has settled, as StrictMode renders more than once. Outer does not
    // watch the model, so the bump may re-render Shown but must leave this number as it is.
    const rendersBefore = outerRenders;
    act(() => model.bump());
    expect(screen.getByText('x:1')).toBeTruthy();
    expect(outerRenders).toBe(rendersBefore);
    expect(init).toHaveBeenCalledOnce();
    expect(model.disposeCalls).toBe(0);
    unmount();
    await nextTask();
    expect(model.disposeCalls).toBe(1);
  });

  it('tells a part outside any provider what is wrong', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow(/outside a ProviderWidget/);
  });

  it('keeps a click-driven change local to the watcher', () => {
    const model = new Counter('y');
    function Button() {
      // Reads the model without subscribing to it, so the new count can appear only through
      // Shown's own selector.
      const m = useProvidedModel<Counter>();
      return <button onClick={() => m.bump()}>more</button>;
    }
    render(<XProviderWidget model={model} onModelInit={() => {}} child={<><Shown /><Button /></>} />);
    fireEvent.click(screen.getByText('more'));
    expect(screen.getByText('y:1')).toBeTruthy();
  });
});
