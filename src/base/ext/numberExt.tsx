import type { CSSProperties, ReactElement } from 'react';

type Size = number | string;

/** Text styles with the number as font size: weight unset, 500, 700. */
export const spNormal = (size: Size): CSSProperties => ({ fontSize: size });
export const spMedium = (size: Size): CSSProperties => ({ fontSize: size, fontWeight: 500 });
export const spBold = (size: Size): CSSProperties => ({ fontSize: size, fontWeight: 700 });

/** An empty box of that width. */
export function hGap(width: Size): ReactElement {
  return <span aria-hidden style={{ display: 'inline-block', width, minWidth: width, height: 0, flexShrink: 0 }} />;
}

/** An empty box of that height. */
export function vGap(height: Size): ReactElement {
  return <div aria-hidden style={{ width: 0, height, minHeight: height, flexShrink: 0 }} />;
}

/** A circular corner radius of that size. */
export const rad = (radius: Size): string => (typeof radius === 'number' ? `${radius}px` : radius);

/** All four corners circular with that radius. */
export const br = (radius: Size): CSSProperties => ({ borderRadius: rad(radius) });
