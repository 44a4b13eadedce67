/*
 * Shows the prompt, and for some cards a side counter, in the strip above the card frame. Its
 * height follows the overlay model, while wording and placement come from the card type and the
 * number of pictures.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from '@/base/notify/hooks';
import { CustomText } from '@/base/widgets/CustomText';
import { du } from '@/base/widgets/scale';
import type { ScanType } from '@/recognition/ScanType';
import type { PromptPlacement } from './cardFrames';
import { cardPrompt } from './cardPrompt';
import type { CameraCenterViewModel } from './CameraCenterViewModel';

export interface CardPromptBandProps {
  readonly overlay: CameraCenterViewModel;
  readonly card: ScanType;
  readonly pictures: number;
}

/**
 * Spacing along the band's height for each placement; the paddings are design units.
 */
const layout: Record<PromptPlacement, CSSProperties> = {
  high: { justifyContent: 'flex-start', paddingTop: du(26) },
  top: { justifyContent: 'flex-start', paddingTop: du(11) },
  centred: { justifyContent: 'center' },
  low: { justifyContent: 'flex-end', paddingBottom: du(40) },
};

/** The prompt in the band between the preview's top and the frame, with the side counter. */
export function CardPromptBand({ overlay, card, pictures }: CardPromptBandProps): ReactNode {
  useListenable(overlay);
  // Nothing is shown until the overlay has placed a frame.
  if (overlay.frameHeight <= 0) return null;
  const prompt = cardPrompt(card, pictures);
  // Using frameTop as the height ends the band exactly where the frame begins. Without a counter
  // the gap above the text drops to 0, so the placement's own padding alone positions it.
  return (
    <div className="cam-prompt" data-testid="card-prompt" style={{ height: overlay.frameTop, ...layout[prompt.placement] }}>
      {prompt.counter && <CustomText text={prompt.counter} fontSize={24} color="var(--cam-on-bar)" />}
      <span style={{ marginTop: prompt.counter ? du(11) : 0 }}>
        <CustomText text={prompt.text} fontSize={16} color="var(--cam-on-bar)" />
      </span>
    </div>
  );
}
