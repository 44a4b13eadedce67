/*
 * Checks the path from a crop rectangle measured on screen to a rectangle in the video's own
 * pixels. The cover transform comes first, then the crop mapping that divides by its scale, then
 * the sizes refused beforehand. Expected values are worked out by hand from plain numbers, so no
 * DOM, video or camera is involved.
 */
import { describe, expect, it } from 'vitest';
import type { CropSize } from './CameraPort';
import { coverTransform, cropSizeProblem, cropSource } from './coverCrop';

/**
 * Margins come in the order top, bottom, left. There is no right margin because the mapping reuses
 * the left one.
 */
const crop = (width: number, height: number, top: number, bottom: number, left: number): CropSize => ({ width, height, top, bottom, left });
const PHONE = { width: 375, height: 812 };

describe('cover transform', () => {
  // The larger of the two ratios wins: for 640x480 in 375x812, 812/480 beats 375/640, the picture
  // becomes 1082.67 wide, and half of the excess gives the offset (375 - 1082.67) / 2 = -353.833.
  // Offsets are therefore zero or negative.
  it.each([
    ['landscape video in a portrait area: fills the height, sides cut', PHONE, { width: 640, height: 480 }, 812 / 480, -353.833, 0],
    ['portrait video wider than a portrait area: fills the height, sides cut', PHONE, { width: 1080, height: 1920 }, 812 / 1920, -40.875, 0],
    ['narrower video in a wide area: fills the width, top and bottom cut', { width: 800, height: 400 }, { width: 640, height: 480 }, 1.25, 0, -100],
    ['same shape: no cut', PHONE, { width: 750, height: 1624 }, 0.5, 0, 0],
  ])('%s', (_case, area, video, scale, offsetX, offsetY) => {
    const t = coverTransform(area, video);
    expect(t.scale).toBeCloseTo(scale, 6);
    expect(t.offsetX).toBeCloseTo(offsetX, 3);
    expect(t.offsetY).toBeCloseTo(offsetY, 3);
  });
});

describe('crop rectangle to video pixels', () => {
  it.each([
    // 375x812 area, 640x480 video: s = 812/480, x offset -353.83; kept CSS x 20..355, y 59..663.
    ['landscape video, card frame at d = 2', PHONE, { width: 640, height: 480 }, crop(750, 1624, 118, 298, 40), { x: 221, y: 35, width: 198, height: 357 }],
    ['landscape video, same frame at d = 1', PHONE, { width: 640, height: 480 }, crop(375, 812, 59, 149, 20), { x: 221, y: 35, width: 198, height: 357 }],
    // 1080x1920 video: s = 812/1920, x offset -40.875; the sides outside the area are left out.
    ['portrait video, whole area at d = 1', PHONE, { width: 1080, height: 1920 }, crop(375, 812, 0, 0, 0), { x: 97, y: 0, width: 886, height: 1920 }],
    ['portrait video, between the bars at d = 2', PHONE, { width: 1080, height: 1920 }, crop(750, 1624, 118, 298, 0), { x: 97, y: 140, width: 886, height: 1428 }],
    ['video of the area\'s shape at twice its size: physical pixels are video pixels', PHONE, { width: 750, height: 1624 }, crop(750, 1624, 118, 298, 40), { x: 40, y: 118, width: 670, height: 1208 }],
    ['wide area over a 4:3 video: top and bottom cut', { width: 800, height: 400 }, { width: 640, height: 480 }, crop(800, 400, 0, 0, 0), { x: 0, y: 80, width: 640, height: 320 }],
    // 3 physical px per CSS px, truncated widths as the screen sends them (1125 = 3 x 375).
    ['d = 3, frame 20 in from each side', PHONE, { width: 640, height: 480 }, crop(1125, 2436, 177, 447, 60), { x: 221, y: 35, width: 198, height: 357 }],
  ])('%s', (_case, area, video, size, expected) => {
    // Exact equality works because edges are rounded before the size is taken: (20 + 353.83) /
    // 1.6917 gives 221, (355 + 353.83) / 1.6917 gives 419, so the width is 198.
    expect(cropSource(size, area, video)).toEqual(expected);
  });

  // The first two return before any division by a zero size. In the last, the top edge is clamped
  // to 480 while the bottom lands at 421, so the edges cross.
  it.each([
    ['an area not laid out', { width: 0, height: 0 }, { width: 640, height: 480 }, crop(375, 812, 0, 0, 0)],
    ['a video without frames', PHONE, { width: 0, height: 0 }, crop(375, 812, 0, 0, 0)],
    ['a crop measured on a taller area whose top margin passes this one', PHONE, { width: 640, height: 480 }, crop(375, 2000, 1000, 100, 0)],
  ])('gives nothing for %s', (_case, area, video, size) => {
    expect(cropSource(size, area, video)).toBeNull();
  });
});

describe('crop sizes the camera refuses', () => {
  // Margins that meet keep zero pixels, as in 80 - 2 x 40, and are refused; 3 - 2 x 1 = 1 is the
  // smallest width that passes.
  it.each([
    ['the whole area', crop(750, 1624, 0, 0, 0), false],
    ['one pixel kept each way', crop(3, 3, 1, 1, 1), false],
    ['a negative margin', crop(750, 1624, -1, 0, 0), true],
    ['a fraction', crop(750, 1624, 118.5, 298, 40), true],
    ['not a number', crop(Number.NaN, 1624, 0, 0, 0), true],
    ['side margins that meet', crop(80, 1624, 0, 0, 40), true],
    ['top and bottom that meet', crop(750, 400, 200, 200, 0), true],
    ['an empty area', crop(0, 0, 0, 0, 0), true],
  ])('%s', (_case, size, refused) => {
    expect(cropSizeProblem(size) !== null).toBe(refused);
  });
});
