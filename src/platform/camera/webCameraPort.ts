// The camera in the browser and in the Android WebView: getUserMedia for the preview and the
// photo (Capacitor's WebView turns the page's camera request into the CAMERA permission), the
// Camera plugin only for reading the permission on the phone.
import { files as fileLayer } from '@/platform/files';
import type { CameraPort } from './CameraPort';
import { cameraPermission, platformPermissionSources, type PermissionSources } from './cameraPermission';
import { cutVideoFrame } from './frameCutter';
import { WebCameraSession, type SessionDeps } from './WebCameraSession';

export interface WebCameraDeps extends SessionDeps {
  readonly permissions: PermissionSources;
}

const platformDeps: WebCameraDeps = {
  mediaDevices: () => navigator.mediaDevices,
  files: fileLayer,
  cutPicture: cutVideoFrame,
  permissions: platformPermissionSources,
};

/** The real camera; tests replace any of its sources. */
export function createWebCameraPort(deps: Partial<WebCameraDeps> = {}): CameraPort {
  const all: WebCameraDeps = { ...platformDeps, ...deps };
  return {
    open: () => new WebCameraSession(all),
    permission: () => cameraPermission(all.permissions),
  };
}
