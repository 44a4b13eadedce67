import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { AppRoute } from './AppRoute';
import type { RouteObserver } from './RouteObserver';
import { exitApp } from './exitApp';

/**
 * The page stack. Pages and dialogs share it; every route stays mounted until it leaves.
 * The bottom route is never popped by a "back" (that would leave an empty screen); the back
 * key at the bottom leaves the application instead.
 */
export class Navigator extends ChangeNotifier {
  private routes: AppRoute[] = [];
  private readonly observers = new Set<RouteObserver>();
  private backInFlight = false;

  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  names(): string[] {
    return this.routes.map((r) => r.name);
  }

  contains(route: AppRoute): boolean {
    return this.routes.includes(route);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Puts the route on top; the promise gives the value the route is popped with. */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const previous = this.top;
    this.routes = [...this.routes, route];
    this.notifyListeners();
    this.emit((o) => o.didPush?.(route, previous));
    return route.result as Promise<T | undefined>;
  }

  /** The new route takes the place of the top route, which completes with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push<T>(route);
    this.routes = [...this.routes.slice(0, -1), route];
    this.notifyListeners();
    old.markRemoved(result);
    this.emit((o) => o.didReplace?.(route, old));
    return route.result as Promise<T | undefined>;
  }

  /** Pops the top route with `result`. Refuses to pop the bottom route. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (this.routes.length === 1) {
      XLog.d(`pop refused at the bottom route ${top.name}`);
      return false;
    }
    this.removeRoute(top, result);
    return true;
  }

  /** Pops until `predicate` holds for the top route, stopping at the bottom route. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    for (let top = this.top; top && !predicate(top) && this.routes.length > 1; top = this.top) {
      this.removeRoute(top);
    }
  }

  /** Takes exactly this route out, wherever it lies; false when it is no longer there. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this.routes.indexOf(route);
    if (index < 0) return false;
    const wasTop = index === this.routes.length - 1;
    this.routes = this.routes.filter((r) => r !== route);
    this.notifyListeners();
    route.markRemoved(result);
    const newTop = this.top;
    this.emit((o) => (wasTop ? o.didPop?.(route, newTop) : o.didRemove?.(route, newTop)));
    return true;
  }

  /** Empties the stack and pushes `route` as the only one. */
  clearAndPush<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const old = this.routes;
    this.routes = [];
    for (const r of [...old].reverse()) {
      r.markRemoved(undefined);
      this.emit((o) => o.didRemove?.(r, undefined));
    }
    return this.push<T>(route);
  }

  /**
   * The back key: the top route's own back rule (dialogs), then its will-pop handlers (a
   * page may keep itself), then a pop; at the bottom route the application exits.
   */
  async handleBack(): Promise<void> {
    if (this.backInFlight) return;
    const top = this.top;
    if (!top) return;
    if (top.onBack) {
      top.onBack();
      return;
    }
    this.backInFlight = true;
    try {
      for (const handler of [...top.willPopHandlers].reverse()) {
        if (!(await handler())) return;
      }
    } catch (error) {
      XLog.e(`back handler failed on ${top.name}: ${errorText(error)}`);
      return;
    } finally {
      this.backInFlight = false;
    }
    if (this.top !== top) return;
    if (this.routes.length === 1) exitApp();
    else this.removeRoute(top);
  }

  /** Drops every route without telling observers; for tests and a restart of the root. */
  reset(): void {
    const old = this.routes;
    this.routes = [];
    for (const r of old) r.markRemoved(undefined);
    this.notifyListeners();
  }

  private emit(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        XLog.e(`route observer failed: ${errorText(error)}`);
      }
    }
  }
}

/** The application's one navigator. */
export const rootNavigator = new Navigator();
