/*
 * Draws the close icon as a button that goes back one route, used by both the title bar and the
 * stopped screen.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { CloseIcon } from './cameraIcons';
import './cameraPage.css';

/** Leaves the camera. */
export function CloseButton(): ReactNode {
  return (
    <button type="button" className="cam-close" aria-label="关闭" data-testid="camera-close" onClick={() => NavigatorUtils.goBack()}>
      <CloseIcon size={20} />
    </button>
  );
}
