/*
 * Maps each route key of dramaRouteNames to a function that imports the screen's module when
 * called and returns its component. routes.ts loads this map by a dynamic import too, and the
 * type-only import back to it adds no runtime cycle.
 */
import type { ScreenLoaders } from '@/base/router/RouteGroup';
import type { dramaRouteNames } from './routes';

/** The drama and reward screens' code, each fetched with its first push. */
export const dramaScreens: ScreenLoaders<keyof typeof dramaRouteNames> = {
  theaterSearch: async () => (await import('./search/SearchPage')).SearchPage,
  theaterDetail: async () => (await import('./detail/TheaterDetailPage')).TheaterDetailPage,
  mineHistory: async () => (await import('./history/HistoryPage')).HistoryPage,
  withdraw: async () => (await import('./withdraw/WithdrawPage')).WithdrawPage,
  withdrawRecord: async () => (await import('./withdraw/WithdrawRecordPage')).WithdrawRecordPage,
};
