import type { ReactNode } from 'react';
import { ThemeColors } from '@/base/app/themeColors';
import { argb } from './color';

export const RoundCheckBoxColors = { checked: ThemeColors.primary, unchecked: argb(0xfff3f4f8) } as const;

export interface RoundCheckBoxProps {
  readonly value: boolean;
  /** What the box agrees to, for the screen reader. */
  readonly label?: string;
  /** Space or Enter on the focused box; given, the box takes the focus. */
  readonly onKeyToggle?: () => void;
}

/** A round box of diameter 15; the screen around it handles taps and hands in the new value. */
export function RoundCheckBox({ value, label, onKeyToggle }: RoundCheckBoxProps): ReactNode {
  const checked = value;
  return (
    <span
      className="x-round-check"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={onKeyToggle ? 0 : undefined}
      onKeyDown={
        onKeyToggle &&
        ((event) => {
          if (event.key !== ' ' && event.key !== 'Enter') return;
          event.preventDefault();
          onKeyToggle();
        })
      }
      style={{ background: checked ? RoundCheckBoxColors.checked : RoundCheckBoxColors.unchecked }}
    >
      <svg className="x-round-check-tick" viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: checked ? 1 : 0 }}>
        <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
