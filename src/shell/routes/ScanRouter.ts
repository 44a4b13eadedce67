import { RouteGroup } from '@/base/router/RouteGroup';
import { resultsRoutes } from '@/results/routes';
import { scanRoutes } from '@/scan/routes';

// The camera, preview, documents and result screens, in the order of RouteNames.
export const ScanRouter = new RouteGroup('ScanRouter', [
  scanRoutes.camera,
  scanRoutes.previewcamera,
  resultsRoutes.textScan,
  resultsRoutes.identificationCompleted,
  scanRoutes.scanMain,
  resultsRoutes.textTranslate,
  resultsRoutes.count,
  resultsRoutes.vegetablesFruits,
  resultsRoutes.batchRecognition,
  scanRoutes.batchEdit,
  resultsRoutes.batchComplete,
  resultsRoutes.sortResults,
  resultsRoutes.idCardResults,
  resultsRoutes.translatePhotosResult,
]);
