/*
 * Lays out the bottom controls and holds no state of its own. The strip, flash, shutter and
 * gallery end each get just the objects they work on. Flash and shutter read the camera session,
 * while taking a photo and importing or handing over pictures go through the shared `actions`.
 */
import type { ReactNode } from 'react';
import type { CameraSession } from '@/platform/camera';
import { CaptureButton } from '../buttons/CaptureButton';
import { FlashButton } from '../buttons/FlashButton';
import type { BottomStrip as StripKind } from '../cameraLayout';
import type { CameraViewModel } from '../CameraViewModel';
import { BottomStrip } from './BottomStrip';
import type { CameraActions } from './CameraActions';
import { GalleryOrThumbnail } from './GalleryOrThumbnail';
import './cameraPage.css';

/**
 * The `session` must be the same one `actions` was built with, as CameraView does. Otherwise the
 * flash would be switched on one camera and the photo taken by another.
 */
export interface CameraBottomBarProps {
  readonly model: CameraViewModel;
  readonly session: CameraSession;
  readonly strip: StripKind;
  readonly actions: CameraActions;
}

/** The black bar under the preview: the tool's strip, then flash, shutter and gallery. */
export function CameraBottomBar({ model, session, strip, actions }: CameraBottomBarProps): ReactNode {
  return (
    <div className="cam-bottom-bar" data-testid="camera-bottom-bar" data-strip={strip}>
      <BottomStrip model={model} strip={strip} />
      <div className="cam-control-row">
        <div className="cam-control-start">
          <FlashButton session={session} />
        </div>
        <CaptureButton session={session} onCapture={() => void actions.capture()} />
        <div className="cam-control-end">
          <GalleryOrThumbnail model={model} actions={actions} />
        </div>
      </div>
    </div>
  );
}
