import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { IRouterProvider, PathRouter } from '@/base/router';

/** One route of a group: its name and the builder of a fresh screen. */
export interface RouteEntry {
  readonly name: string;
  readonly build: () => ReactNode;
  /** Fetches a lazily loaded screen's code ahead of its first push; a failure is left to that push. */
  readonly preload?: () => void;
}

/**
 * A route whose screen is loaded on first use, so the start path stays small. The builder
 * ignores the query: screens read their arguments from the route.
 */
export function lazyRoute<M>(name: string, load: () => Promise<M>, pick: (module: M) => ComponentType): RouteEntry {
  let loaded: ComponentType | undefined;
  const loadScreen = (): Promise<ComponentType> => load().then((module) => (loaded = pick(module)));
  const Screen = lazy(() => loadScreen().then((screen) => ({ default: screen })));
  return {
    name,
    preload: () => void loadScreen().catch(() => undefined),
    // A screen whose code is already here is built at once: behind Suspense React holds the
    // revealed page back for up to 300 ms after its empty fallback, a blank screen in between.
    build: () => {
      const Loaded = loaded;
      return Loaded ? (
        <Loaded />
      ) : (
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      );
    },
  };
}

/** A stateless route group: defines its routes on the registry in list order. */
export class RouteGroup implements IRouterProvider {
  constructor(
    readonly groupName: string,
    readonly routes: readonly RouteEntry[],
  ) {}

  initRouter(router: PathRouter): void {
    for (const entry of this.routes) router.define(entry.name, entry.build);
  }
}
