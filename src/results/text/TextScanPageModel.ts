import { ResultPageModel } from '@/results/kit/ResultPageModel';

/** The text result page's model: the shared result fields and the picture on show. */
export class TextScanPageModel extends ResultPageModel {
  private selectedIndexValue = 0;

  get selectedIndex(): number {
    return this.selectedIndexValue;
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndexValue = index;
    this.notifyListeners();
  }
}
