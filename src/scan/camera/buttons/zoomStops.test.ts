/*
 * Checks how zoomStops turns zoom limits and a 0-to-1 zoom into stops, comparing labels, tap
 * targets and the selected stop in one go. A table pins exact results, and a sweep over several
 * ranges checks the selection rule between them.
 */
import { describe, expect, it } from 'vitest';
import { zoomStops } from './zoomStops';

const view = (min: number, max: number, z: number) =>
  zoomStops(min, max, z).map((s) => `${s.selected ? '*' : ''}${s.label}@${s.target}`);

describe('zoomStops', () => {
  it.each([
    ['a camera that cannot zoom', 1, 1, 0, ['*1.0X@0']],
    ['min 1, max 5 at z 0', 1, 5, 0, ['*1.0X@0', '3.0@0.5', '5.0@1']],
    ['just below the middle (c 2.9996 still rounds to 3.0)', 1, 5, 0.4999, ['*3.0X@0', '3.0@0.5', '5.0@1']],
    ['the middle stop tapped (c = 3)', 1, 5, 0.5, ['1.0@0', '*3.0X@0.5', '5.0@1']],
    ['a quarter up (c = 2)', 1, 5, 0.25, ['*2.0X@0', '3.0@0.5', '5.0@1']],
    ['between middle and max', 1, 5, 0.75, ['1.0@0', '*4.0X@0.5', '5.0@1']],
    ['the max stop tapped', 1, 5, 1, ['1.0@0', '3.0@0.5', '*5.0X@1']],
    ['max reached through rounding', 0.1, 0.7, 1, ['0.1@0', '0.4@0.5', '*0.7X@1']],
    ['an 8x camera at its middle', 1, 8, 0.5, ['1.0@0', '*4.5X@0.5', '8.0@1']],
  ])('%s', (_what, min, max, z, expected) => {
    expect(view(min, max, z)).toEqual(expected);
  });

  it.each([
    [1, 1],
    [1, 5],
    [0.1, 0.7],
    [1, 10],
    [0.5, 2],
  ])('exactly one stop is selected at every zoom from 0 to 1 (min %s, max %s)', (min, max) => {
    // Dividing a whole counter lands exactly on 0, 0.5 and 1, where the selection changes over.
    for (let i = 0; i <= 1000; i++) {
      expect(zoomStops(min, max, i / 1000).filter((s) => s.selected)).toHaveLength(1);
    }
  });
});
