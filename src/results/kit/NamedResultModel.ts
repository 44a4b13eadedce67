import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** What every result page with a document name keeps: the name and the format popup. */
export class NamedResultModel extends ChangeNotifier {
  private fileNickNameValue: string | undefined;
  private formatVisibleValue = false;

  /** The document name shown in the name box and used when saving. */
  get fileNickName(): string | undefined {
    return this.fileNickNameValue;
  }

  get formatVisible(): boolean {
    return this.formatVisibleValue;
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
