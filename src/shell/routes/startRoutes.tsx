import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';
import { hwLoginDeps } from '../start/hwLoginDeps';

/** The start gate's screens that are routes, with the application's services. */
export const startRoutes = {
  hwLogin: lazyRoute(
    RouteNames.hwLogin,
    () => import('@/app/start/login/HwLoginPage'),
    (m) =>
      function HwLogin() {
        return <m.HwLoginPage deps={hwLoginDeps()} />;
      },
  ),
} as const;
