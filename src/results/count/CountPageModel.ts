import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** The count page's model: the document name and the format popup. */
export class CountPageModel extends ChangeNotifier {
  private fileNickNameValue: string | undefined;
  private formatVisibleValue = false;

  get fileNickName(): string | undefined {
    return this.fileNickNameValue;
  }

  get formatVisible(): boolean {
    return this.formatVisibleValue;
  }

  editFileNickName(name: string): void {
    this.fileNickNameValue = name;
    this.notifyListeners();
  }

  changeFormatVisible(): void {
    this.formatVisibleValue = !this.formatVisibleValue;
    this.notifyListeners();
  }
}
