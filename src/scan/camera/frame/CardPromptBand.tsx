/*
 * Shows the prompt for the current card above the frame, sized from the overlay model and worded
 * by `cardPrompt`.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/base/notify/hooks';
import { CustomText } from '@/base/widgets/CustomText';
import type { ScanType } from '@/recognition/ScanType';
import { cardPrompt } from './cardPrompt';
import type { CameraCenterViewModel } from './CameraCenterViewModel';

export interface CardPromptBandProps {
  readonly overlay: CameraCenterViewModel;
  readonly card: ScanType;
  readonly pictures: number;
}

/** The prompt in the band between the preview's top and the frame, with the side counter. */
export function CardPromptBand({ overlay, card, pictures }: CardPromptBandProps): ReactNode {
  // `place()` changes the overlay object in place, so the props look the same; this subscription
  // is what redraws the band when the frame moves. It stays above the early return because hooks
  // must run on every render.
  useListenable(overlay);
  // Height 0 means no layout yet, so `frameTop` is not usable as the band's height.
  if (overlay.frameHeight <= 0) return null;
  const prompt = cardPrompt(card, pictures);
  return (
    <div className="cam-prompt" data-testid="card-prompt" data-placement={prompt.placement} style={{ height: overlay.frameTop }}>
      {prompt.counter && <CustomText text={prompt.counter} fontSize={24} color="var(--cam-on-bar)" />}
      <span className={prompt.counter ? 'cam-prompt-under-counter' : undefined}>
        <CustomText text={prompt.text} fontSize={16} color="var(--cam-on-bar)" />
      </span>
    </div>
  );
}
