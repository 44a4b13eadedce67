import { describe, expect, it } from 'vitest';
import { sourceRect, type Rect } from '../cropGeometry';
import { coordinatePicture, cropRgba, pixelAt as at } from './rgbaCrop';

describe('cropRgba', () => {
  const source = coordinatePicture(4, 3);

  it.each([
    // turns, display-frame top-left and bottom-right pixels as source coordinates
    [0, [0, 0], [3, 2], 4, 3],
    [1, [0, 2], [3, 0], 3, 4],
    [2, [3, 2], [0, 0], 4, 3],
    [3, [3, 0], [0, 2], 3, 4],
    [-1, [3, 0], [0, 2], 3, 4],
  ])('turns %i: the whole picture keeps its corners in place', (turns, topLeft, bottomRight, width, height) => {
    const cut = cropRgba(source, turns, { x: 0, y: 0, width, height });
    expect([cut.width, cut.height]).toEqual([width, height]);
    expect(at(cut, 0, 0)).toEqual(topLeft);
    expect(at(cut, width - 1, height - 1)).toEqual(bottomRight);
  });

  it('cuts a part of a turned picture and keeps the cut inside it', () => {
    // After one clockwise turn the frame is 3 × 4 and its (1, 1) is the source's (1, 1).
    const cut = cropRgba(source, 1, { x: 1, y: 1, width: 2, height: 2 });
    expect([cut.width, cut.height]).toEqual([2, 2]);
    expect(at(cut, 0, 0)).toEqual([1, 1]);
    expect(at(cut, 1, 1)).toEqual([2, 0]);
    const outside = cropRgba(source, 0, { x: 3.6, y: -2, width: 9, height: 9 });
    expect([outside.width, outside.height]).toEqual([1, 3]);
    expect(at(outside, 0, 0)).toEqual([3, 0]);
  });
});

// The canvas path cuts `sourceRect` out of the unturned picture and then turns the cut: that
// must give the same pixels as turning first and cutting after.
describe('sourceRect', () => {
  const source = coordinatePicture(7, 5);
  const rects: Rect[] = [
    { x: 0, y: 0, width: 2, height: 3 },
    { x: 1, y: 2, width: 3, height: 1 },
    { x: 2, y: 1, width: 3, height: 3 },
  ];

  it.each([0, 1, 2, 3])('turns %i: cutting the source part and turning it equals the crop', (turns) => {
    for (const rect of rects) {
      const part = sourceRect(rect, source, turns);
      const cutThenTurned = cropRgba(cropRgba(source, 0, part), turns, { x: 0, y: 0, width: rect.width, height: rect.height });
      expect(cutThenTurned, JSON.stringify(rect)).toEqual(cropRgba(source, turns, rect));
    }
  });
});
