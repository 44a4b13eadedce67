// A 2d canvas that works in a worker (OffscreenCanvas) and, where that is missing, on the page.

export type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;
export type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

export function createCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function isOffscreen(canvas: AnyCanvas): canvas is OffscreenCanvas {
  return typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas;
}

export function context2d(canvas: AnyCanvas): Context2D {
  const ctx = isOffscreen(canvas) ? canvas.getContext('2d') : canvas.getContext('2d');
  if (!ctx) throw new Error('No 2d canvas context');
  return ctx;
}

/** The context that shows a bitmap without copying it, where the platform has one. */
export function bitmapRenderer(canvas: AnyCanvas): ImageBitmapRenderingContext | null {
  return isOffscreen(canvas) ? canvas.getContext('bitmaprenderer') : canvas.getContext('bitmaprenderer');
}
