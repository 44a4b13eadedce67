/*
 * Draws the card frame at the place last stored in the overlay model, and redraws when that model
 * notifies. The card type picks the outline or a stretched picture, and the number of pictures
 * picks the side guide, if the card has one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/assets/assetUrl';
import { useListenable } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import { du } from '@/base/widgets/scale';
import type { ScanType } from '@/recognition/ScanType';
import { cardFrameKind } from './cardFrames';
import { sideGuide } from './cardPrompt';
import type { CameraCenterViewModel } from './CameraCenterViewModel';

export interface CardFrameDrawingProps {
  readonly overlay: CameraCenterViewModel;
  readonly card: ScanType;
  readonly pictures: number;
}

/**
 * The middle placement needs the shift by half its own height, since top: 50% alone would put the
 * guide's upper edge on the centre line.
 */
const guidePlace: Record<'rightMiddle' | 'topLeft', (inset: number) => CSSProperties> = {
  rightMiddle: (inset) => ({ right: du(inset), top: '50%', transform: 'translateY(-50%)' }),
  topLeft: (inset) => ({ left: du(inset), top: du(inset) }),
};

/** What is drawn inside the frame: the outline or the stretched guide, and the side to show. */
export function CardFrameDrawing({ overlay, card, pictures }: CardFrameDrawingProps): ReactNode {
  useListenable(overlay);
  // Height 0 means no frame has been placed yet. The check stays below the hook, which must run on
  // every render.
  if (overlay.frameHeight <= 0) return null;
  const { drawing } = cardFrameKind(card);
  const guide = sideGuide(card, pictures);
  // The overlay's values are already logical pixels and go in unscaled, while the guide's inset is
  // in design units and passes through du. The left margin serves for the right as well, because
  // the frame sits centred across the preview.
  return (
    <div
      className="cam-frame"
      data-testid="card-frame"
      style={{ left: overlay.frameLeft, right: overlay.frameLeft, top: overlay.frameTop, bottom: overlay.frameBottom }}
    >
      {drawing === 'outline' ? (
        <div className="cam-frame-outline" data-testid="card-frame-outline" />
      ) : (
        <img className="cam-frame-picture" src={assetUrl(drawing)} alt="" aria-hidden="true" data-asset={drawing} />
      )}
      {guide && (
        <span className="cam-frame-guide" style={guidePlace[guide.corner](guide.inset)}>
          <LoadImage image={guide.asset} height={guide.height} fit="contain" />
        </span>
      )}
    </div>
  );
}
