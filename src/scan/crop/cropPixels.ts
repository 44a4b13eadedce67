// Cutting a picture: take the crop rectangle's part of the unturned picture, then turn that
// part. The cut is the browser's own (createImageBitmap), the turn runs in the crop worker.
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { displaySize, normaliseTurns, pixelRect, sourceRect, type Rect, type Size } from './cropGeometry';
import { turnPictureOwned } from './turnRunner';

/**
 * Cuts `rect` (display frame, after `turns` clockwise quarter turns) out of a picture; a cut
 * wider than `maxWidth` comes back that wide.
 */
export type PictureCutter = (picture: ImageBitmap, turns: number, rect: Rect, maxWidth?: number) => Promise<ImageBitmap | null>;

/** `cut` narrowed to `maxWidth` when wider: exactly that wide, the height truncated, at least 1. */
export function narrowedCut(cut: Size, maxWidth?: number): Size {
  if (maxWidth === undefined || cut.width <= maxWidth) return cut;
  return { width: maxWidth, height: Math.max(1, Math.floor((cut.height * maxWidth) / cut.width)) };
}

/** The cropped picture, or null when the platform cannot produce one. */
export const cropPicture: PictureCutter = async (picture, turns, rect, maxWidth) => {
  // A closed picture reports 0 × 0.
  if (picture.width === 0 || picture.height === 0) return null;
  const k = normaliseTurns(turns);
  const cut = pixelRect(rect, displaySize(picture, k));
  const part = sourceRect(cut, picture, k);
  // Narrowed in the cut itself, before the turn: a full-size photo is never turned at full size.
  const out = displaySize(narrowedCut(cut, maxWidth), k);
  const resize = out.width === part.width && out.height === part.height ? {} : { resizeWidth: out.width, resizeHeight: out.height };
  try {
    const region = await createImageBitmap(picture, part.x, part.y, part.width, part.height, resize);
    return k === 0 ? region : await turnPictureOwned(region, k);
  } catch (error) {
    XLog.e(`crop failed: ${errorText(error)}`);
    return null;
  }
};
