import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { useListenable } from '@/base/notify/hooks';
import { duPx } from '@/base/widgets/scale';
import type { CropController } from './CropController';
import { handleAt, type Handle, type Rect } from './cropGeometry';

/** Drags this close (design units) to the outline take hold of it. */
export const GESTURE_MARGIN = 10;
/** Logical pixels, not scaled. */
const DOT_RADIUS = 4;
/** One notch of a mouse wheel zooms by this factor. */
export const WHEEL_ZOOM_STEP = 1.1;
/** Logical pixels one arrow key press moves a focused corner. */
export const KEY_STEP = 8;

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** The four corners in reading order, each with its handle and its name. */
const CORNERS: readonly { readonly handle: Handle; readonly label: string }[] = [
  { handle: { left: true, top: true, right: false, bottom: false }, label: '左上角' },
  { handle: { left: false, top: true, right: true, bottom: false }, label: '右上角' },
  { handle: { left: true, top: false, right: false, bottom: true }, label: '左下角' },
  { handle: { left: false, top: false, right: true, bottom: true }, label: '右下角' },
];

export interface ViewPlacement {
  /** Logical pixels per picture pixel. */
  readonly scale: number;
  /** Where the frame's origin sits in the view. */
  readonly offsetX: number;
  readonly offsetY: number;
}

/** Centres the crop rectangle in a view of the given size at the controller's scale. */
export function placementOf(rect: Rect, scale: number, viewWidth: number, viewHeight: number): ViewPlacement {
  return {
    scale,
    offsetX: viewWidth / 2 - (rect.x + rect.width / 2) * scale,
    offsetY: viewHeight / 2 - (rect.y + rect.height / 2) * scale,
  };
}

type Drag =
  | { readonly kind: 'resize'; readonly handle: Handle }
  | { readonly kind: 'pan' };

interface PointerSpot {
  x: number;
  y: number;
}

export interface CropHandlesProps {
  readonly controller: CropController;
  readonly placement: ViewPlacement;
}

/**
 * The red outline and corner dots over the crop rectangle, and the gesture area around it:
 * a drag at an edge or a corner resizes; elsewhere a drag pans, and two fingers or the mouse
 * wheel zoom.
 */
export function CropHandles({ controller, placement }: CropHandlesProps): ReactNode {
  useListenable(controller);
  const pointers = useRef(new Map<number, PointerSpot>());
  const drag = useRef<Drag | null>(null);
  const { scale, offsetX, offsetY } = placement;
  const rect = controller.cropRect;
  const view = {
    x: offsetX + rect.x * scale,
    y: offsetY + rect.y * scale,
    width: rect.width * scale,
    height: rect.height * scale,
  };

  const local = (event: PointerEvent<HTMLDivElement>): PointerSpot => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const end = (): void => {
    const current = drag.current;
    drag.current = null;
    if (current?.kind === 'resize') controller.onResizeEnd();
    else if (current?.kind === 'pan') controller.onPanAndScaleEnd();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const spot = local(event);
    pointers.current.set(event.pointerId, spot);
    if (pointers.current.size === 1) {
      const handle = handleAt(view, spot.x, spot.y, duPx(GESTURE_MARGIN));
      controller.onTransformationStart();
      drag.current = handle ? { kind: 'resize', handle } : { kind: 'pan' };
    } else if (drag.current?.kind === 'resize') {
      // A second finger turns a resize into a pinch.
      controller.onResizeEnd();
      controller.onTransformationStart();
      drag.current = { kind: 'pan' };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const before = pointers.current.get(event.pointerId);
    const current = drag.current;
    if (!before || !current) return;
    const spot = local(event);
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    pointers.current.set(event.pointerId, spot);
    const k = controller.viewport.scale || 1;
    if (current.kind === 'resize') {
      controller.onResize(current.handle, (spot.x - before.x) / k, (spot.y - before.y) / k);
      return;
    }
    const other = others[0];
    if (!other) {
      controller.onPanAndScale((spot.x - before.x) / k, (spot.y - before.y) / k, 1);
      return;
    }
    const was = Math.hypot(before.x - other.x, before.y - other.y);
    const now = Math.hypot(spot.x - other.x, spot.y - other.y);
    controller.onPanAndScale((spot.x - before.x) / 2 / k, (spot.y - before.y) / 2 / k, was > 0 ? now / was : 1);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) end();
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    if (event.deltaY === 0 || drag.current) return;
    controller.onTransformationStart();
    controller.onPanAndScale(0, 0, event.deltaY < 0 ? WHEEL_ZOOM_STEP : 1 / WHEEL_ZOOM_STEP);
    controller.onPanAndScaleEnd();
  };

  // An arrow key on a focused corner is a short drag of that corner.
  const onCornerKey = (handle: Handle) => (event: KeyboardEvent<HTMLButtonElement>): void => {
    const arrow = ARROWS[event.key];
    if (!arrow || drag.current) return;
    event.preventDefault();
    const k = controller.viewport.scale || 1;
    controller.onTransformationStart();
    controller.onResize(handle, (arrow[0] * KEY_STEP) / k, (arrow[1] * KEY_STEP) / k);
    controller.onResizeEnd();
  };

  const corners: [number, number][] = [
    [view.x, view.y],
    [view.x + view.width, view.y],
    [view.x, view.y + view.height],
    [view.x + view.width, view.y + view.height],
  ];

  return (
    <div
      data-testid="crop-gesture-area"
      className="crop-gesture-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <div
        data-testid="crop-outline"
        className="crop-outline"
        style={{ left: view.x, top: view.y, width: view.width, height: view.height }}
      />
      {corners.map(([x, y], i) => (
        <button
          key={i}
          type="button"
          className="crop-dot"
          aria-label={`${CORNERS[i]!.label}，方向键移动`}
          onKeyDown={onCornerKey(CORNERS[i]!.handle)}
          style={{ left: x - DOT_RADIUS, top: y - DOT_RADIUS, width: DOT_RADIUS * 2, height: DOT_RADIUS * 2 }}
        />
      ))}
    </div>
  );
}
