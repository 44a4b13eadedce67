import { scaleNotifier } from '@/base/widgets/scale';
import type { ScanType } from '@/recognition/ScanType';
import { cardFrameKind, FRAME_LEFT, FRAME_WIDTH, FULL_FRAME_BOTTOM, FULL_FRAME_TOP } from './cardFrames';

/** The card frame in a preview area, logical pixels. */
export interface FrameGeometry {
  readonly areaWidth: number;
  readonly areaHeight: number;
  readonly frameLeft: number;
  readonly frameTop: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  /** From the frame's bottom edge to the bottom of the preview area. */
  readonly frameBottom: number;
  readonly radius: number;
}

/**
 * The frame of a card type in a preview area `width` × `height` (logical pixels); `unit` is
 * logical pixels per design unit. Fixed heights are centred; the passport takes the full height.
 */
export function frameFor(card: ScanType, width: number, height: number, unit: number = scaleNotifier.value.du): FrameGeometry {
  const kind = cardFrameKind(card);
  const base = { areaWidth: width, areaHeight: height, frameLeft: FRAME_LEFT * unit, frameWidth: FRAME_WIDTH * unit, radius: kind.radius * unit };
  if (kind.height === 'full') {
    const frameTop = FULL_FRAME_TOP * unit;
    const frameBottom = FULL_FRAME_BOTTOM * unit;
    return { ...base, frameTop, frameBottom, frameHeight: height - frameBottom - frameTop };
  }
  const frameHeight = kind.height * unit;
  const frameTop = (height - frameHeight) / 2;
  return { ...base, frameTop, frameHeight, frameBottom: height - frameTop - frameHeight };
}

/**
 * The dim layer's outline: the whole area, then the frame's rounded rectangle; filled with the
 * even-odd rule, the frame stays clear.
 */
export function dimPath(g: FrameGeometry): string {
  const outer = `M0 0H${g.areaWidth}V${g.areaHeight}H0Z`;
  const { frameLeft: x, frameTop: y, frameWidth: w, frameHeight: h } = g;
  if (w <= 0 || h <= 0) return outer;
  const r = Math.min(g.radius, w / 2, h / 2);
  const arc = (toX: number, toY: number): string => `A${r} ${r} 0 0 1 ${toX} ${toY}`;
  const hole =
    `M${x + r} ${y}H${x + w - r}${arc(x + w, y + r)}V${y + h - r}${arc(x + w - r, y + h)}` +
    `H${x + r}${arc(x, y + h - r)}V${y + r}${arc(x + r, y)}Z`;
  return `${outer}${hole}`;
}
