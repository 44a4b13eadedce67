// Canvas work shared by the picture worker and the main-thread fallback. Nothing here
// touches the DOM beyond canvases, so the same code runs in a worker with OffscreenCanvas.
import { bitmapRenderer, context2d, createCanvas, type AnyCanvas } from './canvas';

/** The width every wider picture is narrowed to before upload. */
export const UPLOAD_WIDTH = 900;
/** Counted objects are marked with a filled disc of this radius, in 0xFF2277FF. */
export const DOT_RADIUS = 10;
export const DOT_COLOUR = '#2277ff';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The size a picture is narrowed to, or null when it is narrower than 900 pixels and stays
 * as it is. The width is exactly 900 (900/w·w in floating point can come out at 899.99…,
 * e.g. for 1129), the height is h·900/w truncated, computed from integers.
 */
export function narrowedSize(width: number, height: number): Size | null {
  if (UPLOAD_WIDTH / width > 1) return null;
  return { width: UPLOAD_WIDTH, height: Math.max(1, Math.floor((height * UPLOAD_WIDTH) / width)) };
}

async function canvasToPng(canvas: AnyCanvas): Promise<Uint8Array> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const bytes = blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
  if (bytes.length === 0) throw new Error('Failed to convert image');
  return bytes;
}

/** Decodes picture bytes; the first frame of an animation. */
export function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** Draws the picture scaled into a canvas of `size` with the default smoothing. */
function drawScaled(picture: CanvasImageSource, size: Size): AnyCanvas {
  const canvas = createCanvas(size.width, size.height);
  context2d(canvas).drawImage(picture, 0, 0, size.width, size.height);
  return canvas;
}

/** The picture narrowed to the upload width, or the picture itself when narrower. */
export async function narrowPicture(picture: ImageBitmap): Promise<ImageBitmap> {
  const size = narrowedSize(picture.width, picture.height);
  if (!size) return picture;
  const canvas = drawScaled(picture, size);
  return 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : createImageBitmap(canvas);
}

/** PNG bytes of a picture at its own size. The picture is consumed (handed to the canvas, no copy). */
export function encodePngConsuming(picture: ImageBitmap): Promise<Uint8Array> {
  const canvas = createCanvas(picture.width, picture.height);
  const renderer = bitmapRenderer(canvas);
  if (!renderer) return canvasToPng(drawScaled(picture, picture)).finally(() => picture.close());
  renderer.transferFromImageBitmap(picture);
  return canvasToPng(canvas);
}

/** Decodes `bytes`, paints a dot at every point and returns the PNG of the same size. */
export async function drawDotsPng(bytes: Uint8Array, points: readonly Point[]): Promise<Uint8Array> {
  const picture = await decodePicture(bytes);
  try {
    const canvas = createCanvas(picture.width, picture.height);
    const ctx = context2d(canvas);
    ctx.drawImage(picture, 0, 0);
    ctx.fillStyle = DOT_COLOUR;
    for (const { x, y } of points) {
      ctx.beginPath();
      ctx.arc(x, y, DOT_RADIUS, 0, Math.PI * 2);
      ctx.fill();
    }
    return await canvasToPng(canvas);
  } finally {
    picture.close();
  }
}
