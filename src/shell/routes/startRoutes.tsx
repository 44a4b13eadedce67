import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The start gate's screens that are routes, with the application's services. */
export const startRoutes = {
  // The account bridge comes with the screen: a returning user's start never opens it.
  hwLogin: lazyRoute(
    RouteNames.hwLogin,
    () => Promise.all([import('@/app/start/login/HwLoginPage'), import('../start/hwLoginDeps')]),
    ([page, deps]) =>
      function HwLogin() {
        return <page.HwLoginPage deps={deps.hwLoginDeps()} />;
      },
  ),
} as const;
