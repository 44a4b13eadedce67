import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { useScale } from '@/base/widgets/useScale';
import { ScanType } from '@/recognition/ScanType';
import type { CameraViewModel } from '../CameraViewModel';
import { CameraCenterViewModel } from './CameraCenterViewModel';
import { CardFrameDrawing } from './CardFrameDrawing';
import { CardPromptBand } from './CardPromptBand';
import { dimPath, frameFor } from './frameGeometry';
import { useElementSize } from '@/base/widgets/useElementSize';
import './cameraCenterView.css';

export interface CameraCenterViewProps {
  /**
   * The camera screen's model: the overlay follows its card and pictures and writes the frame's
   * place into it for the crop. Nothing is shown unless its route tool is `Card`.
   */
  readonly cameraModel: CameraViewModel;
}

/**
 * The card frame overlay: fills its parent (the preview area), dims it except the frame, draws
 * the frame and the prompt above it. Touches pass through to the preview.
 */
export function CameraCenterView({ cameraModel }: CameraCenterViewProps): ReactNode {
  const card = useSelector(cameraModel, (m) => m.currentScanType);
  const pictures = useSelector(cameraModel, (m) => m.picPath).length;
  const [overlay] = useState(() => new CameraCenterViewModel());
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const { du: unit } = useScale();
  const geometry = size && size.height > 0 ? frameFor(card, size.width, size.height, unit) : null;

  // Before paint, so a photo taken right after a change of card or size already has the new frame.
  useLayoutEffect(() => {
    if (!geometry) return;
    cameraModel.placeFrame(geometry);
    if (overlay.place(geometry)) overlay.notifyListeners();
  });

  if (cameraModel.routeScanType !== ScanType.Card) return null;
  return (
    <div ref={box} className="cam-center" data-testid="card-frame-overlay" style={{ pointerEvents: 'none' }}>
      {geometry && (
        <svg className="cam-center-dim" width={geometry.areaWidth} height={geometry.areaHeight} aria-hidden="true">
          <path d={dimPath(geometry)} fillRule="evenodd" fill="var(--cam-dim)" data-testid="card-frame-dim" />
        </svg>
      )}
      <CardFrameDrawing overlay={overlay} card={card} pictures={pictures} />
      <CardPromptBand overlay={overlay} card={card} pictures={pictures} />
    </div>
  );
}
