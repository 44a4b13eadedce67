import { useContext, useEffect, useRef, useState } from 'react';
import { RouteKind, type AppRoute, type WillPopHandler } from './AppRoute';
import { RouteContext, type RouteScope } from './RouteContext';
import type { RouteObserver } from './RouteObserver';

/** The enclosing route (name and arguments), or null outside every route. */
export function useRoute(): AppRoute | null {
  return useRouteScope()?.route ?? null;
}

/** The enclosing route with the navigator that holds it, or null outside every route. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

/** The enclosing route's arguments, read once when the screen is first built. */
export function useRouteArguments<T>(): T | undefined {
  const route = useRoute();
  const [args] = useState(() => route?.arguments as T | undefined);
  return args;
}

/**
 * Lets the page veto the back key: the handler returns false when it handled back itself
 * (a web page going back in its history, a result screen asking to save).
 */
export function useWillPop(handler: WillPopHandler): void {
  const scope = useRouteScope();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!scope) return;
    const entry: WillPopHandler = () => latest.current();
    scope.route.willPopHandlers.push(entry);
    return () => {
      const list = scope.route.willPopHandlers;
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
    };
  }, [scope]);
}

export interface RouteAwareCallbacks {
  /** A route above this one was popped and this one is on top again. */
  didPopNext?(): void;
  /** Another route was pushed over this one. */
  didPushNext?(): void;
}

/** Route-aware callbacks for the enclosing route; dialogs opening or closing do not count. */
export function useRouteAware(callbacks: RouteAwareCallbacks): void {
  const scope = useRouteScope();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    if (!scope) return;
    const own = scope.route;
    const observer: RouteObserver = {
      didPop(route, newTop) {
        if (newTop === own && route.kind === RouteKind.page) latest.current.didPopNext?.();
      },
      didPush(route, previous) {
        if (previous === own && route.kind === RouteKind.page) latest.current.didPushNext?.();
      },
    };
    return scope.navigator.addObserver(observer);
  }, [scope]);
}
