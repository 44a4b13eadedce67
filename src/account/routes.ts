import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The account screens' routes; the shell puts them into its route groups. */
export const accountRoutes = {
  mineSetting: lazyRoute(RouteNames.mineSetting, () => import('./setting/SettingPage'), (m) => m.SettingPage),
  mineSiteMessage: lazyRoute(RouteNames.mineSiteMessage, () => import('./messages/page/SiteMessagePage'), (m) => m.SiteMessagePage),
  mineService: lazyRoute(RouteNames.mineService, () => import('./service/ServicePage'), (m) => m.ServicePage),
  mineFeedBack: lazyRoute(RouteNames.mineFeedBack, () => import('./feedback/FeedBackPage'), (m) => m.FeedBackPage),
  login: lazyRoute(RouteNames.login, () => import('./login/LoginPage'), (m) => m.LoginPage),
  loginByPhoneAuth: lazyRoute(RouteNames.loginByPhoneAuth, () => import('./login/LoginByPhoneAuthPage'), (m) => m.LoginByPhoneAuthPage),
  loginBySms: lazyRoute(RouteNames.loginBySms, () => import('./login/LoginBySmsPage'), (m) => m.LoginBySmsPage),
} as const;
