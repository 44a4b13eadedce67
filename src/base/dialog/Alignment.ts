/*
 * Turns a dialog position into flexbox styles for a row container, where `alignItems` places the
 * content vertically and `justifyContent` horizontally.
 */
import type { CSSProperties } from 'react';

export const Alignment = {
  center: 'center',
  topCenter: 'topCenter',
  bottomCenter: 'bottomCenter',
} as const;
export type Alignment = (typeof Alignment)[keyof typeof Alignment];

/**
 * Keyed by the whole union, so a new alignment without a placement fails type checking.
 */
const placement: Record<Alignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
};

export const alignmentStyle = (alignment: Alignment): CSSProperties => placement[alignment];
