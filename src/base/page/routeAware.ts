// The link between screens and the application route observer. The navigator installs
// how a screen finds its own route and how to subscribe to that route's events.
export interface RouteAware {
  /** A route pushed above this screen's route has been closed. */
  didPopNext(): void;
}

export interface RouteAwareBinding {
  /** The route of the screen being rendered, or null outside a page route (a hook). */
  useRoute(): unknown;
  /** Subscribes `aware` to the events of `route`; a second call for the same pair does nothing. */
  subscribe(aware: RouteAware, route: unknown): void;
  unsubscribe(aware: RouteAware): void;
}

const noBinding: RouteAwareBinding = {
  useRoute: () => null,
  subscribe: () => {},
  unsubscribe: () => {},
};

let binding: RouteAwareBinding = noBinding;

export function setRouteAwareBinding(next: RouteAwareBinding | null): void {
  binding = next ?? noBinding;
}

export const routeAwareBinding = (): RouteAwareBinding => binding;
