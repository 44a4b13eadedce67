import { XLog } from '@/base/log/XLog';

/** The model side of the keyboard rule. */
export interface PanelPlacement {
  changeToDownState(): void;
}

/**
 * The keyboard opening moves the text panel over the pictures so the editor stays in view;
 * its closing leaves the panel where it is ("文本全屏" moves it back). Only a changed inset counts.
 */
export class KeyboardRule {
  private keyboardInset = 0;

  constructor(private readonly panel: PanelPlacement) {}

  didChangeMetrics(inset: number): void {
    if (inset === this.keyboardInset) return;
    this.keyboardInset = inset;
    if (inset > 0) {
      this.panel.changeToDownState();
      XLog.d(`键盘弹出，高度：${inset}`);
    } else {
      XLog.d('键盘收起');
    }
  }
}
