import type { RouteAware, RouteAwareBinding } from '@/base/page/routeAware';
import { AppRoute, RouteKind } from './AppRoute';
import type { Navigator } from './Navigator';
import type { RouteObserver } from './RouteObserver';
import { useRoute } from './useRoute';

/**
 * Lets the screen bases subscribe to the routes of this navigator (didPopNext). Only page
 * routes count: closing a dialog is no return to the screen.
 */
export function createRouteAwareBinding(navigator: Navigator): RouteAwareBinding {
  const subscriptions = new Map<RouteAware, { route: AppRoute; stop: () => void }>();
  return {
    useRoute,
    subscribe(aware, route) {
      if (!(route instanceof AppRoute) || subscriptions.get(aware)?.route === route) return;
      subscriptions.get(aware)?.stop();
      const observer: RouteObserver = {
        didPop(popped, newTop) {
          if (newTop === route && popped.kind === RouteKind.page) aware.didPopNext();
        },
      };
      subscriptions.set(aware, { route, stop: navigator.addObserver(observer) });
    },
    unsubscribe(aware) {
      subscriptions.get(aware)?.stop();
      subscriptions.delete(aware);
    },
  };
}
