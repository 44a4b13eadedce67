import type { ReactNode } from 'react';
import { CustomText } from '@/base/widgets/CustomText';
import { CAMERA_UNAVAILABLE, PERMISSION_REFUSED } from './cameraTexts';
import { CloseButton } from './CloseButton';
import './cameraPage.css';

/** The black screen of a camera that does not run, with one line why and a way out. */
export function CameraStopped({ refused }: { readonly refused: boolean }): ReactNode {
  return (
    <div className="cam-stopped" data-testid="camera-stopped">
      <div className="cam-title-bar">
        <CloseButton />
      </div>
      <div className="cam-stopped-line" role="status">
        <CustomText text={refused ? PERMISSION_REFUSED : CAMERA_UNAVAILABLE} fontSize={16} color="var(--cam-on-bar)" />
      </div>
    </div>
  );
}
