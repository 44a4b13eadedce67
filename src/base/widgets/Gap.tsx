import type { ReactNode } from 'react';
import { du, hu } from './scale';

export interface GapProps {
  /** Space down a column, in design units (height units with `unit="hu"`). */
  readonly height?: number;
  /** Space along a row, in design units (height units with `unit="hu"`). */
  readonly width?: number;
  readonly unit?: 'du' | 'hu';
  /** Takes whatever space its row or column has left. */
  readonly grow?: boolean;
}

/** Empty space between the parts of a row or a column. */
export function Gap({ height, width, unit = 'du', grow = false }: GapProps): ReactNode {
  const length = unit === 'hu' ? hu : du;
  return (
    <span
      aria-hidden="true"
      className="x-gap"
      style={{
        height: height === undefined ? undefined : length(height),
        width: width === undefined ? undefined : length(width),
        flex: grow ? '1 1 0%' : 'none',
      }}
    />
  );
}
