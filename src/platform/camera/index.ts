import type { CameraPort } from './CameraPort';

export type { CameraPermission, CameraPort, CameraSession, CameraStatus, CaptureResult, CropSize, FlashMode } from './CameraPort';
export { FLASH_MODES } from './CameraPort';

let current: CameraPort | null = null;
let load: (() => Promise<CameraPort>) | null = null;
let loading: Promise<void> | null = null;

/** Installs the camera behind `cameraPort()` (start-up, tests); returns the one it replaces. */
export function installCameraPort(next: CameraPort): CameraPort | null {
  const previous = current;
  current = next;
  return previous;
}

/** Installs a camera whose code is fetched on `cameraReady()`, so the start does not carry it. */
export function installCameraPortLoader(next: () => Promise<CameraPort>): void {
  load = next;
  loading = null;
}

/** Resolves once a camera is installed (fetching a loader's code once); a failed fetch is tried again next time. */
export function cameraReady(): Promise<void> {
  if (current || !load) return Promise.resolve();
  const from = load;
  loading ??= from().then(
    (port) => {
      if (load === from) current ??= port;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The installed camera. */
export function cameraPort(): CameraPort {
  if (!current) throw new Error('no camera installed');
  return current;
}
