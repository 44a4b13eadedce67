import { BaseDialog, CustomDialog } from '@/base/dialog';
import type { Navigator } from '@/base/router/Navigator';

/**
 * Shows the standard dialog and resolves true on confirm, false when it was closed any other
 * way (cancel, a tap outside, the back key).
 */
export function confirmDialog(title: string, text: string, navigator?: Navigator): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    const dialog = new CustomDialog(<BaseDialog title={title} content={text} onConfirm={() => (confirmed = true)} />, {
      // The confirm handler runs right after the dialog closed: read its answer a moment later.
      dismissListener: () => queueMicrotask(() => resolve(confirmed)),
      ...(navigator ? { navigator } : {}),
    });
    dialog.showDialog();
  });
}
