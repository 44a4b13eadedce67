import { RouteNames } from './RouteNames';
import { lazyRoute, RouteGroup } from './RouteGroup';

// "/ScanFileMain" belongs between the two (this group's definition is the one used).
export const MainRouter = new RouteGroup('MainRouter', [
  lazyRoute(RouteNames.main, () => import('@/app/home/HomePage'), (m) => m.HomePage),
  lazyRoute(RouteNames.hwLogin, () => import('@/app/start/login/HwLoginPage'), (m) => m.HwLoginPage),
]);
