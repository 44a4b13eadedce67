import { CustomDialog } from '@/base/dialog/CustomDialog';
import { DialogController } from '@/base/dialog/DialogController';
import type { Navigator } from '@/base/router/Navigator';
import { du } from '@/base/widgets/scale';
import type { CountType } from '@/recognition/CountType';
import { CountDialogContent } from './CountDialogContent';

export const CountDialog = {
  /**
   * Asks which kind of objects to count. Neither the back key nor a tap outside closes it;
   * "确定" closes it and then hands the choice to `onChoice`, the close icon leaves for the home.
   */
  showCountDialog(onChoice: (type: CountType) => void, navigator?: Navigator): CustomDialog {
    const controller = new DialogController();
    const dialog = new CustomDialog(
      <CountDialogContent
        onConfirm={(type) => {
          controller.dismiss();
          onChoice(type);
        }}
      />,
      {
        controller,
        width: du(311),
        height: du(338),
        cancelOnTouchOutside: false,
        canceledOnTouchBack: false,
        ...(navigator ? { navigator } : {}),
      },
    );
    dialog.showDialog();
    return dialog;
  },
};
