/** Insets of a view, in logical pixels. */
export interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface EdgeValues {
  readonly all?: number;
  readonly horizontal?: number;
  readonly vertical?: number;
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

/** Each side: its own value, else its axis value, else `all`, else 0. */
export function edges(v: EdgeValues): Edges {
  return {
    left: v.left ?? v.horizontal ?? v.all ?? 0,
    right: v.right ?? v.horizontal ?? v.all ?? 0,
    top: v.top ?? v.vertical ?? v.all ?? 0,
    bottom: v.bottom ?? v.vertical ?? v.all ?? 0,
  };
}

/** The CSS shorthand of the insets ("top right bottom left"). */
export const edgesCss = (e: Edges): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
