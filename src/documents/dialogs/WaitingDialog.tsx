import type { ReactNode } from 'react';
import { CustomDialog, type DialogController } from '@/base/dialog';
import type { Navigator } from '@/base/router/Navigator';
import { du } from '@/base/widgets/scale';
import './dialogs.css';

function WaitingBox(): ReactNode {
  return (
    <div className="q-waiting-box" data-testid="waiting-dialog" role="status">
      <span className="q-waiting-spinner" aria-hidden="true" />
    </div>
  );
}

/**
 * Shows the spinner box over the current screen and returns at once. It stays until the
 * caller dismisses `controller`, or the user taps outside or presses back; a dismissal after
 * the user closed it does nothing.
 */
export function showWaitingDialog(controller: DialogController, navigator?: Navigator): CustomDialog {
  const dialog = new CustomDialog(<WaitingBox />, {
    width: du(100),
    height: du(100),
    controller,
    cancelOnTouchOutside: true,
    canceledOnTouchBack: true,
    ...(navigator ? { navigator } : {}),
  });
  dialog.showDialog();
  return dialog;
}
