/*
 * Maps each account route key to a loader that imports its page module on demand and picks out the
 * component. The key type comes from accountRouteNames, so a route added there without a loader
 * here fails to compile. That import is type-only, which keeps routes.ts and this module from
 * forming a cycle at run time.
 */
import type { ScreenLoaders } from '@/base/router/RouteGroup';
import type { accountRouteNames } from './routes';

/** The account screens' code, each fetched with its first push. */
export const accountScreens: ScreenLoaders<keyof typeof accountRouteNames> = {
  mineSetting: async () => (await import('./setting/SettingPage')).SettingPage,
  mineSiteMessage: async () => (await import('./messages/page/SiteMessagePage')).SiteMessagePage,
  mineService: async () => (await import('./service/ServicePage')).ServicePage,
  mineFeedBack: async () => (await import('./feedback/FeedBackPage')).FeedBackPage,
  login: async () => (await import('./login/LoginPage')).LoginPage,
  loginByPhoneAuth: async () => (await import('./login/LoginByPhoneAuthPage')).LoginByPhoneAuthPage,
  loginBySms: async () => (await import('./login/LoginBySmsPage')).LoginBySmsPage,
};
