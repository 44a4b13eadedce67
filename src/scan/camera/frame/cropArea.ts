import { scaleNotifier } from '@/base/widgets/scale';
import type { CropSize } from '@/platform/camera';
import type { FramePlacement } from '../CameraViewModel';

/** Bars over the camera area, design units. */
export const TITLE_BAR_HEIGHT = 59;
export const BOTTOM_BAR_HEIGHT = 149;
export const PRIVACY_BAR_HEIGHT = 32;

// Whole in exact arithmetic stays whole: 2.9999999997 must not truncate to 2.
const physical = (logical: number, ratio: number): number => Math.trunc(logical * ratio + 1e-6);

/**
 * The rectangle the next photo is cut to, in physical pixels of the camera area `areaWidth` ×
 * `areaHeight` (logical): for a card the frame, for every other tool the preview between the
 * title bar and the bottom bar. `ratio` is the device pixel ratio, `unit` logical pixels per
 * design unit.
 */
export function cropArea(
  areaWidth: number,
  areaHeight: number,
  ratio: number,
  frame: FramePlacement,
  isCard: boolean,
  unit: number = scaleNotifier.value.du,
): CropSize {
  const bars = (BOTTOM_BAR_HEIGHT + (isCard ? PRIVACY_BAR_HEIGHT : 0)) * unit;
  return {
    width: physical(areaWidth, ratio),
    height: physical(areaHeight, ratio),
    top: physical(TITLE_BAR_HEIGHT * unit + frame.frameTop, ratio),
    bottom: physical(frame.frameBottom + bars, ratio),
    left: physical(frame.frameLeft, ratio),
  };
}
