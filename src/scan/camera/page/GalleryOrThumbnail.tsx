/*
 * Switches between two buttons according to the model's pictures and the thumbnail rule. Both
 * routes end in the shared actions: one imports, the other hands over what was collected.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { CameraViewModel } from '../CameraViewModel';
import { showsThumbnail } from '../captureRules';
import type { CameraActions } from './CameraActions';
import { Thumbnail } from './Thumbnail';
import './cameraPage.css';

/** The control row's right end: the gallery, or once multi-shot has a picture, the thumbnail. */
export function GalleryOrThumbnail({ model, actions }: { readonly model: CameraViewModel; readonly actions: CameraActions }): ReactNode {
  // Both selectors run before the early return, since React needs the same hooks on each render.
  const pictures = useSelector(model, (m) => m.picPath);
  const thumbnail = useSelector(model, showsThumbnail);
  // The newest picture is shown with the total, so after two shots it is the second photo with a
  // count of 2.
  if (thumbnail) return <Thumbnail path={pictures.at(-1)} count={pictures.length} onTap={() => void actions.handOver()} />;
  return (
    <button type="button" className="cam-icon-button" aria-label="相册" data-testid="gallery-button" onClick={() => void actions.pickFromGallery()}>
      <LoadImage image="s_selectPic" width={32} fit="fitWidth" />
    </button>
  );
}
