// Test support: cutting plain RGBA pixel buffers the way the crop view cuts pictures, pixel
// by pixel. Unit tests (no canvas in jsdom) cut their small pictures with it, and it is the
// reference the canvas path is checked against.
import { displaySize, normaliseTurns, pixelRect, type Rect, type Size } from '../cropGeometry';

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

/** A picture whose pixels carry their own coordinates: red = x, green = y. */
export function coordinatePicture(width: number, height: number): RgbaPicture {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([x, y, 0, 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

/** The red and green of one pixel: the source coordinates of a coordinate picture. */
export function pixelAt(picture: RgbaPicture, x: number, y: number): [number, number] {
  const i = (y * picture.width + x) * 4;
  return [picture.data[i]!, picture.data[i + 1]!];
}

/** An RGBA picture dressed as a decoded picture, for the controller (which only passes it on). */
export type RgbaBitmap = ImageBitmap & { readonly rgba: RgbaPicture };

export function rgbaBitmap(rgba: RgbaPicture): RgbaBitmap {
  return { width: rgba.width, height: rgba.height, rgba, close() {} };
}

/** The controller's cutter over RGBA bitmaps; it never narrows. */
export async function cutRgbaBitmap(picture: ImageBitmap, turns: number, rect: Rect): Promise<ImageBitmap | null> {
  return rgbaBitmap(cropRgba((picture as RgbaBitmap).rgba, turns, rect));
}
