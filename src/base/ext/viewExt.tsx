import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { EdgeValues } from './edges';
import { edges, edgesCss } from './edges';

type Size = number | string;

export interface ContainerOptions {
  readonly color?: string;
  readonly height?: Size;
  readonly width?: Size;
  readonly margin?: EdgeValues;
}

/** The view inside a box with these settings (each optional). */
export function intoContainer(view: ReactNode, o: ContainerOptions = {}): ReactElement {
  const style: CSSProperties = {};
  if (o.color !== undefined) style.backgroundColor = o.color;
  if (o.height !== undefined) style.height = o.height;
  if (o.width !== undefined) style.width = o.width;
  if (o.margin !== undefined) style.margin = edgesCss(edges(o.margin));
  return <div style={style}>{view}</div>;
}

/** The view while `visible`; hidden it takes no space. */
export function intoVisibility(view: ReactNode, visible: boolean): ReactNode {
  return visible ? view : null;
}

export function intoMargin(view: ReactNode, margin: EdgeValues): ReactElement {
  return intoContainer(view, { margin });
}

export function intoPadding(view: ReactNode, padding: EdgeValues): ReactElement {
  return <div style={{ padding: edgesCss(edges(padding)) }}>{view}</div>;
}

/** `padding` with each side defaulting to 0. */
export function padding(view: ReactNode, p: { left?: number; top?: number; right?: number; bottom?: number } = {}): ReactElement {
  return intoPadding(view, p);
}

/**
 * The view with a tap handler. The whole box counts, empty parts too; the click bubbles on, so
 * the views around it get the tap as well.
 */
export function intoOnTap(view: ReactNode, onTap: () => void): ReactElement {
  return <div onClick={() => onTap()}>{view}</div>;
}

export const Align = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
} as const;
export type Align = keyof typeof Align;

/** The view aligned within the space it is given. */
export function intoAlign(view: ReactNode, alignment: Align): ReactElement {
  const [vertical, horizontal] = Align[alignment];
  return <div style={{ display: 'flex', width: '100%', height: '100%', alignItems: vertical, justifyContent: horizontal }}>{view}</div>;
}

/** A column centred in its space. */
export function centerHor(column: ReactNode): ReactElement {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{column}</div>;
}
