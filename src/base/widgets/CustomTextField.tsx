/*
 * Draws a text input whose text lives in the controller, not in the component: typing writes
 * `controller.value`, and the text read back through `useValue` is what the element shows. One set
 * of attributes and one style serve both the input and the text area. For the text area, a layout
 * effect measures the content after a change of text or `maxLines` and sets the height before the
 * browser paints.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useValue } from '@/base/notify/hooks';
import { argb } from './color';
import { du, sp } from './scale';
import type { TextEditingController } from './TextEditingController';

export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

export interface CustomTextFieldProps {
  readonly controller: TextEditingController;
  readonly contentPadding?: CSSProperties['padding'];
  /** Scaled font size in design units. */
  readonly fontSize?: number;
  readonly fillColor?: string;
  /** Design units. */
  readonly radius?: number;
  /** 1: single-line input; absent: grows without limit. */
  readonly maxLines?: number;
  readonly hintText?: string;
  readonly enabled?: boolean;
  readonly textInputAction?: TextInputAction;
  readonly className?: string;
  /** The field's name for screen readers: the field has no visible label of its own. */
  readonly label?: string;
}

/**
 * A multiple of the font size, shared by the style and the height limit; if the two differed, the
 * limit would no longer fall on whole lines.
 */
const LINE_HEIGHT = 1.2;

/** Borderless input; a single-line field for maxLines 1, a growing text area otherwise. */
export function CustomTextField(props: CustomTextFieldProps): ReactNode {
  const { controller, maxLines, hintText = '', enabled = true, radius = 0 } = props;
  const text = useValue(controller);
  const area = useRef<HTMLTextAreaElement>(null);

  const style: CSSProperties = {
    border: '1px solid transparent',
    outline: 'none',
    borderRadius: du(radius),
    background: props.fillColor ?? 'transparent',
    color: 'var(--q-text-strong)',
    fontWeight: 400,
    lineHeight: LINE_HEIGHT,
    fontSize: props.fontSize === undefined ? undefined : sp(props.fontSize),
    padding: props.contentPadding ?? 0,
    margin: 0,
    boxSizing: 'border-box',
    width: '100%',
    resize: 'none',
    overflowY: 'auto',
    ['--x-hint-color' as string]: argb(0xff8b8b97),
  };
  const common = {
    className: `x-text-field ${props.className ?? ''}`.trim(),
    value: text,
    placeholder: hintText,
    'aria-label': props.label,
    disabled: !enabled,
    enterKeyHint: props.textInputAction,
    autoCorrect: 'on',
    autoCapitalize: 'sentences',
    spellCheck: true,
    style,
  } as const;

  // Grow with the text, up to maxLines lines when a limit is given.
  useLayoutEffect(() => {
    // The ref is attached only to the text area, so a single-line input leaves here.
    const el = area.current;
    if (!el) return;
    // Drops the height set last time; otherwise `scrollHeight` could not shrink after text is
    // deleted.
    el.style.height = 'auto';
    const lines = maxLines ?? Infinity;
    const lineHeight = parseFloat(getComputedStyle(el).fontSize || '16') * LINE_HEIGHT;
    // The difference of the two heights adds the borders: 3 lines at 20px give 3 * 24 + 2 = 74px.
    const cap = Number.isFinite(lines) ? lines * lineHeight + el.offsetHeight - el.clientHeight : Infinity;
    // A measured height of 0 falls back to one line.
    el.style.height = `${Math.min(el.scrollHeight, cap) || lineHeight}px`;
  }, [text, maxLines]);

  if (maxLines === 1) {
    return <input type="text" inputMode="text" {...common} onChange={(e) => (controller.value = e.target.value)} />;
  }
  return <textarea ref={area} rows={1} {...common} onChange={(e) => (controller.value = e.target.value)} />;
}
