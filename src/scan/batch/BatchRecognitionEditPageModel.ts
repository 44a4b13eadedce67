import { LanguagePair } from '@/recognition/photoTranslation';
import { ScanModel } from '@/recognition/ScanModel';

/** The batch edit page's model: the picture on show and photo translation's two languages. */
export class BatchRecognitionEditPageModel extends ScanModel {
  readonly languages = new LanguagePair(() => this.notifyListeners());
  private index = 0;

  get selectedIndex(): number {
    return this.index;
  }
  get inLanguage(): string {
    return this.languages.inLanguage;
  }
  get outLanguage(): string {
    return this.languages.outLanguage;
  }
  /** The source-language list is open. */
  get showIn(): boolean {
    return this.languages.showIn;
  }
  /** The target-language list is open. */
  get showOut(): boolean {
    return this.languages.showOut;
  }

  upSelectedIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
