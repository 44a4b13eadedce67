import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The account screens' routes; the shell puts them into its route groups. */
export const accountRoutes = {
  mineSetting: lazyRoute(RouteNames.mineSetting, () => import('./setting/SettingPage'), (m) => m.SettingPage),
  mineSiteMessage: lazyRoute(RouteNames.mineSiteMessage, () => import('./messages/page/SiteMessagePage'), (m) => m.SiteMessagePage),
} as const;
