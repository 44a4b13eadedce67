import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';

/** The result screens' routes; the shell puts them into its route groups. */
export const resultsRoutes = {
  textScan: lazyRoute(RouteNames.textScan, () => import('./text/TextScanPage'), (m) => m.TextScanPage),
  identificationCompleted: lazyRoute(
    RouteNames.identificationCompleted,
    () => import('./completed/TextIdentificationCompleted'),
    (m) => m.TextIdentificationCompleted,
  ),
  textTranslate: lazyRoute(RouteNames.textTranslate, () => import('./translate/TextTranslate'), (m) => m.TextTranslate),
  batchRecognition: lazyRoute(RouteNames.batchRecognition, () => import('./batch/BatchRecognitionPage'), (m) => m.BatchRecognitionPage),
  batchComplete: lazyRoute(RouteNames.batchComplete, () => import('./batch/BatchRecognitionCompletePage'), (m) => m.BatchRecognitionCompletePage),
  count: lazyRoute(RouteNames.count, () => import('./count/CountPage'), (m) => m.CountPage),
  vegetablesFruits: lazyRoute(RouteNames.vegetablesFruits, () => import('./objects/VegetablesFruitsPage'), (m) => m.VegetablesFruitsPage),
  sortResults: lazyRoute(RouteNames.sortResults, () => import('./numbered/SortScanningResultsPage'), (m) => m.SortScanningResultsPage),
  idCardResults: lazyRoute(
    RouteNames.idCardResults,
    () => import('./fields/IdCardScanningResultsPage'),
    (m) => m.IdCardScanningResultsPage,
  ),
  translatePhotosResult: lazyRoute(
    RouteNames.translatePhotosResult,
    () => import('./photoTranslate/TranslateAndTakePhotosResultPage'),
    (m) => m.TranslateAndTakePhotosResultPage,
  ),
} as const;
