import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/assets/assetUrl';

interface Props {
  readonly image: string;
  /** Plain logical pixels, as the reward screens give them; a missing side follows the picture. */
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** An asset picture at a size in logical pixels (the reward screens do not scale by design units). */
export function Picture({ image, width, height, style, onTap, testId }: Props): ReactNode {
  return <img src={assetUrl(image)} alt="" data-testid={testId} onClick={onTap} style={{ display: 'block', width, height, ...style }} />;
}
