// Pure crop geometry. Rectangles are in the picture's display frame: the picture after its
// quarter turns, in picture pixels, origin top-left.

import type { Rect, Size } from '@/base/util/geometry';

export type { Rect, Size } from '@/base/util/geometry';

/** A width:height pair. */
export interface AspectRatio {
  readonly width: number;
  readonly height: number;
}

/** null stands for a free crop (no ratio). */
export type AllowedRatio = AspectRatio | null;

const FIXED_RATIOS: readonly AspectRatio[] = [
  [1, 1], [16, 9], [9, 16], [5, 4], [4, 5], [7, 5], [5, 7], [4, 3], [3, 4], [5, 3], [3, 5], [3, 2], [2, 3],
].map(([width, height]) => ({ width: width!, height: height! }));

/** The picture's own ratio, its inverse, free, then the fixed list. */
export function allowedAspectRatios(picture: Size): AllowedRatio[] {
  const width = Math.round(picture.width);
  const height = Math.round(picture.height);
  return [{ width, height }, { width: height, height: width }, null, ...FIXED_RATIOS];
}

/** Quarter turns brought into 0..3 (negative counts turn the other way). */
export function normaliseTurns(turns: number): number {
  return ((Math.trunc(turns) % 4) + 4) % 4;
}

/** The picture's size after `turns` clockwise quarter turns. */
export function displaySize(picture: Size, turns: number): Size {
  return normaliseTurns(turns) % 2 === 0 ? picture : { width: picture.height, height: picture.width };
}

/** A rectangle of a frame of size `frame`, after the frame turns a quarter clockwise. */
export function rotateRectCW(rect: Rect, frame: Size): Rect {
  return { x: frame.height - rect.y - rect.height, y: rect.x, width: rect.height, height: rect.width };
}

/** A rectangle of a frame of size `frame`, after the frame turns a quarter anticlockwise. */
export function rotateRectCCW(rect: Rect, frame: Size): Rect {
  return { x: rect.y, y: frame.width - rect.x - rect.width, width: rect.height, height: rect.width };
}

/** Which sides of the rectangle a drag moves; all false is a pan. */
export interface Handle {
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
}

export const NO_HANDLE: Handle = { left: false, top: false, right: false, bottom: false };

/** The handle under a point, when it lies within `margin` of an edge or a corner, else null. */
export function handleAt(rect: Rect, px: number, py: number, margin: number): Handle | null {
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  if (px < rect.x - margin || px > right + margin || py < rect.y - margin || py > bottom + margin) return null;
  // On a rectangle thinner than two margins the nearer side takes the drag.
  const dl = Math.abs(px - rect.x);
  const dr = Math.abs(px - right);
  const dt = Math.abs(py - rect.y);
  const db = Math.abs(py - bottom);
  const handle: Handle = {
    left: dl <= margin && dl <= dr,
    right: dr <= margin && dr < dl,
    top: dt <= margin && dt <= db,
    bottom: db <= margin && db < dt,
  };
  return handle.left || handle.right || handle.top || handle.bottom ? handle : null;
}

/**
 * Moves the sides named by `handle` by (dx, dy), keeping every side inside the frame and the
 * rectangle at least `minSize` wide and high (or the frame's size when that is smaller).
 */
export function resizeRect(rect: Rect, handle: Handle, dx: number, dy: number, frame: Size, minSize: number): Rect {
  const minW = Math.min(minSize, frame.width);
  const minH = Math.min(minSize, frame.height);
  let left = rect.x;
  let top = rect.y;
  let right = rect.x + rect.width;
  let bottom = rect.y + rect.height;
  if (handle.left) left = clamp(left + dx, 0, right - minW);
  if (handle.right) right = clamp(right + dx, left + minW, frame.width);
  if (handle.top) top = clamp(top + dy, 0, bottom - minH);
  if (handle.bottom) bottom = clamp(bottom + dy, top + minH, frame.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Moves the rectangle by (dx, dy) and scales it by 1/zoom about its centre, inside the frame. */
export function panAndScaleRect(rect: Rect, dx: number, dy: number, zoom: number, frame: Size, minSize: number): Rect {
  const factor = zoom > 0 && Number.isFinite(zoom) ? 1 / zoom : 1;
  const width = clamp(rect.width * factor, Math.min(minSize, frame.width), frame.width);
  const height = clamp(rect.height * factor, Math.min(minSize, frame.height), frame.height);
  const cx = rect.x + rect.width / 2 + dx;
  const cy = rect.y + rect.height / 2 + dy;
  return normaliseRect({ x: cx - width / 2, y: cy - height / 2, width, height }, frame, minSize);
}

/** The rectangle made whole: no larger than the frame, at least the minimum, fully inside. */
export function normaliseRect(rect: Rect, frame: Size, minSize: number): Rect {
  const width = clamp(rect.width, Math.min(minSize, frame.width), frame.width);
  const height = clamp(rect.height, Math.min(minSize, frame.height), frame.height);
  return {
    x: clamp(rect.x, 0, frame.width - width),
    y: clamp(rect.y, 0, frame.height - height),
    width,
    height,
  };
}

/** Logical pixels per picture pixel that fit the rectangle into the viewport. */
export function fitScale(rect: Rect, viewport: Size): number {
  if (rect.width <= 0 || rect.height <= 0 || viewport.width <= 0 || viewport.height <= 0) return 1;
  return Math.min(viewport.width / rect.width, viewport.height / rect.height);
}

/**
 * Where a rectangle of the display frame (after `turns` clockwise quarter turns) lies in the
 * unturned picture of size `picture`. Cutting that part and turning it gives the crop.
 */
export function sourceRect(rect: Rect, picture: Size, turns: number): Rect {
  const { width: w, height: h } = picture;
  switch (normaliseTurns(turns)) {
    case 1:
      return { x: rect.y, y: h - rect.x - rect.width, width: rect.height, height: rect.width };
    case 2:
      return { x: w - rect.x - rect.width, y: h - rect.y - rect.height, width: rect.width, height: rect.height };
    case 3:
      return { x: w - rect.y - rect.height, y: rect.x, width: rect.height, height: rect.width };
    default:
      return rect;
  }
}

/** The rectangle rounded to whole pixels inside the frame, at least 1 × 1. */
export function pixelRect(rect: Rect, frame: Size): Rect {
  const x = clamp(Math.round(rect.x), 0, Math.max(0, frame.width - 1));
  const y = clamp(Math.round(rect.y), 0, Math.max(0, frame.height - 1));
  const right = clamp(Math.round(rect.x + rect.width), x + 1, frame.width);
  const bottom = clamp(Math.round(rect.y + rect.height), y + 1, frame.height);
  return { x, y, width: right - x, height: bottom - y };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
