import { XLog } from '@/base/log/XLog';
import { baseRouter } from './baseRouter';
import type { PathRouter } from './PathRouter';
import { NotFoundPage } from './NotFoundPage';
import { firstParameter } from './routeQuery';
import { WebViewPage } from './WebViewPage';

/** A group of routes; it defines its routes on the path router and holds no state. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}

let groups: readonly IRouterProvider[] = [];

export const BaseRouters = {
  router: baseRouter,

  get groups(): readonly IRouterProvider[] {
    return groups;
  },

  /** Registers the base pages, then every group in list order. Called once at start. */
  initRoutes(next: readonly IRouterProvider[]): void {
    baseRouter.setNotFoundHandler(() => {
      XLog.d('未找到目标页');
      return <NotFoundPage />;
    });
    baseRouter.define('/webView', (params) => (
      <WebViewPage title={firstParameter(params, 'title')} url={firstParameter(params, 'url')} />
    ));
    groups = [...next];
    for (const group of groups) group.initRouter(baseRouter);
  },
};
