import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** Whether the home's bottom bar shows; the documents screen hides it while selecting. */
export class ShowHomeBottomModel extends ChangeNotifier {
  private shown = true;

  get show(): boolean {
    return this.shown;
  }

  set show(value: boolean) {
    if (value === this.shown) return;
    this.shown = value;
    this.notifyListeners();
  }

  /** Stores the value and notifies, also when it does not change. */
  setShow(value: boolean): void {
    this.shown = value;
    this.notifyListeners();
  }
}
