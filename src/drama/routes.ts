import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The drama, reward and advertising screens' routes; the shell puts them into its route groups. */
export const dramaRoutes = {
  splashAd: lazyRoute(RouteNames.splashAd, () => import('./ad/SplashAdPage'), (m) => m.SplashAdPage),
  theaterSearch: lazyRoute(RouteNames.theaterSearch, () => import('./search/SearchPage'), (m) => m.SearchPage),
  theaterDetail: lazyRoute(RouteNames.theaterDetail, () => import('./detail/TheaterDetailPage'), (m) => m.TheaterDetailPage),
  mineHistory: lazyRoute(RouteNames.mineHistory, () => import('./history/HistoryPage'), (m) => m.HistoryPage),
  withdraw: lazyRoute(RouteNames.withdraw, () => import('./withdraw/WithdrawPage'), (m) => m.WithdrawPage),
  withdrawRecord: lazyRoute(RouteNames.withdrawRecord, () => import('./withdraw/WithdrawRecordPage'), (m) => m.WithdrawRecordPage),
} as const;
