// The camera as the camera screen uses it: a live preview of the back camera with the
// screen's own controls over it, flash and zoom, the crop rectangle sent before each photo,
// and photos written as files into the scratch folder.
import type { ValueNotifier } from '@/base/notify/ChangeNotifier';

/** Flash modes in the camera's own order. */
export const FLASH_MODES = ['none', 'on', 'auto', 'always'] as const;
export type FlashMode = (typeof FLASH_MODES)[number];

/**
 * The rectangle the next photo is cut to, in physical pixels of the whole camera area:
 * `top` below its top edge, `bottom` above its bottom edge, `left` in from its left edge
 * and as much from its right edge.
 */
export interface CropSize {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * preparing: no picture yet (black); running: preview on screen, controls offered;
 * refused: the camera permission was refused; unavailable: no camera, or it failed to start.
 */
export type CameraStatus = 'preparing' | 'running' | 'refused' | 'unavailable';

/** Photo outcome: a file in the scratch folder, or why there is none. */
export type CaptureResult = { readonly status: 'success'; readonly path: string } | { readonly status: 'failed'; readonly reason: string };

/** The camera's permission as the screen asks it: "prompt" means not granted and the system may still ask. */
export type CameraPermission = 'granted' | 'prompt' | 'denied';

/** One running camera (the photo state): created per camera screen, released when it goes. */
export interface CameraSession {
  readonly status: ValueNotifier<CameraStatus>;
  /** Null until the camera runs. */
  readonly flashMode: ValueNotifier<FlashMode | null>;
  /** The zoom on the camera's own 0-to-1 scale; null until the camera runs. */
  readonly zoom: ValueNotifier<number | null>;
  /** Fires after each permission request the camera made itself, granted or not. */
  onPermissionResult(listener: (granted: boolean) => void): () => void;
  /** Starts (or starts again, after `release`) the preview into `video`. Never rejects: failures show in `status`. */
  start(video: HTMLVideoElement): Promise<void>;
  /** Stops every track: the camera light goes off. `start` may follow. */
  release(): void;
  /** The camera's zoom limits, in its own units (1 and 1 when it cannot zoom). */
  minZoom(): Promise<number>;
  maxZoom(): Promise<number>;
  setZoom(zoom: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Sets the rectangle of the next photo; rejects when the camera cannot take it (then no photo is taken). */
  setCropSize(size: CropSize): Promise<void>;
  /** Takes a photo cut to the last crop rectangle, as a JPEG in the scratch folder. */
  takePhoto(): Promise<CaptureResult>;
}

export interface CameraPort {
  /** A new session; nothing runs until `start`. */
  open(): CameraSession;
  /** The permission's status now, without asking the user. */
  permission(): Promise<CameraPermission>;
}
