import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The documents screens' routes; the shell puts them into its route groups. */
export const documentsRoutes = {
  /** The move page: the documents screen in move mode. */
  scanFileMain: lazyRoute(RouteNames.scanFileMain, () => import('./screens/ScanFileMain'), (m) => m.ScanFileMain),
} as const;
