import { ScanType } from '@/recognition/ScanType';
import { cardFrameKind, type PromptPlacement } from './cardFrames';

export interface CardPrompt {
  readonly placement: PromptPlacement;
  /** "1/2" before the first side, "2/2" after it; null for one-sided cards. */
  readonly counter: string | null;
  readonly text: string;
}

/** The picture of the side to show next, placed in the frame (design units). */
export interface SideGuide {
  readonly asset: 's_cimg2' | 's_cimg1';
  readonly height: number;
  /** Portrait side: at the middle of the right edge; emblem side: at the top left corner. */
  readonly corner: 'rightMiddle' | 'topLeft';
  readonly inset: number;
}

/** The prompt above the frame for a card type with `pictures` collected so far. */
export function cardPrompt(card: ScanType, pictures: number): CardPrompt {
  const { placement, text } = cardFrameKind(card);
  const counter = placement === 'centred' || placement === 'low' ? `${Math.min(pictures + 1, 2)}/2` : null;
  if (placement === 'low') return { placement, counter, text: pictures === 0 ? '请将人像面对准线框' : '请将国徽对准线框' };
  return { placement, counter, text };
}

/** Only the two-sided identity card shows which side goes next. */
export function sideGuide(card: ScanType, pictures: number): SideGuide | null {
  if (card !== ScanType.IDCard2) return null;
  return pictures === 0
    ? { asset: 's_cimg2', height: 137, corner: 'rightMiddle', inset: 25 }
    : { asset: 's_cimg1', height: 83, corner: 'topLeft', inset: 12 };
}
