import { accountRoutes } from '@/account/routes';
import { RouteGroup } from '@/base/router/RouteGroup';
import { dramaRoutes } from '@/drama/routes';

// "/mine/setting", "/mine/service", "/mine/history", "/mine/site_message", "/mine/feed_back".
export const MineRouter = new RouteGroup('MineRouter', [
  accountRoutes.mineSetting,
  accountRoutes.mineService,
  dramaRoutes.mineHistory,
  accountRoutes.mineSiteMessage,
  accountRoutes.mineFeedBack,
]);
