import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import type { FrameGeometry } from './frameGeometry';

/** The card frame as the overlay last laid it out, logical pixels; all 0 before its first layout. */
export class CameraCenterViewModel extends ChangeNotifier {
  private geometry: Pick<FrameGeometry, 'frameLeft' | 'frameTop' | 'frameWidth' | 'frameHeight' | 'frameBottom'> = {
    frameLeft: 0,
    frameTop: 0,
    frameWidth: 0,
    frameHeight: 0,
    frameBottom: 0,
  };

  get frameLeft(): number {
    return this.geometry.frameLeft;
  }
  get frameTop(): number {
    return this.geometry.frameTop;
  }
  get frameWidth(): number {
    return this.geometry.frameWidth;
  }
  get frameHeight(): number {
    return this.geometry.frameHeight;
  }
  get frameBottom(): number {
    return this.geometry.frameBottom;
  }

  /** Stores the frame without notifying; true when it moved, so the caller notifies once. */
  place(g: FrameGeometry): boolean {
    const c = this.geometry;
    if (c.frameLeft === g.frameLeft && c.frameTop === g.frameTop && c.frameWidth === g.frameWidth && c.frameHeight === g.frameHeight && c.frameBottom === g.frameBottom) {
      return false;
    }
    this.geometry = { frameLeft: g.frameLeft, frameTop: g.frameTop, frameWidth: g.frameWidth, frameHeight: g.frameHeight, frameBottom: g.frameBottom };
    return true;
  }
}
