// Work that a page started (a save, a crop) may end while a dialog is open over the page. It
// acts as long as the page is still in the stack: the routes above it are closed first.
import type { RouteScope } from './RouteContext';

/** True while the scope's page is in its navigator's stack, wherever. */
export function isInStack(scope: RouteScope | null): scope is RouteScope {
  return scope !== null && scope.navigator.contains(scope.route);
}

/** Closes every route above the scope's page; false (closing nothing) when the page is gone. */
export function bringToTop(scope: RouteScope | null): boolean {
  if (!isInStack(scope)) return false;
  const { navigator, route } = scope;
  for (let top = navigator.top; top && top !== route; top = navigator.top) navigator.removeRoute(top);
  return true;
}

/** True while the scope's page is the top of its navigator: nothing covers it. */
export function isOnTop(scope: RouteScope | null): boolean {
  return scope !== null && scope.navigator.top === scope.route;
}
