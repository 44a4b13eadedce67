/*
 * Draws a checkbox state as a coloured circle with a tick; it holds no state and has no click
 * handler, so the value prop alone decides what is shown.
 */
import type { ReactNode } from 'react';
import { ThemeColors } from '@/base/app/themeColors';
import { argb } from './color';
import { du } from './scale';

export const RoundCheckBoxColors = { checked: ThemeColors.primary, unchecked: argb(0xfff3f4f8) } as const;

export interface RoundCheckBoxProps {
  readonly value: boolean;
}

/** A round box of diameter 15; the screen around it handles taps and hands in the new value. */
export function RoundCheckBox({ value }: RoundCheckBoxProps): ReactNode {
  const checked = value;
  // The tick stays in the tree and only changes opacity, so it fades out as well as in, over the
  // same 500 ms as the background. Rendering it only when checked would lose the fade-out.
  return (
    <span
      className="x-round-check"
      role="checkbox"
      aria-checked={checked}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: du(15),
        height: du(15),
        borderRadius: '50%',
        background: checked ? RoundCheckBoxColors.checked : RoundCheckBoxColors.unchecked,
        transition: 'background-color 500ms',
      }}
    >
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ width: du(10), height: du(10), opacity: checked ? 1 : 0, transition: 'opacity 500ms' }}
      >
        <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
