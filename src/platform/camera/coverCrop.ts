// Where the screen's crop rectangle lies in the camera's own picture. The preview fills the
// camera area with object-fit: cover, so the video is scaled until it covers the area and
// centred; the edges that stick out are not on screen and must not be in the photo either.
import type { Rect, Size } from '@/base/util/geometry';
import type { CropSize } from './CameraPort';

export type { Rect, Size } from '@/base/util/geometry';

/** Video pixels → area CSS pixels: area = video · scale + offset. */
export interface CoverTransform {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export function coverTransform(area: Size, video: Size): CoverTransform {
  const scale = Math.max(area.width / video.width, area.height / video.height);
  return { scale, offsetX: (area.width - video.width * scale) / 2, offsetY: (area.height - video.height * scale) / 2 };
}

/** Why the camera cannot cut to `crop`, or null when it can. */
export function cropSizeProblem(crop: CropSize): string | null {
  const values = [crop.width, crop.height, crop.top, crop.bottom, crop.left];
  if (!values.every((v) => Number.isInteger(v) && v >= 0)) return `crop size is not five non-negative integers: ${values.join(', ')}`;
  if (crop.width - 2 * crop.left <= 0 || crop.height - crop.top - crop.bottom <= 0) return `crop size keeps nothing: ${values.join(', ')}`;
  return null;
}

/**
 * The kept part of the camera area in CSS pixels. The crop is in physical pixels of the
 * whole area, so its width over the area's CSS width is the pixel ratio it was measured at;
 * the right margin equals the left one.
 */
export function keptArea(crop: CropSize, area: Size): Rect {
  const d = crop.width / area.width;
  const left = crop.left / d;
  const top = crop.top / d;
  return { x: left, y: top, width: area.width - 2 * left, height: area.height - top - crop.bottom / d };
}

/**
 * The kept part in video pixels, edges rounded to whole pixels and held inside the video.
 * Null when nothing of the video is left (a crop beyond the area, an empty video).
 */
export function cropSource(crop: CropSize, area: Size, video: Size): Rect | null {
  if (area.width <= 0 || area.height <= 0 || video.width <= 0 || video.height <= 0) return null;
  const kept = keptArea(crop, area);
  const { scale, offsetX, offsetY } = coverTransform(area, video);
  const edge = (css: number, offset: number, limit: number) => Math.min(limit, Math.max(0, Math.round((css - offset) / scale)));
  const x0 = edge(kept.x, offsetX, video.width);
  const x1 = edge(kept.x + kept.width, offsetX, video.width);
  const y0 = edge(kept.y, offsetY, video.height);
  const y1 = edge(kept.y + kept.height, offsetY, video.height);
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
