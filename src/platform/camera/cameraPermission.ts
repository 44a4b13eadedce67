// The camera permission without asking the user: the Camera plugin's status on the phone, the
// Permissions API in the browser.
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { CameraPermission } from './CameraPort';

/** The sources asked; replaced by scripted ones in tests. */
export interface PermissionSources {
  isNativePlatform(): boolean;
  /** `Camera.checkPermissions().camera` of @capacitor/camera. */
  nativeCameraState(): Promise<string>;
  /** `navigator.permissions.query({ name: 'camera' })`'s state; rejects where the browser cannot ask. */
  browserCameraState(): Promise<string>;
}

export const platformPermissionSources: PermissionSources = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  nativeCameraState: async () => (await Camera.checkPermissions()).camera,
  browserCameraState: async () => {
    if (!navigator.permissions) throw new Error('no Permissions API');
    return (await navigator.permissions.query({ name: 'camera' })).state;
  },
};

// 'prompt-with-rationale' (Android after one refusal) still lets the system ask; 'limited'
// is the photo library's partial grant and does not apply to the camera itself.
const STATES: Record<string, CameraPermission> = {
  granted: 'granted',
  limited: 'granted',
  denied: 'denied',
  prompt: 'prompt',
  'prompt-with-rationale': 'prompt',
};

/** A status that cannot be read counts as "prompt": the camera's own request will ask. */
export async function cameraPermission(sources: PermissionSources): Promise<CameraPermission> {
  try {
    const state = sources.isNativePlatform() ? await sources.nativeCameraState() : await sources.browserCameraState();
    return STATES[state] ?? 'prompt';
  } catch {
    return 'prompt';
  }
}
