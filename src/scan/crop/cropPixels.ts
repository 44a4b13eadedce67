// Cutting a picture: take the crop rectangle's part of the unturned picture, then turn that
// part. The cut is the browser's own (createImageBitmap), the turn runs in the crop worker.
import { XLog } from '@/base/log/XLog';
import { displaySize, normaliseTurns, pixelRect, sourceRect, type Rect } from './cropGeometry';
import { turnPictureOwned } from './turnRunner';

/** Cuts `rect` (display frame, after `turns` clockwise quarter turns) out of a picture. */
export type PictureCutter = (picture: ImageBitmap, turns: number, rect: Rect) => Promise<ImageBitmap | null>;

/** The cropped picture, or null when the platform cannot produce one. */
export const cropPicture: PictureCutter = async (picture, turns, rect) => {
  // A closed picture reports 0 × 0.
  if (picture.width === 0 || picture.height === 0) return null;
  const k = normaliseTurns(turns);
  const cut = pixelRect(rect, displaySize(picture, k));
  const part = sourceRect(cut, picture, k);
  try {
    const region = await createImageBitmap(picture, part.x, part.y, part.width, part.height);
    return k === 0 ? region : await turnPictureOwned(region, k);
  } catch (error) {
    XLog.e(`crop failed: ${String(error)}`);
    return null;
  }
};
