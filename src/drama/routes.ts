import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The drama, reward and advertising screens' routes; the shell puts them into its route groups. */
export const dramaRoutes = {
  splashAd: lazyRoute(RouteNames.splashAd, () => import('./ad/SplashAdPage'), (m) => m.SplashAdPage),
} as const;
