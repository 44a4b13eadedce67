// The crop view's controller: picture size, quarter turns, crop rectangle, allowed ratios
// and the viewport scale. Geometry only; the picture is touched in `crop()` alone.
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import {
  allowedAspectRatios,
  displaySize,
  fitScale,
  normaliseRect,
  normaliseTurns,
  panAndScaleRect,
  resizeRect,
  rotateRectCCW,
  rotateRectCW,
  type AllowedRatio,
  type Handle,
  type Rect,
  type Size,
} from './cropGeometry';
import { cropPicture, type PictureCutter } from './cropPixels';

/** A pending viewport rescale after a resize ends waits this long. */
export const RESCALE_DELAY_MS = 1000;
/** The crop rectangle never gets narrower or lower than this many picture pixels. */
export const MIN_CROP_SIZE = 32;

/** What the crop data of a picture holds when it is loaded. */
export interface CropData {
  readonly imageSize: Size;
  readonly cropRect: Rect;
  /** Clockwise quarter turns, 0..3. */
  readonly turns: number;
}

export function cropDataOf(imageSize: Size): CropData {
  return { imageSize, cropRect: { x: 0, y: 0, ...imageSize }, turns: 0 };
}

export interface Viewport {
  /** Logical pixels per picture pixel. */
  readonly scale: number;
  /** Whether the view should ease to this scale rather than jump. */
  readonly animated: boolean;
}

export class CropController extends ChangeNotifier {
  readonly imageSize: Size;
  readonly allowedAspectRatios: readonly AllowedRatio[];
  /** No ratio is imposed at start: free is among the allowed ones. */
  readonly aspectRatio: AllowedRatio = null;
  private turnsValue: number;
  private rect: Rect;
  /** The rectangle the viewport is fitted to and centred on; it stays put during a resize. */
  private fitted: Rect;
  private viewportSize: Size = { width: 0, height: 0 };
  private viewportValue: Viewport = { scale: 1, animated: false };
  private rescaleTimer: ReturnType<typeof setTimeout> | null = null;
  private isDisposed = false;

  constructor(
    data: CropData,
    private readonly picture: ImageBitmap | null = null,
    private readonly cut: PictureCutter = cropPicture,
  ) {
    super();
    this.imageSize = data.imageSize;
    this.allowedAspectRatios = allowedAspectRatios(data.imageSize);
    this.turnsValue = normaliseTurns(data.turns);
    this.rect = normaliseRect(data.cropRect, this.frame, MIN_CROP_SIZE);
    this.fitted = this.rect;
  }

  get turns(): number {
    return this.turnsValue;
  }

  /** The rotation of the base transformation, in radians. */
  get angle(): number {
    return (this.turnsValue * Math.PI) / 2;
  }

  /** The picture's size after its quarter turns: the frame of `cropRect`. */
  get frame(): Size {
    return displaySize(this.imageSize, this.turnsValue);
  }

  get cropRect(): Rect {
    return this.rect;
  }

  get viewport(): Viewport {
    return this.viewportValue;
  }

  /**
   * The rectangle the view centres at the viewport's scale: the crop rectangle, except during
   * a resize, when the view holds still on the rectangle the resize started from.
   */
  get viewportRect(): Rect {
    return this.fitted;
  }

  get hasPendingRescale(): boolean {
    return this.rescaleTimer !== null;
  }

  /** The size of the area the picture is shown in, in logical pixels. */
  setViewportSize(size: Size): void {
    if (size.width === this.viewportSize.width && size.height === this.viewportSize.height) return;
    this.viewportSize = size;
    this.rescaleViewport(false);
  }

  rescaleViewport(animated: boolean): void {
    if (this.isDisposed) return;
    this.fitted = this.rect;
    this.viewportValue = { scale: fitScale(this.rect, this.viewportSize), animated };
    this.notifyListeners();
  }

  /** Cancels a pending rescale and starts a new one, animated, after 1 s. */
  recomputeViewportScaleWithDelay(): void {
    this.cancelRescale();
    this.rescaleTimer = setTimeout(() => {
      this.rescaleTimer = null;
      this.rescaleViewport(true);
    }, RESCALE_DELAY_MS);
  }

  onTransformationStart(): void {
    if (this.rescaleTimer === null) return;
    this.cancelRescale();
    this.rescaleViewport(true);
  }

  /**
   * (dx, dy) in picture pixels of the display frame. The viewport keeps the rectangle the
   * resize started from, so the dragged side stays under the finger.
   */
  onResize(handle: Handle, dx: number, dy: number): void {
    if (this.isDisposed) return;
    this.rect = resizeRect(this.rect, handle, dx, dy, this.frame, MIN_CROP_SIZE);
    this.viewportValue = { scale: this.viewportValue.scale, animated: false };
    this.notifyListeners();
  }

  onResizeEnd(): void {
    if (this.isDisposed) return;
    this.rect = normaliseRect(this.rect, this.frame, MIN_CROP_SIZE);
    this.notifyListeners();
    this.recomputeViewportScaleWithDelay();
  }

  /**
   * The picture moved by (dx, dy) picture pixels and zoomed by `zoom` under the rectangle:
   * the rectangle moves the other way and shrinks by the zoom.
   */
  onPanAndScale(dx: number, dy: number, zoom = 1): void {
    if (this.isDisposed) return;
    this.rect = panAndScaleRect(this.rect, -dx, -dy, zoom, this.frame, MIN_CROP_SIZE);
    this.rescaleViewport(false);
  }

  onPanAndScaleEnd(): void {
    if (this.isDisposed) return;
    this.rect = normaliseRect(this.rect, this.frame, MIN_CROP_SIZE);
    this.rescaleViewport(true);
  }

  onRotateCW(): void {
    this.rotate(1);
  }

  onRotateCCW(): void {
    this.rotate(-1);
  }

  private rotate(direction: 1 | -1): void {
    if (this.isDisposed) return;
    // The turn rescales at once; a rescale still pending from a resize is superseded.
    this.cancelRescale();
    const frame = this.frame;
    this.rect = direction === 1 ? rotateRectCW(this.rect, frame) : rotateRectCCW(this.rect, frame);
    this.turnsValue = normaliseTurns(this.turnsValue + direction);
    this.rescaleViewport(true);
  }

  /**
   * The picture turned and cut to the crop rectangle; null when none can be made. With
   * `maxWidth`, a wider cut comes back narrowed to it (height truncated).
   */
  async crop(maxWidth?: number): Promise<ImageBitmap | null> {
    if (this.isDisposed || !this.picture) return null;
    return this.cut(this.picture, this.turnsValue, this.rect, maxWidth);
  }

  private cancelRescale(): void {
    if (this.rescaleTimer === null) return;
    clearTimeout(this.rescaleTimer);
    this.rescaleTimer = null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.cancelRescale();
    super.dispose();
  }
}
