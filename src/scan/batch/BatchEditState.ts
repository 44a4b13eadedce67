// What the batch edit page keeps besides its model: the pictures, the crop views built so far,
// and the crop loop. One loop at a time: a tap while it runs is ignored, so a double tap never
// uploads the batch twice. A loop that hands over to the progress page keeps the page busy
// for good (the page is being replaced); a PDF share frees it again.
import { XLog } from '@/base/log/XLog';
import { ImageTool } from '@/platform/image/ImageTool';
import { errorText } from '@/base/log/errorText';
import { readBatchArgs, writeBatchArgs, type BatchArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import type { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';
import type { CropperItemViewState } from './CropperItemViewState';

const failureText = (error: unknown): string => `发生错误: ${errorText(error, { name: false })}`;

export interface BatchEditDeps {
  /** Shares one PDF of the pictures; false when it could not be made. */
  sharePdf(paths: readonly string[]): Promise<boolean>;
  /** Replaces the edit page by the progress page. */
  openProgress(args: BatchArgs): void;
  toast(text: string): void;
  /** The page is still in the navigator's stack (a dialog may be over it). */
  isShown(): boolean;
}

/** The verb of the page: what the action does to the pictures. */
export function actionWordOf(scanType: ScanType | undefined): string {
  if (scanType === ScanType.TranslateAndTakePhotos) return '翻译';
  if (scanType === ScanType.PictureToPDF) return '导出';
  return '识别';
}

export class BatchEditState {
  readonly path: readonly string[];
  readonly scanType: ScanType | undefined;
  readonly actionWord: string;
  private readonly views = new Map<number, CropperItemViewState>();
  private running = false;

  constructor(
    readonly viewModel: BatchRecognitionEditPageModel,
    args: unknown,
    private readonly deps: BatchEditDeps,
  ) {
    const read = readBatchArgs(args);
    this.path = read?.path ?? [];
    this.scanType = read?.scanType;
    this.actionWord = actionWordOf(this.scanType);
    // Labels chosen on the camera page carry over.
    if (read?.outLanguage !== undefined) viewModel.languages.setLabels(read.inLanguage ?? '', read.outLanguage);
  }

  get currentIndex(): number {
    return this.viewModel.selectedIndex;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The crop view of picture `index` tells its state, or null when it goes. */
  readonly attach = (index: number, view: CropperItemViewState | null): void => {
    if (view) this.views.set(index, view);
    else this.views.delete(index);
  };

  readonly left = (): void => {
    if (this.currentIndex > 0) this.viewModel.upSelectedIndex(this.currentIndex - 1);
  };

  readonly right = (): void => {
    if (this.currentIndex < this.path.length - 1) this.viewModel.upSelectedIndex(this.currentIndex + 1);
  };

  readonly rotateLeft = (): void => this.views.get(this.currentIndex)?.onRotateCCW();

  readonly rotateRight = (): void => this.views.get(this.currentIndex)?.onRotateCW();

  /** The action button: crops every picture in page order, then hands the copies on. */
  readonly startScan = (): void => {
    const scanType = this.scanType;
    if (this.running || !scanType || this.path.length === 0) return;
    this.running = true;
    this.viewModel.startScan([], scanType, () => void this.cropLoop(scanType), { needUploadFile: false });
  };

  private async cropLoop(scanType: ScanType): Promise<void> {
    let handedOver = false;
    try {
      const cropped = await this.cropAll();
      if (cropped === null || this.viewModel.disposed) return;
      if (scanType === ScanType.PictureToPDF) {
        await this.deps.sharePdf(cropped);
        return;
      }
      if (!this.deps.isShown()) return;
      handedOver = true;
      const { inLanguage, outLanguage } = this.viewModel;
      this.deps.openProgress(writeBatchArgs({ path: cropped, scanType, inLanguage, outLanguage }));
    } catch (error) {
      XLog.e(`batch crop failed: ${errorText(error, { name: false })}`);
    } finally {
      if (!handedOver) this.running = false;
    }
  }

  /** New scratch copies of every picture, in page order; null when one is missing. */
  private async cropAll(): Promise<string[] | null> {
    const cropped: string[] = [];
    for (const [index, path] of this.path.entries()) {
      if (this.viewModel.disposed) return null;
      const view = this.views.get(index);
      if (view) {
        // A picture on show that has not loaded yet ends the loop without a word; one that
        // cannot be shown at all says why.
        const copy = await view.crop();
        if (copy === null) {
          if (view.loadFailure !== null) this.deps.toast(failureText(view.loadFailure));
          return null;
        }
        cropped.push(copy);
        continue;
      }
      const copy = await this.scaledCopy(path);
      if (copy === null) return null;
      cropped.push(copy);
    }
    return cropped;
  }

  /** A picture never shown goes on whole, only scaled. */
  private async scaledCopy(path: string): Promise<string | null> {
    let picture: ImageBitmap;
    try {
      picture = await ImageTool.fileToUiImage(path);
    } catch (error) {
      this.deps.toast(failureText(error));
      return null;
    }
    try {
      // The picture tool shows why when it gives no path.
      return await ImageTool.resizeImageToGallery(picture);
    } finally {
      picture.close();
    }
  }
}
