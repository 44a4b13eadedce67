import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useListenable } from '@/base/notify/hooks';
import type { CropController } from './CropController';
import { CropHandles, placementOf } from './CropHandles';

/** How long the view eases to a new scale or turn. */
export const TRANSITION_MS = 200;

export interface CropViewportProps {
  readonly controller: CropController;
  readonly picture: ImageBitmap;
}

function useBoxSize(ref: RefObject<HTMLDivElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = (): void => {
      const { width, height } = box.getBoundingClientRect();
      setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The turned picture, scaled and moved so the crop rectangle sits centred, with its handles. */
export function CropViewport({ controller, picture }: CropViewportProps): ReactNode {
  useListenable(controller);
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const size = useBoxSize(box);

  useEffect(() => {
    controller.setViewportSize(size);
  }, [controller, size]);

  useEffect(() => {
    const target = canvas.current;
    const context = target?.getContext('2d');
    if (!target || !context) return;
    context.clearRect(0, 0, target.width, target.height);
    context.drawImage(picture, 0, 0);
  }, [picture]);

  const { scale, animated } = controller.viewport;
  const placement = placementOf(controller.cropRect, scale, size.width, size.height);
  const frame = controller.frame;
  const { width, height } = controller.imageSize;
  const transition = animated ? `transform ${TRANSITION_MS}ms ease-in-out` : 'none';

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: frame.width,
          height: frame.height,
          transformOrigin: '0 0',
          transform: `translate(${placement.offsetX}px, ${placement.offsetY}px) scale(${scale})`,
          transition,
        }}
      >
        <canvas
          ref={canvas}
          width={width}
          height={height}
          style={{
            position: 'absolute',
            left: (frame.width - width) / 2,
            top: (frame.height - height) / 2,
            width,
            height,
            transform: `rotate(${controller.turns * 90}deg)`,
          }}
        />
      </div>
      <CropHandles controller={controller} placement={placement} />
    </div>
  );
}
