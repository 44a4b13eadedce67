// Turning a picture by quarter turns on a canvas. Shared by the crop worker and the
// main-thread fallback, so it touches nothing but canvases.
import { normaliseTurns } from './cropGeometry';

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;
type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function createCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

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
  const ctx = canvas.getContext('2d') as Context2D | null;
  if (!ctx) throw new Error('No 2d canvas context');
  ctx.setTransform(...turnMatrix(k, width, height));
  // Quarter turns map pixel centres onto pixel centres: nothing to smooth.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, 0, 0);
  return 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : createImageBitmap(canvas);
}
