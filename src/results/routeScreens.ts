/*
 * Maps each result route key to a loader that imports one page module and hands back its named
 * component. The keys are typed from resultsRouteNames, so the two tables must be changed
 * together. Both imports are type-only and vanish at run time, which keeps this file from loading
 * routes.ts, the file that itself imports this table on demand.
 */
import type { ScreenLoaders } from '@/base/router/RouteGroup';
import type { resultsRouteNames } from './routes';

/** The result screens' code, each fetched with its first push. */
export const resultsScreens: ScreenLoaders<keyof typeof resultsRouteNames> = {
  textScan: async () => (await import('./text/TextScanPage')).TextScanPage,
  identificationCompleted: async () => (await import('./completed/TextIdentificationCompleted')).TextIdentificationCompleted,
  textTranslate: async () => (await import('./translate/TextTranslate')).TextTranslate,
  batchRecognition: async () => (await import('./batch/BatchRecognitionPage')).BatchRecognitionPage,
  batchComplete: async () => (await import('./batch/BatchRecognitionCompletePage')).BatchRecognitionCompletePage,
  count: async () => (await import('./count/CountPage')).CountPage,
  vegetablesFruits: async () => (await import('./objects/VegetablesFruitsPage')).VegetablesFruitsPage,
  sortResults: async () => (await import('./numbered/SortScanningResultsPage')).SortScanningResultsPage,
  idCardResults: async () => (await import('./fields/IdCardScanningResultsPage')).IdCardScanningResultsPage,
  translatePhotosResult: async () => (await import('./photoTranslate/TranslateAndTakePhotosResultPage')).TranslateAndTakePhotosResultPage,
};
