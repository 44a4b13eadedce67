import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute, lazyRoutes } from '@/base/router/RouteGroup';

/** The drama, reward and advertising screens' route names by key, but the splash advertisement's. */
export const dramaRouteNames = {
  theaterSearch: RouteNames.theaterSearch,
  theaterDetail: RouteNames.theaterDetail,
  mineHistory: RouteNames.mineHistory,
  withdraw: RouteNames.withdraw,
  withdrawRecord: RouteNames.withdrawRecord,
} as const;

/** The drama, reward and advertising screens' routes; the shell puts them into its route groups. */
export const dramaRoutes = {
  // The splash advertisement may come on the start's way: its loader stays here.
  splashAd: lazyRoute(RouteNames.splashAd, () => import('./ad/SplashAdPage'), (m) => m.SplashAdPage),
  ...lazyRoutes(dramaRouteNames, async () => (await import('./routeScreens')).dramaScreens),
} as const;
