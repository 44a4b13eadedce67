/**
 * A camera for unit and component tests, scripted from the test.
 *
 *   const camera = new FakeCameraPort({ permission: 'prompt', zoom: { min: 1, max: 5 } });
 *   installCameraPort(camera);              // and installFileLayer(new MemoryFileLayer())
 *   camera.nextStart = 'refused';           // how the next start() ends (default 'running')
 *   ... render the screen, tap ...
 *   camera.session.status.value             // the last opened session, as the screen sees it
 *   camera.session.crops                    // every setCropSize, in order, refused ones too
 *   camera.session.photos                   // paths written, with the crop each was cut to
 *   camera.session.streaming                // true between a start that ran and release()
 *
 * What it does:
 * - start() settles like the real camera: 'running', 'refused' or 'unavailable' from
 *   `nextStart`, firing onPermissionResult(true only for 'running'); a running start makes
 *   `permission()` answer 'granted', a refused one 'denied'. A permission of 'denied' refuses
 *   every start. 'hold' stays 'preparing' until `session.finishStart(outcome)`.
 * - flash mode and zoom follow the setters (flash 'none' and zoom 0 once running, null before);
 *   both are kept over a release, as on the real camera.
 * - setCropSize rejects what the real camera rejects, and once after `rejectNextCrop()`.
 * - takePhoto writes `photoBytes` through the file layer (the installed `files` unless one is
 *   given) as "/cache/camera/<n>.jpg" with increasing n; it fails when not running, and once
 *   after `failNextPhoto(reason)`.
 */
import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import { files as installedFiles, type FileLayer } from '@/platform/files';
import type { CameraPermission, CameraPort, CameraSession, CameraStatus, CaptureResult, CropSize, FlashMode } from '../CameraPort';
import { cropSizeProblem } from '../coverCrop';

export type FakeStartOutcome = 'running' | 'refused' | 'unavailable';

export interface FakeCameraOptions {
  permission?: CameraPermission;
  /** The camera's zoom limits; 1 and 1 by default (no zoom). */
  zoom?: { min: number; max: number };
  /** Bytes of every photo; a two-marker JPEG by default. */
  photoBytes?: Uint8Array;
  files?: FileLayer;
}

export interface FakePhoto {
  readonly path: string;
  /** The crop rectangle in force, null when none was set. */
  readonly crop: CropSize | null;
}

const FIRST_STAMP = 1_700_000_000_000_000;

export class FakeCameraPort implements CameraPort {
  permissionStatus: CameraPermission;
  nextStart: FakeStartOutcome | 'hold' = 'running';
  readonly sessions: FakeCameraSession[] = [];
  readonly zoomRange: { min: number; max: number };
  readonly photoBytes: Uint8Array;
  readonly fileLayer: FileLayer;
  private stamp = FIRST_STAMP;

  constructor(options: FakeCameraOptions = {}) {
    this.permissionStatus = options.permission ?? 'granted';
    this.zoomRange = options.zoom ?? { min: 1, max: 1 };
    this.photoBytes = options.photoBytes ?? new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    this.fileLayer = options.files ?? installedFiles;
  }

  /** The last opened session. */
  get session(): FakeCameraSession {
    const last = this.sessions.at(-1);
    if (!last) throw new Error('no camera session opened');
    return last;
  }

  open(): CameraSession {
    const session = new FakeCameraSession(this);
    this.sessions.push(session);
    return session;
  }

  async permission(): Promise<CameraPermission> {
    return this.permissionStatus;
  }

  /** Used by the sessions: photo names increase over the whole port. */
  nextPhotoPath(): string {
    return `/cache/camera/${this.stamp++}.jpg`;
  }
}

export class FakeCameraSession implements CameraSession {
  readonly status = new ValueNotifier<CameraStatus>('preparing');
  readonly flashMode = new ValueNotifier<FlashMode | null>(null);
  readonly zoom = new ValueNotifier<number | null>(null);
  readonly crops: CropSize[] = [];
  readonly photos: FakePhoto[] = [];
  /** The element of the last start. */
  video: HTMLVideoElement | null = null;
  starts = 0;
  releases = 0;
  streaming = false;

  private readonly permissionListeners = new Set<(granted: boolean) => void>();
  private chosenFlash: FlashMode = 'none';
  private chosenZoom = 0;
  private crop: CropSize | null = null;
  private cropRejection: string | null = null;
  private photoFailure: string | null = null;

  constructor(private readonly port: FakeCameraPort) {}

  onPermissionResult(listener: (granted: boolean) => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }

  async start(video: HTMLVideoElement): Promise<void> {
    this.stopStream();
    this.starts++;
    this.video = video;
    this.status.value = 'preparing';
    await Promise.resolve();
    if (this.port.nextStart !== 'hold') this.finishStart(this.port.nextStart);
  }

  /** Ends a start held by `nextStart = 'hold'`. */
  finishStart(outcome: FakeStartOutcome): void {
    const result = this.port.permissionStatus === 'denied' ? 'refused' : outcome;
    if (result === 'running') this.port.permissionStatus = 'granted';
    if (result === 'refused') this.port.permissionStatus = 'denied';
    for (const listener of [...this.permissionListeners]) listener(result === 'running');
    if (result === 'running') {
      this.streaming = true;
      this.flashMode.value = this.chosenFlash;
      this.zoom.value = this.chosenZoom;
    }
    this.status.value = result;
  }

  release(): void {
    this.releases++;
    this.stopStream();
  }

  private stopStream(): void {
    this.streaming = false;
    this.flashMode.value = null;
    this.zoom.value = null;
    if (this.status.value === 'running') this.status.value = 'preparing';
  }

  async minZoom(): Promise<number> {
    return this.port.zoomRange.min;
  }

  async maxZoom(): Promise<number> {
    return this.port.zoomRange.max;
  }

  async setZoom(zoom: number): Promise<void> {
    this.chosenZoom = Math.min(1, Math.max(0, zoom));
    if (this.streaming) this.zoom.value = this.chosenZoom;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.chosenFlash = mode;
    if (this.streaming) this.flashMode.value = mode;
  }

  /** The next setCropSize rejects with `reason`. */
  rejectNextCrop(reason = 'crop refused'): void {
    this.cropRejection = reason;
  }

  /** The next takePhoto fails with `reason`. */
  failNextPhoto(reason = 'photo failed'): void {
    this.photoFailure = reason;
  }

  async setCropSize(size: CropSize): Promise<void> {
    this.crops.push(size);
    const problem = this.cropRejection ?? cropSizeProblem(size);
    this.cropRejection = null;
    if (problem) throw new Error(problem);
    this.crop = size;
  }

  async takePhoto(): Promise<CaptureResult> {
    const failure = this.photoFailure ?? (this.status.value === 'running' ? null : 'the camera is not running');
    this.photoFailure = null;
    if (failure) return { status: 'failed', reason: failure };
    const path = this.port.nextPhotoPath();
    await this.port.fileLayer.writeBytes(path, this.port.photoBytes);
    this.photos.push({ path, crop: this.crop });
    return { status: 'success', path };
  }
}
