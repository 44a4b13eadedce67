import { lazy, Suspense } from 'react';
import { XLog } from '@/base/log/XLog';
import { baseRouter } from './baseRouter';
import type { PathRouter } from './PathRouter';
import { firstParameter } from './routeQuery';

/** A group of routes; it defines its routes on the path router and holds no state. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}

let groups: readonly IRouterProvider[] = [];

// Fetched when first shown: no start needs them.
const WebViewPage = lazy(() => import('./WebViewPage').then((m) => ({ default: m.WebViewPage })));
const NotFoundPage = lazy(() => import('./NotFoundPage').then((m) => ({ default: m.NotFoundPage })));

export const BaseRouters = {
  router: baseRouter,

  get groups(): readonly IRouterProvider[] {
    return groups;
  },

  /** Registers the base pages, then every group in list order. Called once at start. */
  initRoutes(next: readonly IRouterProvider[]): void {
    baseRouter.setNotFoundHandler(() => {
      XLog.d('未找到目标页');
      return (
        <Suspense fallback={null}>
          <NotFoundPage />
        </Suspense>
      );
    });
    baseRouter.define('/webView', (params) => (
      <Suspense fallback={null}>
        <WebViewPage title={firstParameter(params, 'title')} url={firstParameter(params, 'url')} />
      </Suspense>
    ));
    groups = [...next];
    for (const group of groups) group.initRouter(baseRouter);
  },
};
