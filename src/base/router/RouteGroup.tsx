import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { IRouterProvider, PathRouter } from '@/base/router';
import { startSettled } from '@/base/app/startSettled';
import { loadOnce } from '@/base/util/loadOnce';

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

/** The screen loaders of a feature's routes, by key. */
export type ScreenLoaders<K extends string> = Readonly<Record<K, () => Promise<ComponentType>>>;

/**
 * Lazily loaded routes whose loaders sit in a chunk of their own: the start registers every
 * name, and the table of loaders is fetched once the start's first screen is drawn (or by the
 * first push, should that come sooner), so it is never on the start's way.
 */
export function lazyRoutes<K extends string>(names: Readonly<Record<K, string>>, loadTable: () => Promise<ScreenLoaders<K>>): Record<K, RouteEntry> {
  // A failed fetch is tried again by the next push.
  const loaders = loadOnce(loadTable);
  void startSettled().then(() => loaders().catch(() => undefined));
  const entries = {} as Record<K, RouteEntry>;
  for (const key of Object.keys(names) as K[]) {
    entries[key] = lazyRoute(names[key], async () => (await loaders())[key](), (screen) => screen);
  }
  return entries;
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
