import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** Opens and closes one dialog showing; released when the dialog has gone. */
export class DialogController extends ChangeNotifier {
  private shownFlag = false;

  get shown(): boolean {
    return this.shownFlag;
  }

  show(): void {
    if (this.shownFlag || this.disposed) return;
    this.shownFlag = true;
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this.shownFlag || this.disposed) return;
    this.shownFlag = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.shownFlag = false;
    super.dispose();
  }
}
