import { NamedResultModel } from './NamedResultModel';

/** What every result page with a text panel keeps: panel place, besides name and format popup. */
export class ResultPageModel extends NamedResultModel {
  private upOrDownValue = true;

  /** True: the text panel lies below the pictures; false: it covers them. */
  get upOrDown(): boolean {
    return this.upOrDownValue;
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
}
