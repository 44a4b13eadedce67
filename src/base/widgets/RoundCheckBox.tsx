import type { ReactNode } from 'react';
import { ThemeColors } from '@/base/app/themeColors';
import { argb } from './color';

export const RoundCheckBoxColors = { checked: ThemeColors.primary, unchecked: argb(0xfff3f4f8) } as const;

export interface RoundCheckBoxProps {
  readonly value: boolean;
}

/** A round box of diameter 15; the screen around it handles taps and hands in the new value. */
export function RoundCheckBox({ value }: RoundCheckBoxProps): ReactNode {
  const checked = value;
  return (
    <span
      className="x-round-check"
      role="checkbox"
      aria-checked={checked}
      style={{ background: checked ? RoundCheckBoxColors.checked : RoundCheckBoxColors.unchecked }}
    >
      <svg className="x-round-check-tick" viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: checked ? 1 : 0 }}>
        <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
