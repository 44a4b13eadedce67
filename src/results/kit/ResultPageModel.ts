import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** What every result page with a text panel or a document name keeps: panel place, name, format popup. */
export class ResultPageModel extends ChangeNotifier {
  private upOrDownValue = true;
  private fileNickNameValue: string | undefined;
  private formatVisibleValue = false;

  /** True: the text panel lies below the pictures; false: it covers them. */
  get upOrDown(): boolean {
    return this.upOrDownValue;
  }

  /** The document name shown in the name box and used when saving. */
  get fileNickName(): string | undefined {
    return this.fileNickNameValue;
  }

  get formatVisible(): boolean {
    return this.formatVisibleValue;
  }

  changeUpOrDownState(): void {
    this.upOrDownValue = !this.upOrDownValue;
    this.notifyListeners();
  }

  /** Moves the panel over the pictures; no notification when it is there already. */
  changeToDownState(): void {
    if (!this.upOrDownValue) return;
    this.upOrDownValue = false;
    this.notifyListeners();
  }

  changeFormatVisible(): void {
    this.formatVisibleValue = !this.formatVisibleValue;
    this.notifyListeners();
  }

  editFileNickName(name: string): void {
    this.fileNickNameValue = name;
    this.notifyListeners();
  }
}
