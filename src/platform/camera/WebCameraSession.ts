// One camera session over getUserMedia: the back camera's stream in the screen's <video>,
// zoom and torch through the track, photos cut to the crop rectangle. The chosen flash mode
// and zoom outlive a release, so a screen that comes back gets the camera as it left it.
import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import { FileRoots, joinPath, type FileLayer } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import type { CameraSession, CameraStatus, CaptureResult, CropSize, FlashMode } from './CameraPort';
import { cropSizeProblem, cropSource } from './coverCrop';
import type { CameraShot } from './frameCutter';
import { nextPhotoStamp } from './photoStamp';
import { applyCameraConstraints, hasTorch, zoomRange, type ZoomRange } from './trackFeatures';

export const CAMERA_DIR = joinPath(FileRoots.cache, 'camera');

export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
};

export interface SessionDeps {
  /** Undefined where the page has no camera access at all (an insecure origin, an old WebView). */
  mediaDevices(): Pick<MediaDevices, 'getUserMedia'> | undefined;
  readonly files: FileLayer;
  cutPicture(shot: CameraShot): Promise<Uint8Array>;
}

interface LiveCamera {
  readonly stream: MediaStream;
  readonly track: MediaStreamTrack;
  readonly video: HTMLVideoElement;
  readonly zoom: ZoomRange;
  readonly torch: boolean;
  torchOn: boolean;
}

const FILL_LIGHT: Record<FlashMode, FillLightMode | null> = { none: null, on: 'flash', auto: 'auto', always: null };

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/** Refusals by the user or the page's policy; anything else means no usable camera. */
function isRefusal(error: unknown): boolean {
  return ['NotAllowedError', 'SecurityError'].includes(errorName(error));
}

/** The camera failed after access was given: busy or broken hardware. */
function failedAfterAccess(error: unknown): boolean {
  return ['NotReadableError', 'AbortError'].includes(errorName(error));
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export class WebCameraSession implements CameraSession {
  readonly status = new ValueNotifier<CameraStatus>('preparing');
  readonly flashMode = new ValueNotifier<FlashMode | null>(null);
  readonly zoom = new ValueNotifier<number | null>(null);

  private readonly permissionListeners = new Set<(granted: boolean) => void>();
  private live: LiveCamera | null = null;
  /** Bumped by every start and release, so a start overtaken by either lets its stream go. */
  private generation = 0;
  private chosenFlash: FlashMode = 'none';
  private chosenZoom = 0;
  private crop: CropSize | null = null;

  constructor(private readonly deps: SessionDeps) {}

  onPermissionResult(listener: (granted: boolean) => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }

  async start(video: HTMLVideoElement): Promise<void> {
    this.release();
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.status.value = 'preparing';
    video.muted = true;
    video.playsInline = true;

    const devices = this.deps.mediaDevices();
    if (!devices?.getUserMedia) {
      this.status.value = 'unavailable';
      return;
    }
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia(CAMERA_CONSTRAINTS);
    } catch (error) {
      this.firePermissionResult(failedAfterAccess(error));
      if (current()) this.status.value = isRefusal(error) ? 'refused' : 'unavailable';
      return;
    }
    this.firePermissionResult(true);
    const track = stream.getVideoTracks()[0];
    if (!current() || !track) {
      stopTracks(stream);
      if (current()) this.status.value = 'unavailable';
      return;
    }

    const live: LiveCamera = { stream, track, video, zoom: zoomRange(track), torch: hasTorch(track), torchOn: false };
    this.live = live;
    // The camera taken by another app or unplugged ends the track from outside.
    track.addEventListener('ended', () => {
      if (this.live !== live) return;
      this.release();
      this.status.value = 'unavailable';
    });
    video.srcObject = stream;
    try {
      await video.play();
    } catch {
      if (!current()) return;
      this.release();
      this.status.value = 'unavailable';
      return;
    }
    if (!current()) return;
    await this.restoreChoices(live);
    if (!current()) return;
    this.flashMode.value = this.chosenFlash;
    this.zoom.value = this.chosenZoom;
    this.status.value = 'running';
  }

  release(): void {
    this.generation++;
    const live = this.live;
    this.live = null;
    if (live) {
      stopTracks(live.stream);
      if (live.video.srcObject === live.stream) live.video.srcObject = null;
    }
    this.flashMode.value = null;
    this.zoom.value = null;
    if (this.status.value === 'running') this.status.value = 'preparing';
  }

  async minZoom(): Promise<number> {
    return this.live?.zoom.min ?? 1;
  }

  async maxZoom(): Promise<number> {
    return this.live?.zoom.max ?? 1;
  }

  async setZoom(zoom: number): Promise<void> {
    if (Number.isNaN(zoom)) return;
    const z = Math.min(1, Math.max(0, zoom));
    const live = this.live;
    if (!live) {
      this.chosenZoom = z;
      return;
    }
    // A zoom the camera does not take leaves it where it was; the notifier shows the truth.
    if (!(await this.applyZoom(live, z)) || this.live !== live) return;
    this.chosenZoom = z;
    this.zoom.value = z;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.chosenFlash = mode;
    const live = this.live;
    if (!live) return;
    await this.applyTorch(live, mode === 'always');
    if (this.live === live) this.flashMode.value = mode;
  }

  async setCropSize(size: CropSize): Promise<void> {
    const problem = cropSizeProblem(size);
    if (problem) throw new Error(problem);
    this.crop = { width: size.width, height: size.height, top: size.top, bottom: size.bottom, left: size.left };
  }

  async takePhoto(): Promise<CaptureResult> {
    const live = this.live;
    if (!live || this.status.value !== 'running') return { status: 'failed', reason: 'the camera is not running' };
    try {
      const { video, track } = live;
      const area = { width: video.clientWidth, height: video.clientHeight };
      const crop = this.crop ?? { width: area.width, height: area.height, top: 0, bottom: 0, left: 0 };
      const source = cropSource(crop, area, { width: video.videoWidth, height: video.videoHeight });
      if (!source) return { status: 'failed', reason: 'nothing of the picture lies in the crop rectangle' };
      const bytes = await this.deps.cutPicture({ video, track, source, fillLight: FILL_LIGHT[this.chosenFlash] });
      const path = joinPath(CAMERA_DIR, `${nextPhotoStamp()}.jpg`);
      if (!(await this.deps.files.exists(CAMERA_DIR))) await this.deps.files.mkdir(CAMERA_DIR);
      await this.deps.files.writeBytes(path, bytes);
      return { status: 'success', path };
    } catch (error) {
      return { status: 'failed', reason: errorText(error, { name: false }) };
    }
  }

  private firePermissionResult(granted: boolean): void {
    for (const listener of [...this.permissionListeners]) listener(granted);
  }

  private async restoreChoices(live: LiveCamera): Promise<void> {
    if (this.chosenZoom !== 0 && !(await this.applyZoom(live, this.chosenZoom))) this.chosenZoom = 0;
    await this.applyTorch(live, this.chosenFlash === 'always');
  }

  private async applyZoom(live: LiveCamera, z: number): Promise<boolean> {
    if (live.zoom.max === live.zoom.min) return true;
    try {
      await applyCameraConstraints(live.track, { zoom: live.zoom.min + z * (live.zoom.max - live.zoom.min) });
      return true;
    } catch {
      return false;
    }
  }

  /** Best effort: a torch that will not light leaves the flash mode chosen all the same. */
  private async applyTorch(live: LiveCamera, on: boolean): Promise<void> {
    if (!live.torch || live.torchOn === on) return;
    try {
      await applyCameraConstraints(live.track, { torch: on });
      live.torchOn = on;
    } catch {
      // the mode still changes
    }
  }
}
