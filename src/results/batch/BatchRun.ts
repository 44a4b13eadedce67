// One batch on the progress page: every picture uploaded at once, each reply kept in its
// page's slot, the first failure or the last success ending the batch exactly once. Replies
// after the end (or after the page has gone, when the model drops them) change nothing.
import type { BaseResp } from '@/base/net/BaseResp';
import { formatJson, getLanguage, isPhotoTranslation } from '@/recognition/photoTranslation';
import type { PhotoTranslationHandOver } from '@/recognition/photoTranslateRouteArgs';
import type { BatchArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { pictureAnswer, textContribution } from './batchMerge';
import type { BatchRecognitionPageModel } from './BatchRecognitionPageModel';

export const RECOGNITION_FAILED = '识别失败';

export interface BatchRunDeps {
  toast(text: string): void;
  /** Closes the page, when it is still on top. */
  close(): void;
  /** Replaces the page by the text result (the dispatch turns an empty text back itself). */
  openText(paths: readonly string[], scanType: ScanType, text: string): void;
  /** Replaces the page by the photo translation result. */
  openPhotoTranslation(args: PhotoTranslationHandOver): void;
}

export class BatchRun {
  private readonly slots: unknown[];
  private readonly step: number;
  private successes = 0;
  private ended = false;

  constructor(
    private readonly args: BatchArgs,
    private readonly model: BatchRecognitionPageModel,
    private readonly deps: BatchRunDeps,
  ) {
    this.slots = args.path.map(() => undefined);
    this.step = 100 / args.path.length;
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  /** Starts every upload, in page order, without waiting between them. */
  start(): void {
    const { path, scanType } = this.args;
    if (path.length === 0) {
      this.fail();
      return;
    }
    const languages = { inLanguage: getLanguage(this.args.inLanguage), outLanguage: getLanguage(this.args.outLanguage) };
    path.forEach((picture, index) => {
      this.model.startScan([picture], scanType, () => undefined, {
        ...languages,
        onSuccess: (reply) => this.onReply(index, reply),
      });
    });
  }

  onReply(index: number, reply: BaseResp): void {
    if (this.ended) return;
    if (reply.status !== 0) {
      this.fail();
      return;
    }
    const isTranslation = this.args.scanType === ScanType.TranslateAndTakePhotos;
    const contribution = isTranslation ? pictureAnswer(reply.data) : textContribution(this.args.scanType, reply.data);
    if (contribution === null) {
      this.fail();
      return;
    }
    this.model.upDateProgress(this.model.progress + this.step);
    this.successes += 1;
    this.slots[index] = contribution;
    if (this.successes < this.slots.length) return;
    this.ended = true;
    if (isTranslation) this.handOverTranslation();
    else this.deps.openText(this.args.path, this.args.scanType, this.slots.join(''));
  }

  private handOverTranslation(): void {
    const lists = formatJson(this.slots);
    if (!isPhotoTranslation(lists)) {
      this.fail();
      return;
    }
    this.deps.openPhotoTranslation({
      text_Content: lists.text_Content,
      img_Content: lists.img_Content,
      paths: [...this.args.path],
      scanType: this.args.scanType,
      inLanguage: this.args.inLanguage,
      outLanguage: this.args.outLanguage,
    });
  }

  private fail(): void {
    this.ended = true;
    this.deps.toast(RECOGNITION_FAILED);
    this.deps.close();
  }
}
