// Which screen follows capture or gallery import.
import { ScanType } from '@/recognition/ScanType';
import { ResultRoutes, type ResultRoute } from '@/recognition/resultRouteArgs';

const BATCH_TOOLS: ReadonlySet<ScanType> = new Set([ScanType.Batch, ScanType.PictureToPDF, ScanType.TranslateAndTakePhotos]);

/**
 * Several pictures always go to the batch screens. One picture of the two-sided identity
 * card goes straight to the batch completion screen, without a recognition.
 */
export function captureRoute(pictureCount: number, scanType: ScanType): ResultRoute {
  if (pictureCount > 1 || BATCH_TOOLS.has(scanType)) return ResultRoutes.batchEdit;
  if (scanType === ScanType.IDCard2) return ResultRoutes.batchComplete;
  return ResultRoutes.preview;
}
