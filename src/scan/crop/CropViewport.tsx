import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { useListenable } from '@/base/notify/hooks';
import { useElementSize } from '@/base/widgets/useElementSize';
import type { CropController } from './CropController';
import { CropHandles, placementOf } from './CropHandles';
import type { Size } from './cropGeometry';
import './crop.css';

/** How long the view eases to a new scale or turn. */
export const TRANSITION_MS = 200;
/** The shown copy of the picture is at most this many pixels on its long side; the crop uses the original. */
export const DISPLAY_MAX_SIDE = 2048;

/** The pixel size of the shown copy: the picture's own, or smaller to fit `maxSide`. */
export function displayResolution(picture: Size, maxSide = DISPLAY_MAX_SIDE): Size {
  // With the default limit, 4000 × 3000 gives k = 0.512 and a copy of 2048 × 1536. The floor of 1
  // keeps a very thin picture from rounding to a side of zero.
  const long = Math.max(picture.width, picture.height);
  if (long <= maxSide) return { width: picture.width, height: picture.height };
  const k = maxSide / long;
  return { width: Math.max(1, Math.round(picture.width * k)), height: Math.max(1, Math.round(picture.height * k)) };
}

const NOT_MEASURED: Size = { width: 0, height: 0 };

export interface CropViewportProps {
  readonly controller: CropController;
  readonly picture: ImageBitmap;
}

/** Puts a copy of the picture, scaled off the main thread, into the canvas. */
function useShownCopy(canvas: RefObject<HTMLCanvasElement | null>, picture: ImageBitmap, resolution: Size): void {
  useEffect(() => {
    const target = canvas.current;
    const renderer = target?.getContext('bitmaprenderer') ?? null;
    if (!renderer || typeof createImageBitmap === 'undefined') return;
    let gone = false;
    createImageBitmap(picture, { resizeWidth: resolution.width, resizeHeight: resolution.height, resizeQuality: 'high' }).then(
      (copy) => {
        if (gone) copy.close();
        else renderer.transferFromImageBitmap(copy);
      },
      (error: unknown) => XLog.e(`crop picture not shown: ${errorText(error)}`),
    );
    return () => {
      gone = true;
    };
  }, [canvas, picture, resolution.width, resolution.height]);
}

/** The turned picture, scaled and moved so the crop rectangle sits centred, with its handles. */
export function CropViewport({ controller, picture }: CropViewportProps): ReactNode {
  useListenable(controller);
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const size = useElementSize(box) ?? NOT_MEASURED;
  const { width, height } = controller.imageSize;
  const resolution = displayResolution(controller.imageSize);
  useShownCopy(canvas, picture, resolution);

  useEffect(() => {
    controller.setViewportSize(size);
  }, [controller, size]);

  const { scale, animated } = controller.viewport;
  const placement = placementOf(controller.viewportRect, scale, size.width, size.height);
  const frame = controller.frame;
  const transition = animated ? `transform ${TRANSITION_MS}ms ease-in-out` : 'none';

  return (
    <div ref={box} className="crop-viewport" data-testid="crop-viewport">
      <div
        className="crop-picture-frame"
        style={{
          width: frame.width,
          height: frame.height,
          transform: `translate(${placement.offsetX}px, ${placement.offsetY}px) scale(${scale})`,
          transition,
        }}
      >
        <canvas
          ref={canvas}
          className="crop-picture"
          width={resolution.width}
          height={resolution.height}
          style={{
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
