import type { CSSProperties, ReactNode } from 'react';
import { du } from './scale';

export interface CustomButtonProps {
  readonly onPressed?: () => void;
  readonly child?: ReactNode;
  /** Used when `child` is absent. */
  readonly children?: ReactNode;
  readonly color?: string;
  /** A complete box style; replaces color, radius and stroke. */
  readonly decoration?: CSSProperties;
  readonly enable?: boolean;
  /** Design units. */
  readonly height?: number;
  readonly width?: number;
  readonly radius?: number;
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  readonly className?: string;
}

export function CustomButton(props: CustomButtonProps): ReactNode {
  const { enable = true, radius = 0, strokeColor = 'transparent', strokeWidth = 0 } = props;
  const box: CSSProperties = props.decoration ?? {
    backgroundColor: props.color,
    ...(strokeWidth > 0
      ? { borderWidth: du(strokeWidth), borderStyle: 'solid', borderColor: strokeColor }
      : { borderStyle: 'none' }),
    borderRadius: radius > 0 ? du(radius) : 0,
  };
  // A real button, so Tab reaches it and Enter and Space press it; a disabled one keeps its look.
  return (
    <button
      type="button"
      className={`q-bare-button x-custom-button ${props.className ?? ''}`.trim()}
      aria-disabled={!enable}
      onClick={() => {
        if (enable) props.onPressed?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: props.height === undefined ? undefined : du(props.height),
        width: props.width === undefined ? undefined : du(props.width),
        cursor: enable ? 'pointer' : 'default',
        ...box,
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>{props.child ?? props.children}</span>
    </button>
  );
}
