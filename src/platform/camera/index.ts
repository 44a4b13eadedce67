import type { CameraPort } from './CameraPort';

export type { CameraPermission, CameraPort, CameraSession, CameraStatus, CaptureResult, CropSize, FlashMode } from './CameraPort';
export { FLASH_MODES } from './CameraPort';

let current: CameraPort | null = null;

/** Installs the camera behind `cameraPort()` (start-up, tests); returns the one it replaces. */
export function installCameraPort(next: CameraPort): CameraPort | null {
  const previous = current;
  current = next;
  return previous;
}

/** The installed camera. */
export function cameraPort(): CameraPort {
  if (!current) throw new Error('no camera installed');
  return current;
}
