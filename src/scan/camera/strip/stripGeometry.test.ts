/*
 * Checks the strip's arithmetic and the ease curve as plain functions, without rendering. Offsets
 * are given in entry widths, so the cases hold whatever the unit.
 */
import { describe, expect, it } from 'vitest';
import { ease } from './scrollAnimation';
import { centreIndex, centringOffset, paddedLabels, stripItemWidth } from './stripGeometry';

describe('mode strip geometry', () => {
  it.each([
    [2, 1, 93.75],
    [2, 2, 187.5],
    [3, 1, 62.5],
  ])('blank count %s at %s px per unit: entries %s px wide', (blanks, unit, width) => {
    expect(stripItemWidth(blanks, unit)).toBe(width);
  });

  it('pads the labels with blanks at both ends', () => {
    expect(paddedLabels(['a', 'b'], 2)).toEqual(['', '', 'a', 'b', '', '']);
  });

  // For blank count 2 the centring offset is (k - 1.5) × w, putting entry k's middle at the centre.
  it.each([
    [2, 2, 0.5],
    [3, 2, 1.5],
    [6, 2, 4.5],
    [3, 3, 0.5],
  ])('entry %s with %s blanks is centred at %s entry widths', (k, blanks, widths) => {
    // With 3 blanks, entry 3 gives 3 - 0.5 - 2 = 0.5 widths. Feeding the offset back must return
    // the same entry; 20 entries keep the upper clamp out of play.
    const w = stripItemWidth(blanks, 1);
    const offset = centringOffset(k, w, blanks);
    expect(offset).toBeCloseTo(widths * w);
    expect(centreIndex(offset, 375, w, 20, blanks)).toBe(k);
  });

  // Three labels: padded to 7 entries, the list scrolls from 0 to 3 entry widths.
  const w = 93.75;
  // Half the viewport is 2 widths, so 0.99 + 2 floors to 2 and 1 + 2 gives 3. At 3 widths the sum
  // is 5, clamped to 7 - 2 - 1 = 4.
  it.each([
    ['offset 0, the first real entry', 0, 2],
    ['just before the boundary to entry 3', 0.99 * w, 2],
    ['on the boundary to entry 3', w, 3],
    ['the greatest offset, clamped to the last real entry', 3 * w, 4],
    ['past the end (an overshooting fling)', 10 * w, 4],
  ])('centre at %s', (_what, offset, expected) => {
    expect(centreIndex(offset, 375, w, 7, 2)).toBe(expected);
  });

  it('eases from 0 to 1, slow at the ends and fast in the middle', () => {
    expect([ease(-1), ease(0), ease(1), ease(2)]).toEqual([0, 0, 1, 1]);
    // Well past one half, since this curve is not symmetric.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.1) - ease(0)).toBeLessThan(ease(0.4) - ease(0.3));
  });
});
