/*
 * Holds what the batch edit page shows and tells listeners about each write. A setter stores its
 * value in a private field and then calls notifyListeners; the getters read the same fields back.
 * showBatchLanguageList writes the labels and open flags from the list's callbacks. No setter
 * compares old and new values, so writing the same value again notifies again.
 */
import { ScanModel } from '@/recognition/ScanModel';

export const DEFAULT_IN_LANGUAGE = '自动检测';
export const DEFAULT_OUT_LANGUAGE = '中文';

/** The batch edit page's model: the picture on show and photo translation's two languages. */
export class BatchRecognitionEditPageModel extends ScanModel {
  private index = 0;
  private inLabel = DEFAULT_IN_LANGUAGE;
  private outLabel = DEFAULT_OUT_LANGUAGE;
  private inOpen = false;
  private outOpen = false;

  get selectedIndex(): number {
    return this.index;
  }
  get inLanguage(): string {
    return this.inLabel;
  }
  get outLanguage(): string {
    return this.outLabel;
  }
  /** The source-language list is open. */
  get showIn(): boolean {
    return this.inOpen;
  }
  /** The target-language list is open. */
  get showOut(): boolean {
    return this.outOpen;
  }

  upSelectedIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /**
   * Both labels are stored before the single notification, so a listener can't see a new label
   * beside an old one.
   */
  setLanguages(inLanguage: string, outLanguage: string): void {
    this.inLabel = inLanguage;
    this.outLabel = outLanguage;
    this.notifyListeners();
  }

  setInLanguage(label: string): void {
    this.inLabel = label;
    this.notifyListeners();
  }

  setOutLanguage(label: string): void {
    this.outLabel = label;
    this.notifyListeners();
  }

  setShowIn(open: boolean): void {
    this.inOpen = open;
    this.notifyListeners();
  }

  setShowOut(open: boolean): void {
    this.outOpen = open;
    this.notifyListeners();
  }
}
