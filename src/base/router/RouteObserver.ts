import type { AppRoute } from './AppRoute';

/** Told of every change of the stack, after it happened. */
export interface RouteObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  /** The top route was popped; `newTop` is the route returned to. */
  didPop?(route: AppRoute, newTop: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  /** A route was taken out of the stack without being on top. */
  didRemove?(route: AppRoute, newTop: AppRoute | undefined): void;
}
