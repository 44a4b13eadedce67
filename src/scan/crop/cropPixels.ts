// Cutting a picture: turn it by quarter turns, then take the crop rectangle. The pixel work
// is pure (RGBA buffers); only `cropPicture` touches a canvas.
import { XLog } from '@/base/log/XLog';
import { displaySize, normaliseTurns, pixelRect, type Rect, type Size } from './cropGeometry';

export interface RgbaPicture extends Size {
  /** width × height × 4 bytes, rows top to bottom. */
  readonly data: Uint8ClampedArray;
}

/** The part `rect` (display frame, after `turns` clockwise quarter turns) of the picture. */
export function cropRgba(picture: RgbaPicture, turns: number, rect: Rect): RgbaPicture {
  const { width: w, height: h, data } = picture;
  const k = normaliseTurns(turns);
  const cut = pixelRect(rect, displaySize(picture, k));
  const out = new Uint8ClampedArray(cut.width * cut.height * 4);
  for (let row = 0; row < cut.height; row++) {
    const dy = cut.y + row;
    for (let col = 0; col < cut.width; col++) {
      const dx = cut.x + col;
      // The source pixel that the quarter turns bring to (dx, dy).
      const sx = k === 0 ? dx : k === 1 ? dy : k === 2 ? w - 1 - dx : w - 1 - dy;
      const sy = k === 0 ? dy : k === 1 ? h - 1 - dx : k === 2 ? h - 1 - dy : dx;
      const from = (sy * w + sx) * 4;
      const to = (row * cut.width + col) * 4;
      out[to] = data[from]!;
      out[to + 1] = data[from + 1]!;
      out[to + 2] = data[from + 2]!;
      out[to + 3] = data[from + 3]!;
    }
  }
  return { width: cut.width, height: cut.height, data: out };
}

function makeCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The cropped picture, or null when the platform cannot produce one. */
export async function cropPicture(picture: ImageBitmap, turns: number, rect: Rect): Promise<ImageBitmap | null> {
  try {
    const source = makeCanvas(picture.width, picture.height);
    const sourceCtx = source.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!sourceCtx) return null;
    sourceCtx.drawImage(picture, 0, 0);
    const pixels = sourceCtx.getImageData(0, 0, picture.width, picture.height);
    const cut = cropRgba({ width: pixels.width, height: pixels.height, data: pixels.data }, turns, rect);
    const target = makeCanvas(cut.width, cut.height);
    const targetCtx = target.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!targetCtx) return null;
    targetCtx.putImageData(new ImageData(new Uint8ClampedArray(cut.data), cut.width, cut.height), 0, 0);
    return await createImageBitmap(target);
  } catch (error) {
    XLog.e(`crop failed: ${String(error)}`);
    return null;
  }
}
