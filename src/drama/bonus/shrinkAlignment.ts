export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the reward dialog shrinks to, in the -1..1 alignment space of a W x H screen: the
 * target's horizontal centre, one target height above its top edge; the centre without a target.
 */
export function shrinkAlignment(targetOffset: Point | undefined, targetSize: Size | undefined, screen: Size): Point {
  if (!targetOffset || !targetSize) return { x: 0, y: 0 };
  return {
    x: ((targetOffset.x + targetSize.width / 2) / screen.width) * 2 - 1,
    y: ((targetOffset.y - targetSize.height) / screen.height) * 2 - 1,
  };
}

/** The CSS transform origin of an alignment point. */
export function transformOrigin({ x, y }: Point): string {
  return `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`;
}
