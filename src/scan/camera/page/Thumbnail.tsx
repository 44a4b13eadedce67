/*
 * Draws a button with the last picture, a count badge and a chevron. The picture's address comes
 * from usePictureUrl, while the badge and the tap go straight through from the props.
 */
import type { ReactNode } from 'react';
import { CustomText } from '@/base/widgets/CustomText';
import { NextIcon } from './cameraIcons';
import { usePictureUrl } from './usePictureUrl';
import './cameraPage.css';

export interface ThumbnailProps {
  /** The last picture collected. */
  readonly path: string | undefined;
  readonly count: number;
  readonly onTap: () => void;
}

/** Multi-shot's way on: the last picture with the number collected; a tap hands them over. */
export function Thumbnail({ path, count, onTap }: ThumbnailProps): ReactNode {
  // Null while the file is being read or when reading fails, so the box, badge and button appear
  // without an image and stay tappable.
  const url = usePictureUrl(path);
  return (
    <button type="button" className="cam-thumbnail" aria-label="下一步" data-testid="thumbnail" onClick={onTap}>
      <span className="cam-thumbnail-box">
        <span className="cam-thumbnail-picture">{url && <img src={url} alt="" data-testid="thumbnail-picture" />}</span>
        <span className="cam-badge" data-testid="thumbnail-badge">
          <CustomText text={String(count)} fontSize={12} color="var(--cam-on-bar)" />
        </span>
      </span>
      <NextIcon size={30} />
    </button>
  );
}
