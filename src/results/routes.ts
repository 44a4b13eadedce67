import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoutes } from '@/base/router/RouteGroup';

/** The result screens' route names by key. */
export const resultsRouteNames = {
  textScan: RouteNames.textScan,
  identificationCompleted: RouteNames.identificationCompleted,
  textTranslate: RouteNames.textTranslate,
  batchRecognition: RouteNames.batchRecognition,
  batchComplete: RouteNames.batchComplete,
  count: RouteNames.count,
  vegetablesFruits: RouteNames.vegetablesFruits,
  sortResults: RouteNames.sortResults,
  idCardResults: RouteNames.idCardResults,
  translatePhotosResult: RouteNames.translatePhotosResult,
} as const;

/** The result screens' routes; the shell puts them into its route groups. */
export const resultsRoutes = lazyRoutes(resultsRouteNames, async () => (await import('./routeScreens')).resultsScreens);
