// Turning a picture by quarter turns on a canvas. Shared by the crop worker and the
// main-thread fallback, so it touches nothing but canvases.
import { context2d, createCanvas } from '@/platform/image/canvas';
import { normaliseTurns } from './cropGeometry';

/** The canvas matrix (a, b, c, d, e, f) that turns a w × h picture `k` quarter turns clockwise. */
function turnMatrix(k: number, w: number, h: number): [number, number, number, number, number, number] {
  switch (k) {
    case 1:
      return [0, 1, -1, 0, h, 0];
    case 2:
      return [-1, 0, 0, -1, w, h];
    case 3:
      return [0, -1, 1, 0, 0, w];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

/** The picture turned `turns` quarter turns clockwise, pixel for pixel. The source stays open. */
export async function turnPicture(picture: ImageBitmap, turns: number): Promise<ImageBitmap> {
  const k = normaliseTurns(turns);
  const { width, height } = picture;
  const canvas = k % 2 === 0 ? createCanvas(width, height) : createCanvas(height, width);
  const ctx = context2d(canvas);
  ctx.setTransform(...turnMatrix(k, width, height));
  // Quarter turns map pixel centres onto pixel centres: nothing to smooth.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, 0, 0);
  return 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : createImageBitmap(canvas);
}
