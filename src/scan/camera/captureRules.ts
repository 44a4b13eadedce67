import { ScanType } from '@/recognition/ScanType';
import type { CameraViewModel } from './CameraViewModel';

type Collecting = Pick<CameraViewModel, 'routeScanType' | 'scanMode' | 'picPath'>;

/**
 * After a photo or a single gallery pick: whether the pictures leave the camera now.
 * Multi-shot waits for the thumbnail tap; a two-sided card waits for its second side.
 */
export function shouldHandOver(model: Collecting): boolean {
  if (model.scanMode === 0) return true;
  return model.routeScanType === ScanType.Card && model.picPath.length > 1;
}

/** The gallery offers several pictures only in multi-shot; a card side is always one picture. */
export function galleryPicksSeveral(model: Collecting): boolean {
  return model.routeScanType !== ScanType.Card && model.scanMode === 1;
}

/** The thumbnail with its badge replaces the gallery button once multi-shot has a picture. */
export function showsThumbnail(model: Collecting): boolean {
  return galleryPicksSeveral(model) && model.picPath.length > 0;
}
