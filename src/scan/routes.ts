import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute, lazyRoutes } from '@/base/router/RouteGroup';

/** The scanning screens past the home, by key. */
export const scanRouteNames = {
  previewcamera: RouteNames.preview,
  camera: RouteNames.camera,
  batchEdit: RouteNames.batchEdit,
} as const;

/** The scanning screens' routes; the shell puts them into its route groups. */
export const scanRoutes = {
  // The home and its first tab are on the start's way: their loaders stay here.
  main: lazyRoute(RouteNames.main, () => import('./home/ScanHome'), (m) => m.ScanHome),
  scanMain: lazyRoute(RouteNames.scanMain, () => import('./home/main/ScanMain'), (m) => m.ScanMain),
  ...lazyRoutes(scanRouteNames, async () => (await import('./routeScreens')).scanScreens),
} as const;
