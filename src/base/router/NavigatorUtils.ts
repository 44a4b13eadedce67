import { AppRoute, type Transition } from './AppRoute';
import { baseRouter } from './baseRouter';
import { rootNavigator, type Navigator } from './Navigator';
import { unfocus } from './unfocus';

export interface PushOptions {
  /** The new route takes the place of the top route. */
  readonly replace?: boolean;
  readonly opaque?: boolean;
  readonly arguments?: unknown;
  readonly transition?: Transition;
}

let navigator: Navigator = rootNavigator;

/** Builds the route for a name: the first matching definition, or the not-found page. */
export function buildRoute(name: string, options: PushOptions = {}): AppRoute {
  const match = baseRouter.match(name);
  return new AppRoute({
    name,
    arguments: options.arguments,
    element: match.builder(match.parameters),
    ...(options.opaque === undefined ? {} : { opaque: options.opaque }),
    ...(options.transition === undefined ? {} : { transition: options.transition }),
  });
}

/** The navigation operations every screen uses; all act on the application's navigator. */
export const NavigatorUtils = {
  /** Opens a route by name; the promise settles with the value the route is popped with. */
  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    unfocus();
    const route = buildRoute(name, options);
    return options.replace ? navigator.pushReplacement<T>(route) : navigator.push<T>(route);
  },

  /** Empties the stack and opens `name` as its only route. */
  clearStack<T = unknown>(name: string, options: Omit<PushOptions, 'replace'> = {}): Promise<T | undefined> {
    unfocus();
    return navigator.clearAndPush<T>(buildRoute(name, options));
  },

  /** Pops the top route without a result. */
  goBack(): void {
    unfocus();
    navigator.pop();
  },

  /** Pops the top route and hands `result` to whoever pushed it. */
  goBackWithParams(result: unknown): void {
    unfocus();
    navigator.pop(result);
  },

  /** Pops routes, dialogs included, until `name` is on top (never past the bottom route). */
  goBackUntil(name = '/main'): void {
    unfocus();
    navigator.popUntil((route) => route.name === name);
  },

  /** The back key's path: the top route's own rules, then a pop, at the bottom an exit. */
  maybeGoBack(): Promise<void> {
    unfocus();
    return navigator.handleBack();
  },

  /** Opens the in-app web page with a title and an address that arrive unchanged. */
  goWebViewPage(title: string, url: string): Promise<unknown> {
    return NavigatorUtils.push(webViewRouteName(title, url));
  },

  unfocus,

  /** The navigator these operations act on; tests swap in their own. */
  get navigator(): Navigator {
    return navigator;
  },
  setNavigator(next: Navigator): void {
    navigator = next;
  },
};

export function webViewRouteName(title: string, url: string): string {
  return `/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
}
