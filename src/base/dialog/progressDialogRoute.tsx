import type { OpenedProgressDialog, ProgressDialogRequest } from '@/base/page/progressDialogOpener';
import type { Navigator } from '@/base/router/Navigator';
import { CustomDialog } from './CustomDialog';
import { ProgressDialog } from './ProgressDialog';

/**
 * Opens a screen's progress dialog: no dim, no outside close; the back key closes it only
 * when cancelable. `close` removes exactly this dialog and does nothing once it is gone.
 * When the dialog leaves in any other way (the back key, a pop from elsewhere) the screen
 * is told through `onClosedElsewhere`, so its shown flag never outlives the dialog.
 */
export function openProgressDialogRoute(request: ProgressDialogRequest, navigator?: Navigator): OpenedProgressDialog {
  let closing = false;
  const dialog = new CustomDialog(<ProgressDialog text={request.text} />, {
    bgTransparent: true,
    cancelOnTouchOutside: false,
    canceledOnTouchBack: request.cancelable,
    ...(navigator ? { navigator } : {}),
    dismissListener: () => {
      if (!closing) request.onClosedElsewhere();
    },
  });
  dialog.showDialog();
  return {
    close() {
      closing = true;
      dialog.controller.dismiss();
    },
  };
}
