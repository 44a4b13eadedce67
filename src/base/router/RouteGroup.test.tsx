/*
 * Checks lazily loaded routes with in-memory loaders, looking at what the first render shows and
 * how often a loader runs. Zero-delay timers let pending promise callbacks finish before the
 * results are read.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { markStartSettled } from '@/base/app/startSettled';
import { lazyRoute, lazyRoutes } from './RouteGroup';

function Page(): string {
  return 'the page';
}

afterEach(cleanup);

describe('lazyRoute', () => {
  it('shows a screen whose code is not here yet once it arrives', async () => {
    const entry = lazyRoute('/x', () => Promise.resolve({ Page }), (m) => m.Page);
    render(<>{entry.build()}</>);
    expect(screen.queryByText('the page')).toBeNull();
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  it('builds a preloaded screen in the first render, with no empty frame before it', async () => {
    let loads = 0;
    const entry = lazyRoute('/x', () => (loads++, Promise.resolve({ Page })), (m) => m.Page);
    entry.preload?.();
    // `preload` returns nothing to await, so this gives the loader time to store the component.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<>{entry.build()}</>);
    expect(screen.getByText('the page')).toBeTruthy();
    // A second load would mean that `build` fell back to the lazy component.
    expect(loads).toBe(1);
  });
});

describe('lazyRoutes', () => {
  it('names every route at once, fetches the loaders only once the start has settled, and fetches them again after a failure', async () => {
    // The first fetch fails and the second succeeds; a third would find no answer and throw.
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve({ a: async () => Page, b: async () => Page })];
    let fetches = 0;
    const routes = lazyRoutes({ a: '/a', b: '/b' }, () => answers[fetches++]!());
    expect(Object.values(routes).map((r) => r.name)).toEqual(['/a', '/b']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetches).toBe(0);

    markStartSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetches).toBe(1);
    render(<>{routes.b.build()}</>);
    expect(await screen.findByText('the page')).toBeTruthy();
    // The failed fetch at start made one, and rendering `b` asked again.
    expect(fetches).toBe(2);
  });
});
