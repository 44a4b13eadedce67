import { ScanModel } from '@/recognition/ScanModel';

/** The progress page's model: the uploads belong to it, so its disposal drops late replies. */
export class BatchRecognitionPageModel extends ScanModel {
  private progressValue = 0;

  /** The share of pictures answered with success, in percent (a running sum of 100 / n). */
  get progress(): number {
    return this.progressValue;
  }

  upDateProgress(value: number): void {
    this.progressValue = value;
    this.notifyListeners();
  }
}
