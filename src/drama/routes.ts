import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The drama screens' routes; the shell puts them into its route groups. */
export const dramaRoutes = {
  theaterSearch: lazyRoute(RouteNames.theaterSearch, () => import('./search/SearchPage'), (m) => m.SearchPage),
  theaterDetail: lazyRoute(RouteNames.theaterDetail, () => import('./detail/TheaterDetailPage'), (m) => m.TheaterDetailPage),
  mineHistory: lazyRoute(RouteNames.mineHistory, () => import('./history/HistoryPage'), (m) => m.HistoryPage),
} as const;
