import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { Toast } from '@/base/toast/Toast';
import type { CameraSession } from '@/platform/camera';
import type { GalleryPick, GalleryPort } from '@/platform/gallery';
import { ScanType } from '@/recognition/ScanType';
import type { CameraViewModel } from '../CameraViewModel';
import { galleryPicksSeveral, shouldHandOver, showsThumbnail } from '../captureRules';
import { cropArea } from '../frame/cropArea';
import { HAND_OVER_FAILED, NOT_PICTURES, PICK_FAILED, skippedFiles } from './cameraTexts';
import type { ScanResultOpener } from './openDispatch';

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

export interface CameraActionDeps {
  readonly model: CameraViewModel;
  readonly session: CameraSession;
  /** The camera area's logical size now; null while it is not laid out. */
  readonly measureArea: () => AreaSize | null;
  readonly devicePixelRatio: () => number;
  readonly gallery: () => GalleryPort;
  /** The result dispatch, loaded on first use. */
  readonly scanResultOpener: () => Promise<ScanResultOpener>;
  /** Resolves at the end of the current frame, when the layout of a tap's changes is done. */
  readonly endOfFrame: () => Promise<void>;
  /** False once the screen has gone: late answers change nothing. */
  readonly alive: () => boolean;
}

/**
 * What the camera screen's taps start: a photo, a gallery import and the hand-over. One photo
 * at a time; one hand-over until the screen above has closed again.
 */
export class CameraActions {
  private capturing = false;
  private handingOver = false;

  constructor(private readonly deps: CameraActionDeps) {}

  async capture(): Promise<void> {
    if (this.capturing || this.handingOver) return;
    this.capturing = true;
    try {
      await this.takePhoto();
    } finally {
      this.capturing = false;
    }
  }

  async pickFromGallery(): Promise<void> {
    if (this.handingOver) return;
    const { model } = this.deps;
    const several = galleryPicksSeveral(model);
    let pick: GalleryPick | null;
    try {
      pick = await this.deps.gallery().pickImages({ multiple: several });
    } catch (error) {
      XLog.e(`camera->gallery pick failed: ${errorText(error)}`);
      if (this.deps.alive()) Toast.show(PICK_FAILED);
      return;
    }
    if (!pick || !this.deps.alive()) return;
    if (pick.paths.length === 0) {
      if (pick.rejected > 0) Toast.show(NOT_PICTURES);
      return;
    }
    if (pick.rejected > 0) Toast.show(skippedFiles(pick.rejected));
    if (several) {
      for (const path of pick.paths) model.addPic(path);
      await this.handOver();
      return;
    }
    const [first] = pick.paths;
    if (first !== undefined) this.collected(first);
  }

  /** The collected pictures leave the camera with the tool and both language labels. */
  async handOver(): Promise<void> {
    const { model } = this.deps;
    if (this.handingOver || model.picPath.length === 0) return;
    this.handingOver = true;
    try {
      const open = await this.deps.scanResultOpener();
      // A camera closed while the dispatch loaded opens nothing over the screen below.
      if (!this.deps.alive()) return;
      open(model.picPath, model.currentScanType, { inLanguage: model.inLanguage, outLanguage: model.outLanguage });
    } catch (error) {
      this.handingOver = false;
      XLog.e(`camera->hand-over failed: ${errorText(error)}`);
      if (!this.deps.alive()) return;
      Toast.show(HAND_OVER_FAILED);
      // Without a thumbnail to try again from, kept pictures would join the next photo's.
      if (!showsThumbnail(model)) model.reSet();
    }
  }

  /** The screen above has closed: the camera collects again. */
  returned(): void {
    this.handingOver = false;
  }

  private async takePhoto(): Promise<void> {
    const { model, session } = this.deps;
    await this.deps.endOfFrame();
    const area = this.deps.measureArea();
    if (!area || !this.deps.alive()) return;
    const crop = cropArea(area.width, area.height, this.deps.devicePixelRatio(), model, model.routeScanType === ScanType.Card);
    try {
      await session.setCropSize(crop);
    } catch (error) {
      // No photo for this tap; the next one tries again.
      XLog.e(`camera->crop size refused ${JSON.stringify(crop)}: ${errorText(error)}`);
      return;
    }
    const result = await session.takePhoto();
    if (result.status !== 'success') {
      XLog.e(`camera->no photo: ${result.reason}`);
      return;
    }
    if (this.deps.alive()) this.collected(result.path);
  }

  private collected(path: string): void {
    const { model } = this.deps;
    model.addPic(path);
    if (shouldHandOver(model)) void this.handOver();
  }
}
