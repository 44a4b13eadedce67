/*
 * Checks the crop controller through its public methods: ratios, turns, delayed rescaling, drags,
 * zooming, disposal and the final cut. Geometry cases use a 4000 × 3000 picture in a 400 × 300
 * view, so one logical pixel starts as ten picture pixels. Time is faked, which lets the rescale
 * delay be stepped to the millisecond. The cutting cases swap in a cutter for plain RGBA data
 * whose pixels carry their own coordinates, so an expected pixel can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CropController, cropDataOf, MIN_CROP_SIZE, RESCALE_DELAY_MS } from './CropController';
import type { Handle } from './cropGeometry';
import { coordinatePicture, cutRgbaBitmap, pixelAt, rgbaBitmap, type RgbaBitmap } from './testing/rgbaCrop';

const BOTTOM_RIGHT: Handle = { left: false, top: false, right: true, bottom: true };
const TOP_LEFT: Handle = { left: true, top: true, right: false, bottom: false };

function make(width = 4000, height = 3000): CropController {
  const controller = new CropController(cropDataOf({ width, height }));
  controller.setViewportSize({ width: 400, height: 300 });
  return controller;
}

describe('CropController', () => {
  beforeEach(() => {
    // The controller schedules its rescale with `setTimeout`, so the clock has to be faked before
    // a test ends a resize.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers the picture ratio, its inverse, free and the fixed list, starting free on the whole picture', () => {
    const controller = make();
    // The picture's own ratio stays unreduced, 4000:3000 beside the fixed 4:3, and free is the
    // null entry.
    expect(controller.allowedAspectRatios.map((r) => (r ? `${r.width}:${r.height}` : 'free'))).toEqual([
      '4000:3000', '3000:4000', 'free', '1:1', '16:9', '9:16', '5:4', '4:5', '7:5', '5:7',
      '4:3', '3:4', '5:3', '3:5', '3:2', '2:3',
    ]);
    expect(controller.aspectRatio).toBeNull();
    expect(controller.cropRect).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });
    // Fractional sizes are rounded to whole numbers: 1000.6 becomes 1001 and 749.4 becomes 749.
    expect(make(1000.6, 749.4).allowedAspectRatios.slice(0, 2)).toEqual([
      { width: 1001, height: 749 },
      { width: 749, height: 1001 },
    ]);
  });

  it('turns clockwise and back, mapping the crop rectangle through each turn', () => {
    const controller = make();
    controller.onResize(TOP_LEFT, 100, 200);
    controller.onResizeEnd();
    const start = controller.cropRect;
    expect(start).toEqual({ x: 100, y: 200, width: 3900, height: 2800 });

    controller.onRotateCW();
    expect(controller.angle).toBeCloseTo(Math.PI / 2);
    expect(controller.frame).toEqual({ width: 3000, height: 4000 });
    // The new x is the old gap below the rectangle, 3000 - (200 + 2800) = 0, and the new y is the
    // old x, 100. Width and height swap.
    expect(controller.cropRect).toEqual({ x: 0, y: 100, width: 2800, height: 3900 });

    controller.onRotateCCW();
    expect(controller.angle).toBe(0);
    expect(controller.cropRect).toEqual(start);

    controller.onRotateCCW();
    expect(controller.turns).toBe(3);
    // Counter-clockwise, the new x is the old y, 200, and the new y is the old gap on the right,
    // 4000 - (100 + 3900) = 0.
    expect(controller.cropRect).toEqual({ x: 200, y: 0, width: 2800, height: 3900 });
    // Four quarter turns make a full circle, so both the turn count, which wraps within 0..3, and
    // the rectangle must come back unchanged.
    for (let i = 0; i < 4; i++) controller.onRotateCW();
    expect(controller.turns).toBe(3);
    expect(controller.cropRect).toEqual({ x: 200, y: 0, width: 2800, height: 3900 });
  });

  it('rescales once at the next drag when it comes within 1 s of a resize end, else after 1 s', () => {
    const controller = make();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.viewport.animated));

    controller.onResizeEnd();
    expect(controller.hasPendingRescale).toBe(true);
    // Ending the resize notifies at once, before the delayed rescale. That entry is dropped so
    // only rescales are counted.
    seen.length = 0;
    vi.advanceTimersByTime(RESCALE_DELAY_MS - 1);
    // At 999 ms the timer is still pending, so starting a gesture cancels it and rescales
    // immediately. The later start finds nothing pending and stays silent.
    controller.onTransformationStart();
    expect(seen).toEqual([true]);
    expect(controller.hasPendingRescale).toBe(false);
    vi.advanceTimersByTime(RESCALE_DELAY_MS * 2);
    controller.onTransformationStart();
    expect(seen).toEqual([true]);

    controller.onResizeEnd();
    // The second end restarts the delay instead of adding another timer, so one rescale follows,
    // exactly 1000 ms later.
    controller.onResizeEnd();
    seen.length = 0;
    vi.advanceTimersByTime(RESCALE_DELAY_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true]);
    vi.advanceTimersByTime(RESCALE_DELAY_MS * 2);
    expect(seen).toEqual([true]);
  });

  it('holds the view still while a side is dragged, then fits the new rectangle 1 s after the drag ends', () => {
    const controller = make();
    expect(controller.viewport.scale).toBeCloseTo(0.1);
    controller.onTransformationStart();
    controller.onResize(BOTTOM_RIGHT, -1000, -1000);
    controller.onResize(BOTTOM_RIGHT, -1000, -1000);
    // Both drags add up: 4000 - 2 × 1000 = 2000 wide and 3000 - 2 × 1000 = 1000 high.
    expect(controller.cropRect).toEqual({ x: 0, y: 0, width: 2000, height: 1000 });
    // Zooming in under the finger would pull the dragged corner away from it.
    expect(controller.viewport).toEqual({ scale: 0.1, animated: false });
    expect(controller.viewportRect).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });
    controller.onResizeEnd();
    vi.advanceTimersByTime(RESCALE_DELAY_MS);
    // The tighter side decides the scale: 400 / 2000 = 0.2 against 300 / 1000 = 0.3.
    expect(controller.viewport).toEqual({ scale: 0.2, animated: true });
    expect(controller.viewportRect).toEqual(controller.cropRect);
  });

  it.each([
    ['past the picture', TOP_LEFT, -500, -500, { x: 0, y: 0, width: 4000, height: 3000 }],
    ['past the opposite side', TOP_LEFT, 9000, 9000, { x: 4000 - MIN_CROP_SIZE, y: 3000 - MIN_CROP_SIZE, width: MIN_CROP_SIZE, height: MIN_CROP_SIZE }],
    ['inward past the minimum', BOTTOM_RIGHT, -3990, -2995, { x: 0, y: 0, width: MIN_CROP_SIZE, height: MIN_CROP_SIZE }],
    ['outward past the picture', BOTTOM_RIGHT, 100, 100, { x: 0, y: 0, width: 4000, height: 3000 }],
  ])('clamps a handle drag %s', (_name, handle, dx, dy, expected) => {
    const controller = make();
    // The side opposite the handle stays fixed. Dragging the top-left corner by 9000 stops at x =
    // 4000 - 32 = 3968, and pulling the right side in by 3990 would leave 10 pixels, so the width
    // is held at 32.
    controller.onResize(handle, dx, dy);
    expect(controller.cropRect).toEqual(expected);
  });

  it('moves and zooms the picture under the rectangle without leaving the picture', () => {
    const controller = make();
    controller.onPanAndScale(0, 0, 2);
    // Zooming by 2 halves the rectangle about its centre (2000, 1500), giving x = 2000 - 1000 and
    // y = 1500 - 750.
    expect(controller.cropRect).toEqual({ x: 1000, y: 750, width: 2000, height: 1500 });
    controller.onPanAndScale(-5000, 100, 1);
    // The rectangle moves against the picture. x would reach 1000 + 5000 = 6000 but stops at 4000
    // - 2000 = 2000, while y goes to 750 - 100 = 650.
    expect(controller.cropRect).toEqual({ x: 2000, y: 650, width: 2000, height: 1500 });
    controller.onPanAndScaleEnd();
    expect(controller.viewport).toEqual({ scale: 0.2, animated: true });
    controller.onPanAndScale(0, 0, 0.1);
    // Zooming out by ten asks for a width of 20000, which is capped at the whole picture.
    expect(controller.cropRect).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });
  });

  it('is harmless to dispose twice and ignores gestures and timers afterwards', async () => {
    const controller = make();
    const listener = vi.fn();
    controller.addListener(listener);
    // Leaves a rescale pending, so that disposing has a timer to cancel.
    controller.onResizeEnd();
    listener.mockClear();
    controller.dispose();
    expect(() => controller.dispose()).not.toThrow();
    expect(controller.hasPendingRescale).toBe(false);
    vi.advanceTimersByTime(RESCALE_DELAY_MS * 2);
    controller.onRotateCW();
    controller.onResize(BOTTOM_RIGHT, -10, -10);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.turns).toBe(0);
    await expect(controller.crop()).resolves.toBeNull();
  });

  it('crops a turned picture: the cut is turned and holds the pixels under the rectangle', async () => {
    // 80 × 60, every pixel carrying its own coordinates.
    const controller = new CropController(cropDataOf({ width: 80, height: 60 }), rgbaBitmap(coordinatePicture(80, 60)), cutRgbaBitmap);
    controller.setViewportSize({ width: 400, height: 300 });
    controller.onRotateCW();
    const whole = (await controller.crop()) as RgbaBitmap;
    expect([whole.width, whole.height]).toEqual([60, 80]);
    // After a clockwise turn the top-left corner shows the source's bottom-left one.
    expect(pixelAt(whole.rgba, 0, 0)).toEqual([0, 59]);
    expect(pixelAt(whole.rgba, 59, 79)).toEqual([79, 0]);

    controller.onResize(TOP_LEFT, 10, 20);
    controller.onResizeEnd();
    const part = (await controller.crop()) as RgbaBitmap;
    expect([part.width, part.height]).toEqual([50, 60]);
    // The cut now starts at display (10, 20), which maps to source (20, 59 - 10) = (20, 49). The
    // opposite corner has not moved.
    expect(pixelAt(part.rgba, 0, 0)).toEqual([20, 49]);
    expect(pixelAt(part.rgba, 49, 59)).toEqual([79, 0]);
  });

  it.each([
    ['a rectangle of no area grows to the minimum', { width: 80, height: 60 }, { x: 10, y: 10, width: 0, height: 0 }, [32, 32]],
    ['a picture of one pixel is cut whole', { width: 1, height: 1 }, { x: 0, y: 0, width: 1, height: 1 }, [1, 1]],
  ])('never cuts an empty picture: %s', async (_name, size, cropRect, expected) => {
    const picture = rgbaBitmap(coordinatePicture(size.width, size.height));
    // The constructor normalises the rectangle before any cut. The minimum of 32 applies only as
    // far as the picture allows, so a one-pixel picture keeps its single pixel.
    const controller = new CropController({ imageSize: size, cropRect, turns: 0 }, picture, cutRgbaBitmap);
    const cut = await controller.crop();
    expect([cut?.width, cut?.height]).toEqual(expected);
  });

  it('gives no picture when it has none to cut', async () => {
    await expect(make().crop()).resolves.toBeNull();
  });
});
