import { createContext } from 'react';
import type { AppRoute } from './AppRoute';
import type { Navigator } from './Navigator';

export interface RouteScope {
  readonly route: AppRoute;
  readonly navigator: Navigator;
}

/** The route that encloses a chunk of the view tree. */
export const RouteContext = createContext<RouteScope | null>(null);
