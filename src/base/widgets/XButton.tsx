import type { CSSProperties, ReactNode } from 'react';
import { ThemeColors } from '@/base/app/themeColors';
import { argb } from './color';
import { du } from './scale';

export const XButtonColors = {
  fill: ThemeColors.primary,
  disabledLight: argb(0xff96bbfa),
  disabledDark: argb(0xff83a5e0),
} as const;

export interface XButtonProps {
  readonly text: ReactNode;
  readonly color?: string;
  /** A CSS linear-gradient(); used only while enabled. */
  readonly gradient?: string;
  readonly icon?: ReactNode;
  /** Design units between label and icon. */
  readonly gap?: number;
  /** Design units; 48 when absent. */
  readonly height?: number;
  /** Design units; absent means as wide as the parent allows. */
  readonly width?: number;
  readonly enabled?: boolean;
  /** Chooses the disabled fill. */
  readonly dark?: boolean;
  readonly onTap?: () => void;
  readonly padding?: CSSProperties['padding'];
  readonly margin?: CSSProperties['margin'];
  /** Design units on every corner; 25 when absent. */
  readonly borderRadius?: number;
  readonly border?: CSSProperties['border'];
  readonly className?: string;
  /** Last word on the box style (bars that size the button in logical pixels). */
  readonly style?: CSSProperties;
}

export function XButton(props: XButtonProps): ReactNode {
  const { text, color = XButtonColors.fill, gradient, icon, gap, height = 48, width, enabled = true, dark = false } = props;
  const fill = enabled ? color : dark ? XButtonColors.disabledDark : XButtonColors.disabledLight;
  return (
    <button
      type="button"
      className={`x-button ${props.className ?? ''}`.trim()}
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={() => {
        if (enabled) props.onTap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: du(height),
        width: width === undefined ? '100%' : du(width),
        padding: props.padding ?? 0,
        margin: props.margin ?? 0,
        backgroundColor: fill,
        backgroundImage: enabled && gradient ? gradient : 'none',
        border: props.border ?? 'none',
        borderRadius: du(props.borderRadius ?? 25),
        cursor: enabled ? 'pointer' : 'default',
        ...props.style,
      }}
    >
      {text}
      {icon !== undefined && (
        <>
          {gap !== undefined && <span style={{ width: du(gap), flex: 'none' }} />}
          {icon}
        </>
      )}
    </button>
  );
}
