// What the preview keeps besides its model: the tool, the paths, the crop controller on show,
// and the recognise action. One action at a time: from the tap until its reply arrives (or the
// screen has gone), further taps are ignored, so the preview and the camera never close twice.
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { FileTool } from '@/documents';
import { ImageTool } from '@/platform/image/ImageTool';
import { UPLOAD_WIDTH } from '@/platform/image/pixelOps';
import { errorText } from '@/base/log/errorText';
import { readCaptureArgs } from '@/recognition/resultRouteArgs';
import type { ScanType } from '@/recognition/ScanType';
import type { CropController } from '../crop/CropController';
import { FilePicture } from './FilePicture';
import type { PreviewcameraModel } from './PreviewcameraModel';
import { workingCopy } from './workingCopy';

/** Shown, with the reason, when there is no picture to work on. */
export const failureText = (error: unknown): string => `发生错误: ${errorText(error, { name: false })}`;

export class PreviewcameraState {
  readonly scanType: ScanType | null;
  /** The first picture of the arguments; the others are not used. */
  readonly imagePath: string | null;
  /** What the next tap uploads: the working copy, then each new scratch file of a crop. */
  private uploadPathValue: string | null = null;
  private controller: CropController | null = null;
  private prepared: Promise<string> | null = null;
  private busy = false;

  constructor(
    readonly viewModel: PreviewcameraModel,
    args: unknown,
  ) {
    const read = readCaptureArgs(args);
    this.scanType = read?.scanType ?? null;
    this.imagePath = read?.path[0] ?? null;
  }

  get uploadPath(): string | null {
    return this.uploadPathValue;
  }

  get cropController(): CropController | null {
    return this.controller;
  }

  /** The crop view hands over the controller of the picture on show. */
  readonly setCropController = (controller: CropController): void => {
    this.controller = controller;
  };

  private get gone(): boolean {
    return this.viewModel.disposed;
  }

  /** Once, when the screen's model is set up: prepares the working copy and shows it. */
  start(): void {
    const path = this.imagePath;
    this.prepared = path === null ? Promise.reject(new Error('No picture to recognise')) : workingCopy(path);
    this.prepared.then(
      (working) => {
        if (this.gone) return;
        this.uploadPathValue = working;
        this.viewModel.imageProvider = new FilePicture(working);
      },
      (error: unknown) => XLog.e(`preview has no picture: ${errorText(error, { name: false })}`),
    );
  }

  readonly rotateLeft = (): void => this.controller?.onRotateCCW();

  readonly rotateRight = (): void => this.controller?.onRotateCW();

  /** The action button: crop, narrow, show the cut, then one recognition request. */
  readonly recognise = async (): Promise<void> => {
    if (this.busy || this.gone) return;
    this.busy = true;
    let requested = false;
    try {
      requested = await this.cropAndRequest();
    } catch (error) {
      XLog.e(`recognise failed: ${errorText(error, { name: false })}`);
    } finally {
      if (!requested) this.busy = false;
    }
  };

  private async cropAndRequest(): Promise<boolean> {
    const scanType = this.scanType;
    let uploadPath: string;
    try {
      if (!scanType) throw new Error('No scan tool');
      uploadPath = this.uploadPathValue ?? (await (this.prepared ?? Promise.reject(new Error('Not started'))));
    } catch (error) {
      Toast.show(failureText(error));
      return false;
    }
    if (this.gone) return false;

    // Cut at the upload width: the picture tool would narrow it to that anyway.
    const picture = await this.controller?.crop(UPLOAD_WIDTH);
    if (this.gone) {
      picture?.close();
      return false;
    }
    if (picture) {
      let scratch: string | null;
      try {
        scratch = await ImageTool.resizeImageToGallery(picture);
      } finally {
        picture.close();
      }
      // No path: the picture tool has shown why; the user may tap again.
      if (!scratch || this.gone) return false;
      uploadPath = this.uploadPathValue = scratch;
      this.viewModel.imageProvider = new FilePicture(scratch);
    }

    const paths = [uploadPath];
    this.viewModel.startScan(paths, scanType, () => this.viewModel.changeIdentifyState(), {
      onSuccess: (reply) => {
        this.busy = false;
        FileTool.analysisResults(paths, reply, scanType);
      },
    });
    return true;
  }
}
