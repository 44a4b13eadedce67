export interface ZoomStop {
  /** The stop's value in the camera's own units. */
  readonly value: number;
  readonly selected: boolean;
  /** The selected stop shows the current zoom ("2.0X"), the others their own value ("8.0"). */
  readonly label: string;
  /** Where a tap sets the zoom, on the camera's 0-to-1 scale. */
  readonly target: number;
}

// The current zoom is computed from the 0-to-1 scale, so "at the maximum" allows for rounding.
function same(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
}

/**
 * The zoom stops for limits `min` and `max` (camera units) at zoom `z` (0 to 1): one stop when
 * the camera cannot zoom, else min, middle and max, exactly one of them selected.
 */
export function zoomStops(min: number, max: number, z: number): ZoomStop[] {
  const current = (max - min) * z + min;
  const shown = `${current.toFixed(1)}X`;
  if (same(min, max)) return [{ value: 0, selected: true, label: shown, target: 0 }];
  const middle = (max - min) / 2 + min;
  const atMax = same(current, max);
  const stops: [number, boolean, number][] = [
    [min, current < middle && !atMax, 0],
    [middle, current >= middle && !atMax, 0.5],
    [max, atMax, 1],
  ];
  return stops.map(([value, selected, target]) => ({ value, selected, target, label: selected ? shown : value.toFixed(1) }));
}
