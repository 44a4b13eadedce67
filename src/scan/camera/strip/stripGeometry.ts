// The mode strip's geometry. Positions are logical pixels; the strip is 375 design units
// wide and shows 2 × blankCount entries at once, so the middle one sits at its centre.

/** Width of the strip in design units. */
export const STRIP_WIDTH = 375;

/** Logical width of every entry, blank ones included. */
export function stripItemWidth(blankCount: number, unit: number): number {
  return (STRIP_WIDTH * unit) / (2 * blankCount);
}

/** The labels as shown: `blankCount` empty places before and after, so the ends can be centred. */
export function paddedLabels(labels: readonly string[], blankCount: number): string[] {
  const blanks = Array.from({ length: blankCount }, () => '');
  return [...blanks, ...labels, ...blanks];
}

/** Scroll offset that puts the centre of entry k (an index into the padded list) at the strip's centre. */
export function centringOffset(k: number, itemWidth: number, blankCount: number): number {
  return k * itemWidth - itemWidth / 2 - (blankCount - 1) * itemWidth;
}

/**
 * The real entry under the strip's centre at a scroll offset. At the greatest offset the centre
 * falls on the first trailing blank, which counts as the last real entry; the lower bound only
 * guards against rounding at offset 0.
 */
export function centreIndex(offset: number, viewportWidth: number, itemWidth: number, itemCount: number, blankCount: number): number {
  const c = Math.floor((offset + viewportWidth / 2) / itemWidth);
  return Math.min(Math.max(c, blankCount), itemCount - blankCount - 1);
}
