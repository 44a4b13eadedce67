import { Alignment } from '@/base/dialog/Alignment';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { DialogController } from '@/base/dialog/DialogController';
import { du } from '@/base/widgets/scale';
import { LanguageRows } from './LanguageRows';

/** How one screen's list looks: its class stem and test ids, and the title bar it hangs under. */
export interface LanguageListLook {
  /** The class names' stem (see `LanguageRows`). */
  readonly classStem: string;
  readonly testId: string;
  readonly rowTestId?: string;
  /** The title bar's height in design units; the list covers everything below it. */
  readonly barHeight: number;
}

/** What a list offers and whom it tells. */
export interface LanguageChoice {
  readonly labels: readonly string[];
  readonly current: string;
  /** A row was tapped (the current one too); the list is already closing. */
  readonly onChoose: (label: string) => void;
  /** True once the list is shown; false a frame after it has gone. */
  readonly onOpenChange: (open: boolean) => void;
}

export interface LanguageListOptions extends LanguageChoice {
  readonly look: LanguageListLook;
}

/**
 * Opens a language list as a transparent dialog under the title bar. A tapped row closes it
 * and is handed on; a tap elsewhere in it, a tap outside or the back key only closes it.
 */
export function showLanguageList({ look, labels, current, onChoose, onOpenChange }: LanguageListOptions): CustomDialog {
  const controller = new DialogController();
  const dialog = new CustomDialog(
    <LanguageRows
      classStem={look.classStem}
      testId={look.testId}
      rowTestId={look.rowTestId}
      labels={labels}
      current={current}
      onPick={(label) => {
        controller.dismiss();
        onChoose(label);
      }}
      onDismiss={() => controller.dismiss()}
    />,
    {
      controller,
      bgTransparent: true,
      alignment: Alignment.bottomCenter,
      width: '100%',
      height: `calc(100% - ${du(look.barHeight)} - env(safe-area-inset-top, 0px))`,
      showListener: () => onOpenChange(true),
      dismissListener: () => requestAnimationFrame(() => onOpenChange(false)),
    },
  );
  dialog.showDialog();
  return dialog;
}
