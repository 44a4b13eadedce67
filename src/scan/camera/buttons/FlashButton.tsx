import type { ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { useValue } from '@/base/notify/hooks';
import type { CameraSession } from '@/platform/camera';
import { FlashIcon } from './FlashIcon';
import { nextFlashMode } from './flashCycle';
import { OrientedControl } from './OrientedControl';
import './cameraButtons.css';

export interface FlashButtonProps {
  readonly session: CameraSession;
}

/** The flash mode's icon, 32 design units; a tap moves to the next mode. Empty until the camera runs. */
export function FlashButton({ session }: FlashButtonProps): ReactNode {
  const mode = useValue(session.flashMode);
  if (mode === null) return null;
  return (
    <OrientedControl rotateWithDevice={false}>
      <button
        type="button"
        className="cam-icon-button"
        aria-label="闪光灯"
        data-testid="flash-button"
        onClick={() => {
          // The icon follows the session's mode once the camera has taken it.
          session.setFlashMode(nextFlashMode(mode)).catch((error: unknown) => XLog.e(`flash mode not set: ${errorText(error)}`));
        }}
      >
        <FlashIcon mode={mode} size={32} />
      </button>
    </OrientedControl>
  );
}
