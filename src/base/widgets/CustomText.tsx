import type { CSSProperties, ReactNode } from 'react';
import { sp } from './scale';

export interface CustomTextProps {
  readonly text: string;
  /** Scaled font size in design units. */
  readonly fontSize?: number;
  readonly color?: string;
  readonly maxLines?: number;
  /** Text that does not fit ends in "…". */
  readonly ellipsis?: boolean;
  readonly bold?: boolean;
  readonly style?: CSSProperties;
}

export function CustomText({ text, fontSize, color, maxLines, ellipsis = false, bold = false, style }: CustomTextProps): ReactNode {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: ellipsis ? 'ellipsis' : 'clip' }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <span
      className="x-text"
      style={{
        fontSize: fontSize === undefined ? undefined : sp(fontSize),
        // An empty text is drawn in grey (and shows nothing).
        color: text === '' ? 'grey' : color,
        fontWeight: bold ? 700 : 400,
        textDecoration: 'none',
        ...clamp,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
