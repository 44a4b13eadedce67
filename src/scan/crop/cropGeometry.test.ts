/*
 * Checks which sides a drag takes at points on, near and beyond a rectangle's edges.
 */
import { describe, expect, it } from 'vitest';
import { handleAt, type Rect } from './cropGeometry';

/**
 * Sides are joined in the fixed order left, top, right, bottom, which the expected strings must
 * follow.
 */
const side = (h: ReturnType<typeof handleAt>): string =>
  h ? (['left', 'top', 'right', 'bottom'] as const).filter((k) => h[k]).join('+') : 'none';

describe('handleAt', () => {
  const rect: Rect = { x: 100, y: 100, width: 200, height: 100 };

  it.each([
    ['top-left corner', 95, 108, 'left+top'],
    ['bottom-right corner, outside by the margin', 310, 210, 'right+bottom'],
    ['right edge', 305, 150, 'right'],
    ['top edge', 200, 92, 'top'],
    ['inside, away from the edges', 200, 150, 'none'],
    ['outside, beyond the margin', 311, 150, 'none'],
  ])('%s', (_name, x, y, expected) => {
    expect(side(handleAt(rect, x, y, 10))).toBe(expected);
  });

  it('gives a rectangle thinner than two margins to the nearer side', () => {
    const thin: Rect = { x: 100, y: 100, width: 8, height: 100 };
    // Both sides are within the margin of 10: the right is 1 away and the left 7.
    expect(side(handleAt(thin, 107, 150, 10))).toBe('right');
    expect(side(handleAt(thin, 101, 150, 10))).toBe('left');
  });
});
