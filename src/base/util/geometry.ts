// Plain sizes and rectangles in whatever unit their user states (picture, video or CSS pixels).

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle by its left and top edge and its size. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
