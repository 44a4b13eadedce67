import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoutes } from '@/base/router/RouteGroup';

/** The account screens' route names by key. */
export const accountRouteNames = {
  mineSetting: RouteNames.mineSetting,
  mineSiteMessage: RouteNames.mineSiteMessage,
  mineService: RouteNames.mineService,
  mineFeedBack: RouteNames.mineFeedBack,
  login: RouteNames.login,
  loginByPhoneAuth: RouteNames.loginByPhoneAuth,
  loginBySms: RouteNames.loginBySms,
} as const;

/** The account screens' routes; the shell puts them into its route groups. */
export const accountRoutes = lazyRoutes(accountRouteNames, async () => (await import('./routeScreens')).accountScreens);
