/*
 * Stands in for a camera in jsdom tests of the controls. A test calls `run` to bring the session
 * up, fires pointer events at the controls, then reads `calls` and the notifiers. Setting zoom or
 * flash both records the call and updates the matching notifier.
 */
import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import type { CameraSession, CameraStatus, CaptureResult, CropSize, FlashMode } from '@/platform/camera';

/** A camera session for the controls' tests: values set by hand, calls recorded. */
export class FakeSession implements CameraSession {
  readonly status = new ValueNotifier<CameraStatus>('preparing');
  readonly flashMode = new ValueNotifier<FlashMode | null>(null);
  readonly zoom = new ValueNotifier<number | null>(null);
  readonly calls: string[] = [];
  limits = { min: 1, max: 1 };

  onPermissionResult(): () => void {
    return () => {};
  }
  async start(): Promise<void> {}
  release(): void {}
  async minZoom(): Promise<number> {
    this.calls.push('minZoom');
    return this.limits.min;
  }
  async maxZoom(): Promise<number> {
    this.calls.push('maxZoom');
    return this.limits.max;
  }
  async setZoom(zoom: number): Promise<void> {
    this.calls.push(`setZoom ${zoom}`);
    this.zoom.value = zoom;
  }
  async setFlashMode(mode: FlashMode): Promise<void> {
    this.calls.push(`setFlashMode ${mode}`);
    this.flashMode.value = mode;
  }
  async setCropSize(size: CropSize): Promise<void> {
    this.calls.push(`setCropSize ${JSON.stringify(size)}`);
  }
  async takePhoto(): Promise<CaptureResult> {
    return { status: 'failed', reason: 'fake' };
  }

  /** The camera runs with these values. */
  run(values: { flash?: FlashMode; zoom?: number } = {}): void {
    // Status changes last, so a reader that reacts to 'running' finds flash and zoom already
    // filled in. Nothing here goes into `calls`.
    this.flashMode.value = values.flash ?? 'none';
    this.zoom.value = values.zoom ?? 0;
    this.status.value = 'running';
  }
}

/** jsdom has no PointerEvent: the little of it the controls read. */
export class FakePointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // An explicit 0 is kept. Events without an id share pointer 1, so a two-finger gesture needs
    // distinct ids.
    this.pointerId = init.pointerId ?? 1;
  }
}
